/*
 * Runs the store against an in-memory IndexedDB, where a fresh factory stands for an empty browser
 * profile and a shared one for a profile that outlives a page load.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { webAsyncStorage } from '#src/platform/web/AsyncStorage';

describe('the IndexedDB device store', () => {
  it('reads, writes and removes single and several keys', async () => {
    // Although the callback would make a new factory on each call, the handle keeps its first
    // connection, so the later reads see the earlier writes.
    const s = webAsyncStorage(() => new IDBFactory());
    expect(await s.getItem('a')).toBeNull();
    await s.setItem('a', '1');
    await s.multiSet([
      ['b', '2'],
      ['c', '3'],
    ]);
    expect(await s.getItem('a')).toBe('1');
    // Results follow the order of the keys asked for, and a missing key keeps its place with null.
    expect(await s.multiGet(['c', 'missing', 'b'])).toEqual([
      ['c', '3'],
      ['missing', null],
      ['b', '2'],
    ]);
    await s.removeItem('a');
    await s.multiRemove(['b', 'missing']);
    expect(await s.multiGet(['a', 'b', 'c'])).toEqual([
      ['a', null],
      ['b', null],
      ['c', '3'],
    ]);
  });

  it('keeps the values for a second handle on the same database, as after a reload', async () => {
    const factory = new IDBFactory();
    await webAsyncStorage(() => factory).setItem('registrationData', '{"version":"v1"}');
    expect(await webAsyncStorage(() => factory).getItem('registrationData')).toBe('{"version":"v1"}');
  });

  it('fails every call where there is no IndexedDB, and works once there is', async () => {
    let factory: IDBFactory | undefined;
    const s = webAsyncStorage(() => factory);
    await expect(s.getItem('a')).rejects.toThrow('IndexedDB is not available');
    await expect(s.setItem('a', '1')).rejects.toThrow('IndexedDB is not available');
    // The same handle recovers because it asks for the factory again after a failure.
    factory = new IDBFactory();
    await s.setItem('a', '1');
    expect(await s.getItem('a')).toBe('1');
  });
});
