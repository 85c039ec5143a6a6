import type { KeyValue, KeyValueInstance, ProtectedKeyStorage } from '#src/platform/KeyValue';
import { keyValueOver, type TextBacking } from '#src/platform/keyValueShared';

export type KeyValueOperation = 'load' | 'open' | 'get' | 'set' | 'delete' | 'keys';

export type MemoryKeyValue = KeyValue & {
  // Every stored text as the device would hold it, encrypted entries included.
  readonly raw: () => ReadonlyMap<string, string>;
  // From now on the operation throws `error`, on every handle; `undefined` heals it.
  readonly fail: (operation: KeyValueOperation, error: Error | undefined) => void;
};

export function memoryTextBacking(): TextBacking & { readonly map: Map<string, string> } {
  const map = new Map<string, string>();
  // The key list is taken once per change, not once per `key` call: a walk over every key
  // would otherwise cost the square of the store's size.
  let keys: string[] | undefined;
  return {
    map,
    get length() {
      return map.size;
    },
    key: (index) => {
      keys ??= [...map.keys()];
      return keys[index] ?? null;
    },
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => {
      if (!map.has(key)) keys = undefined;
      map.set(key, value);
    },
    removeItem: (key) => {
      if (map.delete(key)) keys = undefined;
    },
  };
}

// The same instances as the browser's, over a map that keeps every write at once, with switches
// that make operations throw.
export function memoryKeyValue(): MemoryKeyValue {
  const backing = memoryTextBacking();
  const inner = keyValueOver(backing);
  const failures = new Map<KeyValueOperation, Error>();
  const check = (op: KeyValueOperation): void => {
    const e = failures.get(op);
    if (e !== undefined) throw e;
  };
  const wrap = (i: KeyValueInstance): KeyValueInstance => ({
    id: i.id,
    getString: (key) => {
      check('get');
      return i.getString(key);
    },
    set: (key, value) => {
      check('set');
      i.set(key, value);
    },
    setMade: (key, make) => {
      check('set');
      i.setMade(key, make);
    },
    delete: (key) => {
      check('delete');
      i.delete(key);
    },
    getAllKeys: () => {
      check('keys');
      return i.getAllKeys();
    },
    addOnValueChangedListener: i.addOnValueChangedListener,
    isEncrypted: i.isEncrypted,
    recrypt: i.recrypt,
  });
  return {
    ...inner,
    load: async (ref) => {
      check('load');
      await inner.load(ref);
    },
    open: (options) => {
      check('open');
      return wrap(inner.open(options));
    },
    raw: () => new Map(backing.map),
    fail: (op, error) => {
      if (error === undefined) failures.delete(op);
      else failures.set(op, error);
    },
  };
}

export type MemoryProtectedKeyStorage = ProtectedKeyStorage & {
  readonly fail: (error: Error | undefined) => void;
  // The key's record becomes unreadable, as a store whose wrapping key went missing: every
  // request for it throws until the key is deleted.
  readonly breakKey: (alias: string) => void;
};

export function memoryProtectedKeyStorage(): MemoryProtectedKeyStorage {
  const keys = new Map<string, string>();
  const broken = new Set<string>();
  let failure: Error | undefined;
  return {
    getOrCreateKey: async (alias) => {
      if (failure !== undefined) throw failure;
      if (broken.has(alias)) throw new DOMException('The key record cannot be read.', 'OperationError');
      const known = keys.get(alias);
      if (known !== undefined) return known;
      const bytes = globalThis.crypto.getRandomValues(new Uint8Array(32));
      const key = btoa(String.fromCharCode(...bytes));
      keys.set(alias, key);
      return key;
    },
    deleteKey: async (alias) => {
      if (failure !== undefined) throw failure;
      keys.delete(alias);
      broken.delete(alias);
    },
    fail: (error) => {
      failure = error;
    },
    breakKey: (alias) => {
      broken.add(alias);
    },
  };
}
