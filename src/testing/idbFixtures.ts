// IndexedDB stand-ins that misbehave as a real browser's can: one that refuses writes past a
// budget (a full quota), one that a test can cut off as a page that goes away.

type Hooks = {
  // Called at the start of every transaction; throwing refuses it.
  readonly transaction?: (mode: IDBTransactionMode) => void;
  // Called for every put of a read-write transaction; throwing refuses it.
  readonly put?: (value: unknown) => void;
};

// Calls on the wrapped object run on the real one, so the library's own checks still hold.
const wrap = <T extends object>(target: T, get: (t: T, p: string | symbol) => unknown | undefined): T =>
  new Proxy(target, {
    get: (t, p) => {
      const own = get(t, p);
      if (own !== undefined) return own;
      const v: unknown = Reflect.get(t, p, t);
      return typeof v === 'function' ? (v as (...a: unknown[]) => unknown).bind(t) : v;
    },
    set: (t, p, v) => Reflect.set(t, p, v, t),
  });

const wrapStore = (store: IDBObjectStore, hooks: Hooks): IDBObjectStore =>
  wrap(store, (t, p) =>
    p === 'put'
      ? (value: unknown, key?: IDBValidKey) => {
          hooks.put?.(value);
          return t.put(value, key);
        }
      : undefined,
  );

const wrapDb = (db: IDBDatabase, hooks: Hooks): IDBDatabase =>
  wrap(db, (t, p) =>
    p === 'transaction'
      ? (names: string | string[], mode?: IDBTransactionMode, options?: IDBTransactionOptions) => {
          hooks.transaction?.(mode ?? 'readonly');
          const tx = t.transaction(names, mode, options);
          return wrap(tx, (x, q) =>
            q === 'objectStore' ? (n: string) => wrapStore(x.objectStore(n), hooks) : undefined,
          );
        }
      : undefined,
  );

export const interceptedIndexedDB = (factory: IDBFactory, hooks: Hooks): IDBFactory =>
  wrap(factory, (t, p) =>
    p === 'open'
      ? (name: string, version?: number) => {
          const r = t.open(name, version);
          return wrap(r, (x, q) => (q === 'result' ? wrapDb(x.result, hooks) : undefined));
        }
      : undefined,
  );

// Refuses, as a full origin quota does, every put once `budget` characters have been written.
export function quotaIndexedDB(factory: IDBFactory, budget: number): IDBFactory & { used: () => number } {
  let used = 0;
  const f = interceptedIndexedDB(factory, {
    put: (value) => {
      const size = Array.isArray(value)
        ? value.reduce((n: number, v: unknown) => n + (typeof v === 'string' ? v.length : 16), 0)
        : typeof value === 'string'
          ? value.length
          : 16;
      if (used + size > budget) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      used += size;
    },
  });
  return Object.assign(f, { used: () => used });
}

// A page that can be cut off: after `cut()` no new transaction starts, as after a reload.
export function cuttableIndexedDB(factory: IDBFactory): {
  readonly factory: IDBFactory;
  readonly cut: () => void;
} {
  let gone = false;
  return {
    factory: interceptedIndexedDB(factory, {
      transaction: () => {
        if (gone) throw new DOMException('The page is gone.', 'InvalidStateError');
      },
    }),
    cut: () => {
      gone = true;
    },
  };
}
