/*
 * Checks the texts of the legacy keys, and the reads and writes built on them, against an
 * in-memory async store. A fresh store is installed before each test, so nothing carries over. The
 * first group turns keys into text and back for one user; the second runs effects through the
 * installed platform and looks at what the store was asked for and what is left in it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { IO } from '#src/core/IO';
import { Uuid } from '#src/core/Uuid';
import { memoryPlatform } from '#src/platform/memory';
import { type MemoryAsyncStorage, memoryAsyncStorage } from '#src/platform/memory/AsyncStorage';
import { installPlatform } from '#src/platform/Platform';
import * as Keys from '#src/storage/DeprecatedStorage_Keys';

const user = Uuid.fromStringUnsafe('0b7e3f4a-1c2d-4e5f-8a9b-0c1d2e3f4a5b');
const other = Uuid.fromStringUnsafe('11111111-2222-4333-8444-555555555555');
const u = Uuid.toString(user);

let store: MemoryAsyncStorage;
beforeEach(() => {
  store = memoryAsyncStorage();
  installPlatform({ ...memoryPlatform(), asyncStorage: store });
});

describe('keyToString and matchKey', () => {
  it.each([
    [Keys.workers, 'workers'],
    [Keys.jobLog(user), `${u}.jobLog`],
    [Keys.feedbackLog(user), `${u}.feedbackLog`],
    [Keys.fileRegistry(user), `${u}.fileRegistry`],
    [Keys.buttonRegistry(user), `${u}.buttonRegistry`],
    [Keys.settingsRegistry(user), `${u}.settingsRegistry`],
    [Keys.versionRegistry(user), `${u}.versionRegistry`],
    [Keys.prevJobEventUuid(user), `${u}.prevJobEventUuid`],
  ])('%j is %s and matches back', (key, text) => {
    expect(Keys.keyToString(key)).toBe(text);
    expect(Keys.matchKey(user, text)).toEqual(key);
  });

  // The shared key is accepted bare or under the user's uuid, and both give the one `workers` key.
  // The other rows fail on the owner, a third part, letter case, an unlisted name or a missing
  // name.
  it.each([
    ['workers', Keys.workers],
    [`${u}.workers`, Keys.workers],
    [`${Uuid.toString(other)}.jobLog`, undefined],
    [`${u}.jobLog.old`, undefined],
    [`${u.toUpperCase()}.jobLog`, undefined],
    [`${u}.jobRegistry`, undefined],
    ['registrationData', undefined],
    [u, undefined],
    ['', undefined],
  ])('matchKey(%s) is %j', (text, expected) => {
    expect(Keys.matchKey(user, text)).toEqual(expected);
  });
});

describe('reads and writes', () => {
  it('all asks for the eight keys of the user and returns only those that hold values', async () => {
    const seen: string[][] = [];
    const multiGet = store.multiGet;
    installPlatform({
      ...memoryPlatform(),
      asyncStorage: {
        ...store,
        multiGet: (keys) => {
          seen.push([...keys]);
          return multiGet(keys);
        },
      },
    });
    await IO.toPromise(Keys.setItem(Keys.workers, '[]'));
    // Another user's value lies in the same store and must not turn up in the result.
    await IO.toPromise(Keys.setItem(Keys.jobLog(other), '[1]'));
    expect(await IO.toPromise(Keys.all(user))).toEqual({
      tag: 'ok',
      value: [{ key: 'workers', value: '[]' }],
    });
    // One inner list means one `multiGet` call, and its order is compared as well.
    expect(seen).toEqual([
      [
        `${u}.jobLog`,
        `${u}.feedbackLog`,
        `${u}.fileRegistry`,
        `${u}.buttonRegistry`,
        `${u}.settingsRegistry`,
        `${u}.versionRegistry`,
        `${u}.prevJobEventUuid`,
        'workers',
      ],
    ]);
  });

  it('registration reads "registrationData" anew at each run, and deleteRegistrationItem removes it', async () => {
    // `registration` was built at import, before this store was installed, yet it reads this
    // store.
    expect(await IO.toPromise(Keys.registration)).toBeUndefined();
    await store.setItem('registrationData', '{"version":"v4"}');
    expect(await IO.toPromise(Keys.registration)).toEqual({ tag: 'ok', value: { version: 'v4' } });
    expect(await IO.toPromise(Keys.deleteRegistrationItem)).toEqual({ tag: 'ok', value: undefined });
    expect(store.items()).toEqual({});
  });
});
