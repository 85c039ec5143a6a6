/*
 * Boots the stores over a simulated IndexedDB and checks what a later page finds there. A reload
 * is played by calling page again with the same database, which installs a new platform, and then
 * booting; page must therefore come before boot. One case has room for all the data, the other
 * runs into a quota.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { IO } from '#src/core/IO';
import { memoryPlatform } from '#src/platform/memory';
import { installPlatform } from '#src/platform/Platform';
import { webKeyValue } from '#src/platform/web/KeyValue';
import { webProtectedKeyStorage } from '#src/platform/web/ProtectedKeyStorage';
import * as Storage_Boot from '#src/storage/Storage_Boot';
import { dayProfile, readDay, wholeDay, writeDay } from '#src/testing/dayFixtures';
import { quotaIndexedDB } from '#src/testing/idbFixtures';
import { user } from '#src/testing/migrationFixtures';
import { captureLogger } from '#src/testing/storageFixtures';

// One page of the app over the browser's database: its own store handles, the same data.
const page = (database: IDBFactory, keys: IDBFactory = database) => {
  // The protected key storage takes its own database argument, so a test can limit the data
  // without limiting the keys.
  const keyValue = webKeyValue({ indexedDB: database });
  installPlatform({ ...memoryPlatform(), keyValue, protectedKeyStorage: webProtectedKeyStorage(keys) });
  return keyValue;
};

const boot = async (logger = captureLogger()) => {
  const r = await IO.toPromise(Storage_Boot.boot(user, logger));
  if (r.tag !== 'ok') throw new Error(`boot failed: ${r.error}`);
  return r.value.storages;
};

describe('a day of stored work in the browser', () => {
  it('reads back 2,000 jobs, 1,000 tracker events and the encrypted profile whole after a reload', async () => {
    const database = new IDBFactory();
    const first = page(database);
    await writeDay(await boot());
    // Waits for the pending writes to reach the database; the next page sees only what is there.
    await first.flush();

    page(database);
    expect(await readDay(await boot())).toEqual(wholeDay);
  }, 60_000);

  it('tells a full quota to the caller and keeps nothing out of order: what is not kept is not reported kept', async () => {
    const database = new IDBFactory();
    // Only the key-value store gets the quota of 3,000,000, while the keys go to the plain
    // database.
    const keyValue = page(quotaIndexedDB(database, 3_000_000), database);
    const logger = captureLogger();
    const storages = await boot(logger);
    await writeDay(storages);
    await expect(keyValue.flush()).rejects.toThrow(/QuotaExceededError/);
    expect(keyValue.writeFailure()?.kind).toBe('quota');

    // A store's write after the refusal fails toward its caller's failure path: logged, not kept.
    await IO.toPromise(storages.profile.set(dayProfile()));
    expect(logger.errors.at(-1)).toMatch(/^\[storage profile\] failed to set: .*QuotaExceededError/);

    // Opens the database without the quota wrapper, so what is read is what was really kept.
    page(database);
    const after = await readDay(await boot());
    expect(after.jobs).toBe(0);
    expect(after.profile).toBe(false);
  }, 60_000);
});
