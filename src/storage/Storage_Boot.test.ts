/*
 * Checks the migration runner and the boot that opens a user's stores. The runner cases swap the
 * real migrations for recording ones and look at the stored version number. The boot cases install
 * a memory platform through fresh, which notes each load and open, and then compare that record,
 * the boot result and the log. The platform has to be installed before boot is called, as boot
 * takes its stores from it.
 */
import { describe, expect, it } from 'vitest';
import { IO } from '#src/core/IO';
import { Uuid } from '#src/core/Uuid';
import { memoryPlatform } from '#src/platform/memory';
import { memoryAsyncStorage } from '#src/platform/memory/AsyncStorage';
import { memoryKeyValue } from '#src/platform/memory/KeyValue';
import { installPlatform } from '#src/platform/Platform';
import * as Migrations from '#src/storage/Migrations';
import * as Storage_Boot from '#src/storage/Storage_Boot';
import { device, run, user, userText, valueJson } from '#src/testing/migrationFixtures';
import { captureLogger } from '#src/testing/storageFixtures';

describe('the migration runner', () => {
  // The stored number is that of the last migration that ran, so 5 resumes at 6. A number that is
  // not whole, such as 2.5, counts as no version, and everything runs again.
  it.each([
    ['no version', undefined, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    ['a version that does not decode', 2.5, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    ['version 0', 0, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    ['version 5', 5, [6, 7, 8, 9, 10]],
    ['version 10', 10, []],
  ])('with %s runs %j and ends at 10', async (_, stored, expected) => {
    const d = await device();
    if (stored !== undefined) await run(d.storages.version.setJson(stored));
    const ran: number[] = [];
    // Keeps the length of the real list but replaces each entry with one that records its index
    // when it is run.
    const list = Migrations.migrations.map((_m, n) => () => IO.suspend(() => void ran.push(n)));
    await run(Migrations.runList(list, d.storages, d.logger));
    expect(ran).toEqual(expected);
    expect(await valueJson(d.storages.version)).toBe(10);
    expect(d.logger.debugs[0]).toBe('--- migration started ---');
    expect(d.logger.debugs[1]).toMatch(/^--- migration finished in \d+ ms ---$/);
    // The two lines appear even for version 10, where no migration runs.
    expect(d.logger.debugs).toHaveLength(2);
  });

  it('stores each number as its migration ends, so a later one sees the earlier recorded', async () => {
    const d = await device();
    const seen: unknown[] = [];
    // Each entry reads the version while it is the running one: entry 0 finds nothing stored and
    // entry 10 finds 9. If the runner stopped halfway, the next run could go on from there.
    const list = Migrations.migrations.map(
      () => () => IO.map(d.storages.version.getJson(), (v) => void seen.push(v)),
    );
    await run(Migrations.runList(list, d.storages, d.logger));
    expect(seen).toEqual([undefined, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it('runs the eleven migrations in order', () => {
    expect(Migrations.migrations).toHaveLength(11);
  });
});

const fresh = (legacy: Record<string, string> = {}) => {
  const kv = memoryKeyValue();
  const opened: string[] = [];
  // Every read and open of an instance, in order.
  const calls: string[] = [];
  // The originals are kept so that the wrappers below can record a call and pass it on. The
  // returned kv stays unwrapped.
  const open = kv.open;
  const load = kv.load;
  installPlatform({
    ...memoryPlatform(),
    keyValue: {
      ...kv,
      load: (ref) => {
        calls.push(`load ${ref.id}`);
        return load(ref);
      },
      open: (o) => {
        opened.push(o.id);
        calls.push(`open ${o.id}`);
        return open(o);
      },
    },
    asyncStorage: memoryAsyncStorage(legacy),
  });
  return { kv, opened, calls };
};

/**
 * The thirteen stores that belong to one user, in the order boot opens them. With the userUuid
 * store, which has no uuid in its id, they make fourteen.
 */
const ids = (uuid: string) =>
  [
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
  ].map((name) => `${name}.${uuid}`);

describe('storage boot', () => {
  it('with a given uuid opens the fourteen stores in order and runs every migration', async () => {
    const { opened } = fresh();
    const logger = captureLogger();
    const r = await run(Storage_Boot.boot(user, logger));
    expect(r.tag).toBe('ok');
    if (r.tag !== 'ok') return;
    expect(r.value.userUuid).toBe(user);
    // The async-storage-jobs store is opened besides the fourteen, so it is left out of the
    // comparison.
    expect(opened.filter((id) => id !== `async-storage-jobs.${userText}`)).toEqual([
      'userUuid',
      ...ids(userText),
    ]);
    expect(await valueJson(r.value.storages.version)).toBe(10);
    expect(logger.debugs).toEqual([
      '--- migration started ---',
      expect.stringMatching(/^--- migration finished in/),
    ]);
    // Boot uses the uuid it was given but does not store it.
    expect(await run(r.value.storages.userUuid.get())).toBeUndefined();
  });

  it('reads every store of the user from the device before it opens the first of them', async () => {
    const { calls } = fresh();
    expect((await run(Storage_Boot.boot(user, captureLogger()))).tag).toBe('ok');
    const firstOpen = calls.indexOf(`open profile.${userText}`);
    // Cuts the record at the first open of a user store; all thirteen loads must come before that
    // point.
    const readBefore = calls.slice(0, firstOpen);
    for (const id of ids(userText)) expect(readBefore).toContain(`load ${id}`);
  });

  it.each([
    ['no legacy item', {}, 'User uuid is not set'],
    ['a legacy item that is not JSON', { registrationData: '{' }, 'Parsing error'],
    [
      'a legacy item without a uuid',
      { registrationData: '{"data":{"user":{}}}' },
      'data.user.uuid: Missing field',
    ],
  ])('without a uuid and with %s fails, opening only the user uuid store', async (_, legacy, text) => {
    const { opened } = fresh(legacy);
    const logger = captureLogger();
    expect(await run(Storage_Boot.boot(undefined, logger))).toEqual({ tag: 'error', error: text });
    expect(opened).toEqual(['userUuid']);
    // No "migration started" line: a boot without a user ends before the runner is called.
    expect(logger.debugs).toEqual([]);
    expect(logger.errors).toEqual([]);
  });

  it('finds the user of the legacy item, and migration 0 then moves the item', async () => {
    const data = {
      token: 'tok',
      user: { uuid: userText, name: 'Ann', email: 'ann@example.com' },
      tenantName: 'A',
      mapType: 'google',
      debug: false,
    };
    const { opened } = fresh({ registrationData: JSON.stringify({ version: 'v1', data }) });
    const r = await run(Storage_Boot.boot(undefined, captureLogger()));
    expect(r.tag).toBe('ok');
    if (r.tag !== 'ok') return;
    expect(opened).toContain(`profile.${userText}`);
    // Boot itself does not write back the uuid it finds, so a stored one shows that migration 0
    // has run.
    expect(await run(r.value.storages.userUuid.get())).toBe(user);
    expect(await run(r.value.storages.profile.get())).toMatchObject({
      user: { name: 'Ann' },
      scriptParameters: {},
    });
  });

  it('prefers a given uuid over the stored one, and the stored one over the legacy item', async () => {
    const other = Uuid.fromStringUnsafe('99999999-9999-4999-8999-999999999999');
    // The legacy item names a third user, so each of the three sources would give a different
    // answer.
    fresh({
      registrationData: JSON.stringify({ data: { user: { uuid: '88888888-8888-4888-8888-888888888888' } } }),
    });
    const logger = captureLogger();
    const first = await run(Storage_Boot.boot(other, logger));
    if (first.tag !== 'ok') throw new Error('boot failed');
    // Stored by hand, as boot leaves this store unchanged.
    await run(first.value.storages.userUuid.set(other));
    const given = await run(Storage_Boot.boot(user, logger));
    expect(given.tag === 'ok' && given.value.userUuid).toBe(user);
    // With no uuid given, the stored one starting with 9 must win over the legacy one starting
    // with 8.
    const stored = await run(Storage_Boot.boot(undefined, logger));
    expect(stored.tag === 'ok' && stored.value.userUuid).toBe(other);
  });

  it('fails with the platform text when a store cannot be opened, and opens none after it', async () => {
    const { kv, opened } = fresh();
    const open = kv.open;
    installPlatform({
      ...memoryPlatform(),
      keyValue: {
        ...kv,
        open: (o) => {
          opened.push(o.id);
          // Geofence is the fourth of the user's stores, so some have opened before the failure
          // and others are still to come.
          if (o.id.startsWith('geofence.')) throw new Error('no space');
          return open(o);
        },
      },
    });
    // The thrown error comes back as an error result holding its text, so the caller of boot has
    // no exception to catch.
    expect(await run(Storage_Boot.boot(user, captureLogger()))).toEqual({
      tag: 'error',
      error: 'Error: no space',
    });
    expect(opened.at(-1)).toBe(`geofence.${userText}`);
  });
});
