import type { Json } from '../core/Decode';
import { IO } from '../core/IO';
import { Uuid } from '../core/Uuid';
import { memoryPlatform } from '../platform/memory';
import { type MemoryAsyncStorage, memoryAsyncStorage } from '../platform/memory/AsyncStorage';
import { type MemoryKeyValue, memoryKeyValue } from '../platform/memory/KeyValue';
import { installPlatform } from '../platform/Platform';
import { openStorages } from '../storage/Storage_Boot';
import type { Storages } from '../storage/Storages';
import { captureLogger } from './storageFixtures';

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
