import { D, failureToDebugString } from '#src/core/Decode';
import { IO } from '#src/core/IO';
import type { Logger } from '#src/core/Logger';
import { error, type Option, ok, type Result } from '#src/core/Result';
import { Uuid } from '#src/core/Uuid';
import type { Void } from '#src/core/Void';
import * as Job_Codec from '#src/jobs/Job_Codec';
import { platform } from '#src/platform/Platform';
import type { TabClaim } from '#src/platform/TabLock';
import * as Keys from '#src/storage/DeprecatedStorage_Keys';
import * as Migrations from '#src/storage/Migrations';
import * as Storage_CurrentMovement from '#src/storage/Storage_CurrentMovement';
import * as Storage_CurrentMovementLocations from '#src/storage/Storage_CurrentMovementLocations';
import * as Storage_Geofence from '#src/storage/Storage_Geofence';
import * as Ids from '#src/storage/Storage_Ids';
import * as Storage_Instance from '#src/storage/Storage_Instance';
import * as Storage_JobMovements from '#src/storage/Storage_JobMovements';
import * as Storage_JobsOffset from '#src/storage/Storage_JobsOffset';
import * as Storage_Profile from '#src/storage/Storage_Profile';
import * as Storage_ProfileRecovery from '#src/storage/Storage_ProfileRecovery';
import * as Storage_Session from '#src/storage/Storage_Session';
import * as Storage_TrackerDebugLog from '#src/storage/Storage_TrackerDebugLog';
import * as Storage_TrackerEvents from '#src/storage/Storage_TrackerEvents';
import * as Storage_TrackerJobEvents from '#src/storage/Storage_TrackerJobEvents';
import * as Storage_TrackerLastEvent from '#src/storage/Storage_TrackerLastEvent';
import * as Storage_UserUuid from '#src/storage/Storage_UserUuid';
import type { ValueStorage } from '#src/storage/Storage_Value';
import * as Storage_Version from '#src/storage/Storage_Version';
import * as Storages from '#src/storage/Storages';

// Opens one user's stores in their fixed order and brings their data up to date.

export type Booted = { readonly userUuid: Uuid; readonly storages: Storages.Storages };
export type BootResult = Result<Booted, string>;

type Maker<A> = (path: undefined, key: undefined, id: string, logger: Logger) => IO<A, string>;

const plain =
  <A>(name: string, make: Maker<A>) =>
  (logger: Logger, userUuid: Uuid): IO<A, string> =>
    make(undefined, undefined, Ids.make(name, userUuid), logger);

// The one store opened with the installation's key: its value carries the device token.
export const makeProfileStorage = (logger: Logger, userUuid: Uuid) =>
  IO.flatMap(Storage_Instance.encryptionKey(), (key) =>
    Storage_Profile.make(undefined, key, Ids.Profile.storageId(userUuid), logger),
  );
export const makeSessionStorage = plain(Ids.Session.name, Storage_Session.make);
export const makeVersionStorage = plain(Ids.Version.name, Storage_Version.make);
export const makeGeofenceStorage = plain(Ids.Geofence.name, Storage_Geofence.make);
export const makeCurrentMovementStorage = plain(Ids.CurrentMovement.name, Storage_CurrentMovement.make);
export const makeCurrentMovementLocationsStorage = plain(
  Ids.CurrentMovementLocations.name,
  Storage_CurrentMovementLocations.make,
);
export const makeMovementsStorage = plain(Ids.Movements.name, Storage_JobMovements.make);
export const makeTrackerEventsStorage = plain(Ids.TrackerEvents.name, Storage_TrackerEvents.make);
export const makeTrackerJobEventsStorage = plain(Ids.TrackerJobEvents.name, Storage_TrackerJobEvents.make);
export const makeTrackerLastEventStorage = plain(Ids.TrackerLastEvent.name, Storage_TrackerLastEvent.make);
export const makeTrackerDebugLogStorage = plain(Ids.TrackerDebugLog.name, Storage_TrackerDebugLog.make);
export const makeJobsStorage = plain(Ids.Jobs.name, Job_Codec.make);
export const makeJobsOffsetStorage = plain(Ids.JobsOffset.name, Storage_JobsOffset.make);

const decodeLegacyUuid = D.field('data', D.field('user', D.field('uuid', Uuid.decode)));

// The legacy login record names the user of a device that has not yet been migrated.
const legacyUserUuid: IO<Uuid, string> = IO.flatMap(Keys.registration, (item) => {
  if (item === undefined) return IO.throw(noUser);
  if (item.tag === 'error') return IO.throw(item.error);
  const r = decodeLegacyUuid(item.value);
  return r.tag === 'ok' ? IO.pure(r.value) : IO.throw(failureToDebugString(r.error));
});

// The given uuid wins over the stored one; what is found is not written back.
export const makeUserUuidStorage = (
  logger: Logger,
  userUuid: Option<Uuid>,
): IO<readonly [Uuid, ValueStorage<Uuid>], string> =>
  IO.flatMap(Storage_UserUuid.make(undefined, undefined, Ids.UserUuid.storageId, logger), (store) => {
    const found: IO<Uuid, string> =
      userUuid !== undefined
        ? IO.pure(userUuid)
        : IO.flatMap(
            store.get(),
            (stored): IO<Uuid, string> => (stored !== undefined ? IO.pure(stored) : legacyUserUuid),
          );
    return IO.map(found, (uuid) => [uuid, store] as const);
  });

type Found = IO<readonly [Uuid, ValueStorage<Uuid>], string>;

// The user's stores are read from the device all at once, so that each opens in its turn from
// what is already in memory rather than waiting for a read of its own after the one before. Each
// store's open goes through the same read (or makes it again once this one has failed), so a
// failure is met and reported there.
const userStores = [
  Ids.Profile,
  Ids.Session,
  Ids.Version,
  Ids.Geofence,
  Ids.CurrentMovement,
  Ids.CurrentMovementLocations,
  Ids.Movements,
  Ids.TrackerEvents,
  Ids.TrackerJobEvents,
  Ids.TrackerLastEvent,
  Ids.TrackerDebugLog,
  Ids.Jobs,
  Ids.JobsOffset,
] as const;

const readAhead = (userUuid: Uuid): IO<void, never> =>
  IO.suspend(() => {
    for (const store of userStores)
      platform.keyValue.load({ id: store.storageId(userUuid) }).catch(() => undefined);
  });

// Opens the fourteen stores for the user found, each only once the one before it has opened.
const openFound = (logger: Logger, found: Found): IO<Storages.Opened<Storages.Storages>, string> => {
  const { map, apply } = Storages.Boot;
  const at =
    <A>(make: (logger: Logger, userUuid: Uuid) => IO<A, string>) =>
    (uuid: Uuid) =>
      make(logger, uuid);
  const s1 = map(found, Storages.makeCurried);
  const s2 = apply(s1, at(makeProfileStorage));
  const s3 = apply(s2, at(makeSessionStorage));
  const s4 = apply(s3, at(makeVersionStorage));
  const s5 = apply(s4, at(makeGeofenceStorage));
  const s6 = apply(s5, at(makeCurrentMovementStorage));
  const s7 = apply(s6, at(makeCurrentMovementLocationsStorage));
  const s8 = apply(s7, at(makeMovementsStorage));
  const s9 = apply(s8, at(makeTrackerEventsStorage));
  const s10 = apply(s9, at(makeTrackerJobEventsStorage));
  const s11 = apply(s10, at(makeTrackerLastEventStorage));
  const s12 = apply(s11, at(makeTrackerDebugLogStorage));
  const s13 = apply(s12, at(makeJobsStorage));
  return apply(s13, at(makeJobsOffsetStorage));
};

// Finds the user and opens the fourteen stores.
export const openStorages = (
  logger: Logger,
  userUuid: Option<Uuid>,
): IO<Storages.Opened<Storages.Storages>, string> => openFound(logger, makeUserUuidStorage(logger, userUuid));

// The boot of a tab while another tab of the app holds the stores.
export const openElsewhere = 'The app is open in another tab';

const noUser = 'User uuid is not set';

const claimTab: IO<TabClaim, string> = IO.mapError(
  IO.fromPromise<TabClaim, unknown>(() => platform.tabLock.claim()),
  (e) => String(e),
);

// The user to open the stores for, once this tab holds them and the profile store can open.
// At a start, a stored user whose profile is gone, or had to be discarded, is signed out: the
// start then ends as on a device where nobody is signed in, and a sign-in boots anew.
const findUser = (logger: Logger, userUuid: Option<Uuid>): Found =>
  IO.flatMap(claimTab, (claim) => {
    if (claim === 'elsewhere') return IO.throw(openElsewhere);
    return IO.flatMap(makeUserUuidStorage(logger, userUuid), (found) => {
      const [uuid, store] = found;
      const checked = IO.flatMap(readAhead(uuid), () => Storage_ProfileRecovery.check(logger, uuid));
      return IO.flatMap(checked, (condition): Found => {
        if (userUuid !== undefined || condition === 'readable') return IO.pure(found);
        return IO.flatMap(
          store.get(),
          (stored): Found => (stored === uuid ? IO.throw(noUser) : IO.pure(found)),
        );
      });
    });
  });

export const boot = (userUuid: Option<Uuid>, logger: Logger): IO<BootResult, Void> =>
  IO.flatMap(
    IO.mapHandleError(
      openFound(logger, findUser(logger, userUuid)),
      (opened): BootResult => ok({ userUuid: opened.userUuid, storages: opened.value }),
      (e): BootResult => error(e),
    ),
    (r): IO<BootResult, Void> =>
      r.tag === 'ok'
        ? IO.flatMap(Migrations.run(r.value.storages, logger), () => signedIn(userUuid, r))
        : IO.pure(r),
  );

// At a start, a stored profile that does not read (its store has logged why: a host that is no
// host, say) is as good as none: the worker signs in again rather than work without a token, or
// with one sent where it does not belong. A boot for a login has no profile stored yet.
const signedIn = (userUuid: Option<Uuid>, r: Extract<BootResult, { tag: 'ok' }>): IO<BootResult, Void> => {
  const profile = r.value.storages.profile;
  if (userUuid !== undefined) return IO.pure(r);
  return IO.flatMap(profile.getJson(), (json) =>
    json === undefined
      ? IO.pure(r)
      : IO.map(profile.get(), (read): BootResult => (read === undefined ? error(noUser) : r)),
  );
};
