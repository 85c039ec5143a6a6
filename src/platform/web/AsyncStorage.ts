/*
 * Each operation waits for one shared, lazily opened connection and then runs in a transaction of
 * its own. Reads settle with their requests, writes only when the whole transaction completes.
 */
import type { AsyncStorage, AsyncStorageEntry } from '#src/platform/AsyncStorage';

// The device store over one IndexedDB object store: values survive a reload, several keys are
// read in one transaction and written or removed in one, so a multiple write lands whole or not
// at all.

const DB_NAME = 'tarvelo-async-storage';
const STORE = 'items';

const request = <A>(r: IDBRequest<A>): Promise<A> =>
  new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error('IndexedDB request failed'));
  });

const completion = (tx: IDBTransaction): Promise<void> =>
  new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    // A failed request bubbles up here before the transaction aborts; an abort without a failed
    // request, as at commit, reaches only onabort.
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });

export function webAsyncStorage(
  factory: () => IDBFactory | undefined = () => globalThis.indexedDB,
): AsyncStorage {
  // The promise is kept rather than the database, so calls made while it is still opening share
  // one open request.
  let db: Promise<IDBDatabase> | undefined;

  const open = (): Promise<IDBDatabase> => {
    if (db === undefined) {
      const idb = factory();
      if (idb === undefined) return Promise.reject(new Error('IndexedDB is not available'));
      const r = idb.open(DB_NAME, 1);
      r.onupgradeneeded = () => {
        if (!r.result.objectStoreNames.contains(STORE)) r.result.createObjectStore(STORE);
      };
      const opening = request(r);
      db = opening;
      // A failed open is tried again by the next call rather than remembered.
      opening.catch(() => {
        // The caller still receives the rejection; this branch only clears the memory of it.
        if (db === opening) db = undefined;
      });
    }
    return db;
  };

  const read = async (keys: readonly string[]): Promise<AsyncStorageEntry[]> => {
    const tx = (await open()).transaction(STORE, 'readonly');
    const store = tx.objectStore(STORE);
    // The gets are issued together, because a transaction with no pending request commits itself.
    const values = await Promise.all(keys.map((k) => request(store.get(k))));
    return keys.map((k, i): AsyncStorageEntry => {
      // A stored value that is not a string reads as null, like a missing key.
      const v: unknown = values[i];
      return [k, typeof v === 'string' ? v : null];
    });
  };

  const write = async (work: (store: IDBObjectStore) => void): Promise<void> => {
    const tx = (await open()).transaction(STORE, 'readwrite');
    // The handlers are attached before any request is made, so no outcome can be missed.
    const done = completion(tx);
    work(tx.objectStore(STORE));
    await done;
  };

  return {
    getItem: async (key) => (await read([key]))[0]?.[1] ?? null,
    setItem: (key, value) => write((s) => s.put(value, key)),
    removeItem: (key) => write((s) => s.delete(key)),
    multiGet: (keys) => read(keys),
    multiSet: (pairs) =>
      write((s) => {
        for (const [k, v] of pairs) s.put(v, k);
      }),
    multiRemove: (keys) =>
      write((s) => {
        for (const k of keys) s.delete(k);
      }),
  };
}
