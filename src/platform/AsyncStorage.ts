// One asynchronous store of texts for the whole device. Every call completes later and can fail.
export type AsyncStorageEntry = readonly [key: string, value: string | null];

export interface AsyncStorage {
  // null for a key that holds no value.
  readonly getItem: (key: string) => Promise<string | null>;
  readonly setItem: (key: string, value: string) => Promise<void>;
  readonly removeItem: (key: string) => Promise<void>;
  // One pair per asked key, null for a key that holds no value.
  readonly multiGet: (keys: readonly string[]) => Promise<readonly AsyncStorageEntry[]>;
  // All pairs are written, or none.
  readonly multiSet: (pairs: ReadonlyArray<readonly [string, string]>) => Promise<void>;
  readonly multiRemove: (keys: readonly string[]) => Promise<void>;
}
