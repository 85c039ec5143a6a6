import type { Json } from '#src/core/Decode';
import { IO } from '#src/core/IO';
import type { Logger } from '#src/core/Logger';
import { Uuid } from '#src/core/Uuid';
import { memoryPlatform } from '#src/platform/memory';
import { type MemoryAsyncStorage, memoryAsyncStorage } from '#src/platform/memory/AsyncStorage';
import { type MemoryKeyValue, memoryKeyValue } from '#src/platform/memory/KeyValue';
import { installPlatform } from '#src/platform/Platform';
import type { Storage } from '#src/storage/Storage';
import { openStorages } from '#src/storage/Storage_Boot';
import type { StorageInstance } from '#src/storage/Storage_Instance';
import type { Storages } from '#src/storage/Storages';
import { captureLogger } from '#src/testing/storageFixtures';

export const user = Uuid.fromStringUnsafe('0b5e7a3c-1d2f-4a6b-8c9d-0e1f2a3b4c5d');
export const userText = Uuid.toString(user);

// A device with the given legacy items, and one user's fourteen stores opened over it (no
// migration run). `withUser` also stores the user's uuid, as migration 0 leaves it.
export async function device(legacy: Readonly<Record<string, Json | string>> = {}, withUser = true) {
  const kv: MemoryKeyValue = memoryKeyValue();
  const legacyStore: MemoryAsyncStorage = memoryAsyncStorage(
    Object.fromEntries(
      Object.entries(legacy).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]),
    ),
  );
  installPlatform({ ...memoryPlatform(), keyValue: kv, asyncStorage: legacyStore });
  const logger = captureLogger();
  const opened = await IO.toPromise(openStorages(logger, user));
  const storages: Storages = opened.value;
  if (withUser) await IO.toPromise(storages.userUuid.set(user));
  return { kv, legacy: legacyStore, logger, storages };
}

export type Device = Awaited<ReturnType<typeof device>>;

// From now on every write to this one store instance throws, as a full disk would.
export const failWrites = (storage: Storage): void => {
  const broken = storage.instance as { set: StorageInstance['set'] };
  broken.set = () => {
    throw new Error('disk full');
  };
};

// The logger with a further sink that keeps the error value of every error line, for tests that
// read the unit and line of a logged site.
export const withSites = (logger: Logger): { readonly logger: Logger; readonly sites: unknown[] } => {
  const sites: unknown[] = [];
  const sink = { name: 'sites', debug: () => {}, error: (e: unknown) => void sites.push(e) };
  return { logger: { ...logger, loggers: [...logger.loggers, sink] }, sites };
};

export const run = <A>(io: IO<A, unknown>): Promise<A> => IO.toPromise(io);

// What a store instance holds, parsed: one value under "data", or every key of a collection.
export const valueJson = async (store: {
  getJson: () => IO<Json | undefined, unknown>;
}): Promise<Json | undefined> => run(store.getJson());

export const entries = (store: Storages[keyof Storages]): Record<string, Json> => {
  const { instance } = store.storage;
  return Object.fromEntries(
    instance.getAllKeys().map((k) => [k, JSON.parse(instance.getString(k) ?? 'null') as Json]),
  );
};
