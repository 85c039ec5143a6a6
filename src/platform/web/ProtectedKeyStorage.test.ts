/*
 * Runs the key storage on in-memory databases: storages sharing a factory must agree on an alias's
 * key, while another alias or a fresh factory gets a different one.
 */
import { IDBFactory } from 'fake-indexeddb';
import { webProtectedKeyStorage } from '#src/platform/web/ProtectedKeyStorage';

describe('web protected key storage', () => {
  it('makes one random key per alias and gives it back, also to concurrent first calls', async () => {
    const factory = new IDBFactory();
    const store = webProtectedKeyStorage(factory);
    // Both calls may find nothing and make a candidate, but only the first one written is kept.
    const [a, b] = await Promise.all([store.getOrCreateKey('s'), store.getOrCreateKey('s')]);
    expect(a).toBe(b);
    expect(atob(a)).toHaveLength(32);
    expect(await webProtectedKeyStorage(factory).getOrCreateKey('s')).toBe(a);
    expect(await store.getOrCreateKey('t')).not.toBe(a);
    expect(await webProtectedKeyStorage(new IDBFactory()).getOrCreateKey('s')).not.toBe(a);
  });
});
