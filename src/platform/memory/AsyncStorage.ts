import type { AsyncStorage, AsyncStorageEntry } from '#src/platform/AsyncStorage';

export type AsyncStorageOperation = keyof AsyncStorage;

export type MemoryAsyncStorage = AsyncStorage & {
  // From now on the operation rejects with the failure; undefined heals it.
  readonly fail: (operation: AsyncStorageOperation, failure: unknown) => void;
  // The next `times` calls of any of the operations reject with the failure, as a busy or full
  // store refuses a call and then works again; the calls after them work.
  readonly failNext: (
    operations: ReadonlyArray<AsyncStorageOperation>,
    failure: unknown,
    times?: number,
  ) => void;
  readonly heal: () => void;
  readonly items: () => Readonly<Record<string, string>>;
};

// The device store as a map. Calls complete on a later microtask, as the platform's do, and
// a failing call changes nothing.
export function memoryAsyncStorage(initial: Readonly<Record<string, string>> = {}): MemoryAsyncStorage {
  const items = new Map<string, string>(Object.entries(initial));
  const faults = new Map<AsyncStorageOperation, unknown>();
  let refusals: { operations: ReadonlyArray<AsyncStorageOperation>; failure: unknown; left: number } = {
    operations: [],
    failure: undefined,
    left: 0,
  };

  const call = async <A>(operation: AsyncStorageOperation, work: () => A): Promise<A> => {
    await Promise.resolve();
    if (faults.has(operation)) throw faults.get(operation);
    if (refusals.left > 0 && refusals.operations.includes(operation)) {
      refusals.left -= 1;
      throw refusals.failure;
    }
    return work();
  };

  return {
    getItem: (key) => call('getItem', () => items.get(key) ?? null),
    setItem: (key, value) =>
      call('setItem', () => {
        items.set(key, value);
      }),
    removeItem: (key) =>
      call('removeItem', () => {
        items.delete(key);
      }),
    multiGet: (keys) => call('multiGet', () => keys.map((k): AsyncStorageEntry => [k, items.get(k) ?? null])),
    multiSet: (pairs) =>
      call('multiSet', () => {
        for (const [k, v] of pairs) items.set(k, v);
      }),
    multiRemove: (keys) =>
      call('multiRemove', () => {
        for (const k of keys) items.delete(k);
      }),
    fail: (operation, failure) => {
      if (failure === undefined) faults.delete(operation);
      else faults.set(operation, failure);
    },
    failNext: (operations, failure, times = 1) => {
      refusals = { operations, failure, left: times };
    },
    heal: () => {
      faults.clear();
      refusals = { operations: [], failure: undefined, left: 0 };
    },
    items: () => Object.fromEntries(items),
  };
}
