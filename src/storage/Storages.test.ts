/*
 * Checks how the per-user stores are opened together and what a few of them write. The helper
 * chains fourteen store constructors, with the first supplying the user uuid from which the later
 * ids are built. A wrapper around each constructor lets one test record completed opens and
 * another record attempts and inject a failure. The last test opens three stores directly and
 * compares their raw text.
 */
import * as JobsOffset from '#src/api/JobsOffset';
import { IO } from '#src/core/IO';
import type { Logger } from '#src/core/Logger';
import { Uuid } from '#src/core/Uuid';
import * as Job_Codec from '#src/jobs/Job_Codec';
import * as Storage_CurrentMovement from '#src/storage/Storage_CurrentMovement';
import * as Storage_CurrentMovementLocations from '#src/storage/Storage_CurrentMovementLocations';
import * as Storage_Geofence from '#src/storage/Storage_Geofence';
import * as Ids from '#src/storage/Storage_Ids';
import * as Storage_Instance from '#src/storage/Storage_Instance';
import * as Storage_JobMovements from '#src/storage/Storage_JobMovements';
import * as Storage_JobsOffset from '#src/storage/Storage_JobsOffset';
import * as Storage_Profile from '#src/storage/Storage_Profile';
import * as Storage_Session from '#src/storage/Storage_Session';
import * as Storage_TrackerDebugLog from '#src/storage/Storage_TrackerDebugLog';
import * as Storage_TrackerEvents from '#src/storage/Storage_TrackerEvents';
import * as Storage_TrackerJobEvents from '#src/storage/Storage_TrackerJobEvents';
import * as Storage_TrackerLastEvent from '#src/storage/Storage_TrackerLastEvent';
import * as Storage_UserUuid from '#src/storage/Storage_UserUuid';
import * as Storage_Version from '#src/storage/Storage_Version';
import * as Storages from '#src/storage/Storages';
import { captureLogger, freshKeyValue } from '#src/testing/storageFixtures';

const user = Uuid.fromStringUnsafe('00000000-0000-4000-8000-0000000000aa');

/**
 * Receives each store's name and its still unrun opening effect, and must return an effect of the
 * same type, so a test can act before or after the open without altering the chain.
 */
type Wrap = <A>(name: string, io: IO<A, string>) => IO<A, string>;

// The fourteen stores in their fixed order, chained as storage boot chains them.
function open(logger: Logger, key: string, wrap: Wrap) {
  const { map, apply } = Storages.Boot;
  // The first store has a fixed id and needs no uuid. Its result is paired with the user, and that
  // uuid is what the chain hands to each later step.
  const first = wrap(
    Ids.UserUuid.name,
    IO.map(
      Storage_UserUuid.make(undefined, undefined, Ids.UserUuid.storageId, logger),
      (s) => [user, s] as const,
    ),
  );
  // Adapts a store without path or encryption key to a chain step: given the uuid, it builds the
  // id from the name, for instance session followed by a dot and the uuid.
  const plain =
    <A>(name: string, make: (p: undefined, k: undefined, id: string, l: Logger) => IO<A, string>) =>
    (uuid: Uuid) =>
      wrap(name, make(undefined, undefined, Ids.make(name, uuid), logger));
  // makeCurried takes the stores one at a time, so each apply below fills the next position.
  // Swapping two steps changes both the opening order and which store lands in which slot.
  const s1 = map(first, Storages.makeCurried);
  // The profile cannot go through plain, because it is the one store here that is given the
  // encryption key.
  const s2 = apply(s1, (uuid) =>
    wrap(Ids.Profile.name, Storage_Profile.make(undefined, key, Ids.Profile.storageId(uuid), logger)),
  );
  const s3 = apply(s2, plain(Ids.Session.name, Storage_Session.make));
  const s4 = apply(s3, plain(Ids.Version.name, Storage_Version.make));
  const s5 = apply(s4, plain(Ids.Geofence.name, Storage_Geofence.make));
  const s6 = apply(s5, plain(Ids.CurrentMovement.name, Storage_CurrentMovement.make));
  const s7 = apply(s6, plain(Ids.CurrentMovementLocations.name, Storage_CurrentMovementLocations.make));
  const s8 = apply(s7, plain(Ids.Movements.name, Storage_JobMovements.make));
  const s9 = apply(s8, plain(Ids.TrackerEvents.name, Storage_TrackerEvents.make));
  const s10 = apply(s9, plain(Ids.TrackerJobEvents.name, Storage_TrackerJobEvents.make));
  const s11 = apply(s10, plain(Ids.TrackerLastEvent.name, Storage_TrackerLastEvent.make));
  const s12 = apply(s11, plain(Ids.TrackerDebugLog.name, Storage_TrackerDebugLog.make));
  const s13 = apply(s12, plain(Ids.Jobs.name, Job_Codec.make));
  return apply(s13, plain(Ids.JobsOffset.name, Storage_JobsOffset.make));
}

/**
 * These names serve three checks: the opening order, the store names, and the ids, where every
 * name except userUuid gets the uuid as a suffix.
 */
const order = [
  'userUuid',
  'profile',
  'session',
  'storageVersion',
  'geofence',
  'currentMovement',
  'currentMovementLocations',
  'movements',
  'trackerEvents',
  'trackerJobEvents',
  'trackerLastEvent',
  'trackerDebugLog',
  'jobs',
  'jobsOffset',
];

describe('the per-user stores', () => {
  it('opens the fourteen stores in order, under the fixed user uuid id and the per-user ids', async () => {
    const kv = freshKeyValue();
    const opened: string[] = [];
    const key = await IO.toPromise(Storage_Instance.encryptionKey());
    // tap records a name only after its store has opened successfully, so the list holds completed
    // opens.
    const r = await IO.toPromise(
      open(captureLogger(), key, (name, io) => IO.tap(io, () => opened.push(name))),
    );
    expect(opened).toEqual(order);
    expect(r.userUuid).toBe(user);
    const s = r.value;
    // Listed in the same sequence as order, because the id and name comparisons below are
    // positional.
    const stores = [
      Storages.userUuid(s),
      Storages.profile(s),
      Storages.session(s),
      Storages.version(s),
      Storages.geofence(s),
      Storages.currentMovement(s),
      Storages.currentMovementLocations(s),
      Storages.movements(s),
      Storages.trackerEvents(s),
      Storages.trackerJobEvents(s),
      Storages.trackerLastEvent(s),
      Storages.trackerDebugLog(s),
      Storages.jobs(s),
      Storages.jobsOffset(s),
    ];
    expect(stores.map((store) => store.id)).toEqual(
      order.map((n) => (n === 'userUuid' ? 'userUuid' : `${n}.${user}`)),
    );
    expect(stores.map((store) => store.storage.name)).toEqual(order);
    // Only the profile, which holds the device token and the secrets, is encrypted.
    for (const store of [Storages.userUuid(s), Storages.profile(s), Storages.session(s)])
      await IO.toPromise(store.setJson({ x: 1 }));
    expect(kv.isEncrypted({ id: `profile.${user}` })).toBe(true);
    expect(kv.isEncrypted({ id: `session.${user}` })).toBe(false);
    expect(kv.isEncrypted({ id: 'userUuid' })).toBe(false);
  });

  it('stops at the first store that cannot be opened: none after it is opened', async () => {
    const kv = freshKeyValue();
    const started: string[] = [];
    // Here the name is pushed before the open runs, so the failing store is listed too. The fault
    // is armed only when currentMovement's turn comes, leaving the five stores before it to open
    // normally.
    const r = IO.toPromise(
      open(captureLogger(), 'k', (name, io) =>
        IO.suspendIO(() => {
          started.push(name);
          if (name === 'currentMovement') kv.fail('open', new Error('no space'));
          return io;
        }),
      ),
    );
    // The chain fails with a string rather than an Error object, hence the comparison with plain
    // text.
    await expect(r).rejects.toBe('Error: no space');
    // currentMovement is at index 5, so the slice keeps six names, up to and including it.
    expect(started).toEqual(order.slice(0, order.indexOf('currentMovement') + 1));
  });

  it('keeps the user uuid, the migration version and the jobs offset as JSON values', async () => {
    const kv = freshKeyValue();
    const logger = captureLogger();
    const run = IO.toPromise;
    const uuid = await run(Storage_UserUuid.make(undefined, undefined, 'userUuid', logger));
    const version = await run(Storage_Version.make(undefined, undefined, 'storageVersion.u', logger));
    const offset = await run(Storage_JobsOffset.make(undefined, undefined, 'jobsOffset.u', logger));
    await run(uuid.set(user));
    await run(version.set(10));
    await run(offset.set(JobsOffset.fromNumber(1714.5)));
    const text = (id: string) => kv.open({ id }).getString('data');
    // Each value is a bare JSON scalar with no wrapping object. The uuid keeps its JSON quotes,
    // and the offset keeps its fraction.
    expect([text('userUuid'), text('storageVersion.u'), text('jobsOffset.u')]).toEqual([
      `"${user}"`,
      '10',
      '1714.5',
    ]);
    // Both planted texts are valid JSON, so the parser accepts them and the codecs refuse them:
    // 9.5 is not an integer, and the string is not a uuid. Each read gives none and adds one
    // decode line, in the order of the reads.
    kv.open({ id: 'storageVersion.u' }).set('data', '9.5');
    kv.open({ id: 'userUuid' }).set('data', '"not-a-uuid"');
    expect(await run(version.get())).toBeUndefined();
    expect(await run(uuid.get())).toBeUndefined();
    expect(logger.errors).toEqual([
      '[storage storageVersion] failed to decode value: Expected int, got 9.5',
      '[storage userUuid] failed to decode value: Invalid UUID',
    ]);
  });
});
