import type { ProtectedKeyStorage } from '#src/platform/KeyValue';

// The browser has no key store of its own; the closest is a WebCrypto key that cannot be
// exported, kept in a database of its own (apart from the key-value instances). Each
// secret key is random, sealed with such a wrapping key, and kept only in that sealed form, so
// neither the storage files nor script code can lift the wrapping key out as bytes.

const DB_NAME = 'tarvelo-protected-keys';
const STORE = 'keys';
const KEY_BYTES = 32;

type Record_ = { readonly wrappingKey: CryptoKey; readonly iv: Uint8Array; readonly sealed: ArrayBuffer };

const request = <T>(r: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error('key storage request failed'));
  });

const openDb = (factory: IDBFactory): Promise<IDBDatabase> =>
  new Promise((resolve, reject) => {
    const r = factory.open(DB_NAME, 1);
    r.onupgradeneeded = () => {
      r.result.createObjectStore(STORE);
    };
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error('key storage cannot be opened'));
  });

const toBase64 = (bytes: Uint8Array): string => {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
};

const isRecord = (v: unknown): v is Record_ =>
  typeof v === 'object' && v !== null && 'wrappingKey' in v && 'iv' in v && 'sealed' in v;

export function webProtectedKeyStorage(
  factory: IDBFactory = globalThis.indexedDB,
  subtle: SubtleCrypto = globalThis.crypto.subtle,
): ProtectedKeyStorage {
  const unseal = async (r: Record_): Promise<string> =>
    toBase64(
      new Uint8Array(
        await subtle.decrypt(
          { name: 'AES-GCM', iv: r.iv as Uint8Array<ArrayBuffer> },
          r.wrappingKey,
          r.sealed,
        ),
      ),
    );

  const make = async (): Promise<Record_> => {
    const wrappingKey = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const secret = globalThis.crypto.getRandomValues(new Uint8Array(KEY_BYTES));
    const sealed = await subtle.encrypt({ name: 'AES-GCM', iv }, wrappingKey, secret);
    secret.fill(0);
    return { wrappingKey, iv, sealed };
  };

  return {
    getOrCreateKey: async (alias) => {
      const db = await openDb(factory);
      try {
        const found: unknown = await request(db.transaction(STORE, 'readonly').objectStore(STORE).get(alias));
        if (isRecord(found)) return await unseal(found);
        // The candidate is made outside the transaction (crypto work would let it commit); the
        // write then keeps whichever record got there first, so two first calls agree on one key.
        const candidate = await make();
        const tx = db.transaction(STORE, 'readwrite');
        const store = tx.objectStore(STORE);
        const winner: unknown = await new Promise((resolve, reject) => {
          let chosen: unknown;
          const get = store.get(alias);
          get.onsuccess = () => {
            if (isRecord(get.result)) chosen = get.result;
            else {
              chosen = candidate;
              store.add(candidate, alias);
            }
          };
          // The key is handed out only once its record is durably written.
          tx.oncomplete = () => resolve(chosen);
          tx.onerror = () => reject(tx.error ?? new Error('key storage write failed'));
          tx.onabort = () => reject(tx.error ?? new Error('key storage write aborted'));
        });
        if (!isRecord(winner)) throw new Error('key storage holds an unreadable record');
        return await unseal(winner);
      } finally {
        db.close();
      }
    },
    deleteKey: async (alias) => {
      const db = await openDb(factory);
      try {
        const tx = db.transaction(STORE, 'readwrite');
        const done = new Promise<void>((resolve, reject) => {
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error ?? new Error('key storage write failed'));
          tx.onabort = () => reject(tx.error ?? new Error('key storage write aborted'));
        });
        tx.objectStore(STORE).delete(alias);
        await done;
      } finally {
        db.close();
      }
    },
  };
}
