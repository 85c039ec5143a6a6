/*
 * Boots the storages after something has gone wrong between two starts and checks what the boot
 * returns, what it logs and which data survives. The first test runs the web stores over fake
 * IndexedDB factories, so state passes from one start to the next through those factories; the
 * other tests use the in-memory platform. Boot takes its stores from the installed platform, so
 * each test installs one before it boots. Writes that a later web start must see are flushed
 * first.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { IO } from '#src/core/IO';
import { memoryPlatform } from '#src/platform/memory';
import { memoryKeyValue, memoryProtectedKeyStorage } from '#src/platform/memory/KeyValue';
import { memoryTabLock } from '#src/platform/memory/TabLock';
import { installPlatform, platform } from '#src/platform/Platform';
import { webAsyncStorage } from '#src/platform/web/AsyncStorage';
import { webKeyValue } from '#src/platform/web/KeyValue';
import { webProtectedKeyStorage } from '#src/platform/web/ProtectedKeyStorage';
import * as Storage_Boot from '#src/storage/Storage_Boot';
import type { Storages } from '#src/storage/Storages';
import { dayEvents, dayProfile, dayToken } from '#src/testing/dayFixtures';
import { user, userText } from '#src/testing/migrationFixtures';
import { captureLogger } from '#src/testing/storageFixtures';

/**
 * Written through asyncStorage, apart from the profile store, to show that dropping the profile
 * leaves other data of the same user in place.
 */
const jobLogKey = `${userText}.jobLog`;
const jobLog = '{"log":[{"uuid":"entry-1"}]}';

// One start of the app in the browser: the stores and the key storage over their databases.
const start = (database: IDBFactory, keys: IDBFactory) => {
  // A new store object is made on each start, so a later start depends on what reached the
  // database, not on what an earlier object held in memory.
  const keyValue = webKeyValue({ indexedDB: database });
  installPlatform({
    ...memoryPlatform(),
    keyValue,
    protectedKeyStorage: webProtectedKeyStorage(keys),
    asyncStorage: webAsyncStorage(() => database),
  });
  // Handed back so that a test can load, discard and flush on the same object the platform now
  // uses.
  return keyValue;
};

const booted = async (r: Storage_Boot.BootResult): Promise<Storages> => {
  // A failed boot throws here with its own error text, which says more than a later failure on
  // missing storages would.
  if (r.tag !== 'ok') throw new Error(`boot failed: ${r.error}`);
  return r.value.storages;
};

// A signed-in day: the login's boot, its profile and user, a job log entry and tracker events.
const signedInDay = async (database: IDBFactory, keys: IDBFactory) => {
  const kv = start(database, keys);
  const storages = await booted(await IO.toPromise(Storage_Boot.boot(user, captureLogger())));
  await IO.toPromise(storages.profile.set(dayProfile()));
  await IO.toPromise(storages.userUuid.set(user));
  // Ten events, counted again after the recovery.
  await IO.toPromise(storages.trackerEvents.setMultipleJson(dayEvents(10)));
  await platform.asyncStorage.setItem(jobLogKey, jobLog);
  // The next start opens the same databases with a new store object, so pending writes have to be
  // out before this function ends.
  await kv.flush();
};

describe('a start after the profile can no longer be opened', () => {
  // With the key lost, the profile entries are still there but no longer open; with the profile
  // lost, the key is good and there is nothing to open. Both must end in the same signed-out
  // state.
  it.each([
    ['the encryption key is gone', 'key'],
    ['the profile instance is gone', 'profile'],
  ] as const)('%s: the start ends signed out, sign-in works, the rest is kept', async (_, lost) => {
    const database = new IDBFactory();
    const keys = new IDBFactory();
    await signedInDay(database, keys);

    // Between two starts: the key database cleared, or the profile's entries removed.
    const nextKeys = lost === 'key' ? new IDBFactory() : keys;
    if (lost === 'profile') {
      // Same databases and same key: this start exists to get a store object through which the
      // profile's entries can be removed.
      const kv = start(database, keys);
      await kv.load({ id: `profile.${userText}` });
      kv.discard({ id: `profile.${userText}` });
      // Without the flush the removal might not have reached the database when the next start
      // reads it.
      await kv.flush();
    }

    start(database, nextKeys);
    const logger = captureLogger();
    // Booting without a user must end in the ordinary signed-out error, not in a decryption error
    // that would come back on each start.
    expect(await IO.toPromise(Storage_Boot.boot(undefined, logger))).toEqual({
      tag: 'error',
      error: 'User uuid is not set',
    });
    expect(logger.errors.join('\n')).not.toContain(dayToken);
    // An empty key database holds no broken record, so a new key is made without a log line and
    // the discard is the one error told.
    if (lost === 'key')
      expect(logger.errors).toEqual([
        '[storage profile] the stored profile cannot be opened with the encryption key; it is discarded',
      ]);

    // The sign-in boots the same user, and the next start finds them signed in.
    const kv = start(database, nextKeys);
    // The lost profile reads as undefined instead of failing the login, and the profile set below
    // is stored under the key now in use.
    const storages = await booted(await IO.toPromise(Storage_Boot.boot(user, captureLogger())));
    expect(await IO.toPromise(storages.profile.get())).toBeUndefined();
    await IO.toPromise(storages.profile.set(dayProfile()));
    // The discard is limited to the profile instance: the ten events and the job log written
    // before the loss are still there.
    expect((await IO.toPromise(storages.trackerEvents.keys())).length).toBe(10);
    expect(await platform.asyncStorage.getItem(jobLogKey)).toBe(jobLog);
    await kv.flush();

    start(database, nextKeys);
    const again = await booted(await IO.toPromise(Storage_Boot.boot(undefined, captureLogger())));
    // Comparing the texts also checks the order of the keys.
    expect(JSON.stringify(await IO.toPromise(again.profile.get()))).toBe(JSON.stringify(dayProfile()));
  });

  it('a key record that cannot be read is replaced, told by its kind only', async () => {
    const kv = memoryKeyValue();
    const keys = memoryProtectedKeyStorage();
    installPlatform({ ...memoryPlatform(), keyValue: kv, protectedKeyStorage: keys });
    const first = await booted(await IO.toPromise(Storage_Boot.boot(user, captureLogger())));
    await IO.toPromise(first.profile.set(dayProfile()));
    await IO.toPromise(first.userUuid.set(user));

    // The record stays in place but reading it fails, unlike the cleared key database above, where
    // there was no record.
    keys.breakKey('tarvelo.storage');
    const logger = captureLogger();
    expect((await IO.toPromise(Storage_Boot.boot(undefined, logger))).tag).toBe('error');
    // Two lines in this order: the key read fails, so the key is deleted and made anew; the old
    // profile then does not open with the new key and is dropped. Of the first error just its
    // leading letters, OperationError, reach the log.
    expect(logger.errors).toEqual([
      '[storage profile] the encryption key cannot be read (OperationError); a new one is made',
      '[storage profile] the stored profile cannot be opened with the encryption key; it is discarded',
    ]);
    const login = await booted(await IO.toPromise(Storage_Boot.boot(user, captureLogger())));
    expect(await IO.toPromise(login.profile.get())).toBeUndefined();
  });

  it('a profile that opens is left alone, and one that fails to load is not discarded', async () => {
    const kv = memoryKeyValue();
    installPlatform({ ...memoryPlatform(), keyValue: kv });
    const first = await booted(await IO.toPromise(Storage_Boot.boot(user, captureLogger())));
    await IO.toPromise(first.profile.set(dayProfile()));
    await IO.toPromise(first.userUuid.set(user));

    // A failing load says nothing about whether the profile can be opened. It has to pass through
    // as an error, since treating it as unreadable would delete a good profile.
    kv.fail('load', new Error('UnknownError: the database is unreachable'));
    expect(await IO.toPromise(Storage_Boot.boot(undefined, captureLogger()))).toEqual({
      tag: 'error',
      error: 'Error: UnknownError: the database is unreachable',
    });
    // With loads working again, the same boot finds the profile unchanged, which proves that the
    // failed start discarded nothing.
    kv.fail('load', undefined);
    const again = await booted(await IO.toPromise(Storage_Boot.boot(undefined, captureLogger())));
    expect(JSON.stringify(await IO.toPromise(again.profile.get()))).toBe(JSON.stringify(dayProfile()));
  });
});

describe('one tab at a time', () => {
  it('a boot while another tab holds the stores opens none of them; once released, it boots', async () => {
    const tabLock = memoryTabLock();
    const kv = memoryKeyValue();
    // Collects the id of each instance the boot asks for; the wrapper below notes it and passes
    // the call on to the real in-memory store.
    const opened: string[] = [];
    installPlatform({
      ...memoryPlatform(),
      tabLock,
      keyValue: {
        ...kv,
        load: (ref) => {
          opened.push(ref.id);
          return kv.load(ref);
        },
      },
    });
    tabLock.heldElsewhere(true);
    expect(await IO.toPromise(Storage_Boot.boot(user, captureLogger()))).toEqual({
      tag: 'error',
      error: Storage_Boot.openElsewhere,
    });
    // An empty list shows that the lock is tried before any instance is loaded, so a second tab
    // cannot touch stores the first one is using.
    expect(opened).toEqual([]);
    tabLock.heldElsewhere(false);
    expect((await IO.toPromise(Storage_Boot.boot(user, captureLogger()))).tag).toBe('ok');
    // The lock is still held after the boot has finished, which keeps other tabs out while this
    // one runs.
    expect(tabLock.held()).toBe(true);
  });
});
