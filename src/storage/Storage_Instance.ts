import { IO } from '#src/core/IO';
import type { KeyValueInstance } from '#src/platform/KeyValue';
import { platform } from '#src/platform/Platform';
import type { Storage } from '#src/storage/Storage';
import { nameFromId } from '#src/storage/Storage_Ids';

export type StorageInstance = KeyValueInstance;

export type Options = {
  readonly id: string;
  readonly path?: string;
  readonly encryptionKey?: string;
};

const refOf = (options: Options) =>
  options.path === undefined ? { id: options.id } : { id: options.id, path: options.path };

// Brings the instance's stored entries into memory, so that every later call on it answers at once.
const load = (options: Options): IO<void, unknown> =>
  IO.fromPromise<void, unknown>(() => platform.keyValue.load(refOf(options)));

// Opens (or creates) the instance. With a key, an instance that an earlier installation kept
// plain is re-encrypted in place first, so its entries read back unchanged under the key.
export const make = (options: Options): IO<Storage, string> =>
  IO.mapError(
    IO.flatMap(load(options), () =>
      IO.suspend<Storage, unknown>(() => {
        const kv = platform.keyValue;
        const ref = refOf(options);
        let instance: StorageInstance;
        if (options.encryptionKey !== undefined && !kv.isEncrypted(ref)) {
          instance = kv.open(ref);
          instance.recrypt(options.encryptionKey);
        } else {
          instance = kv.open(options);
        }
        return { name: nameFromId(options.id), instance };
      }),
    ),
    (e) => String(e),
  );

// What the device holds of the instance: nothing at all; an instance that reads with the key;
// or one that does not (kept under another key, or its record or an entry no longer opens).
export type Condition = 'absent' | 'readable' | 'unreadable';

export const condition = (options: Options): IO<Condition, string> =>
  IO.mapError(
    IO.flatMap(load(options), () =>
      IO.suspend<Condition, unknown>(() => {
        const kv = platform.keyValue;
        if (!kv.holds(refOf(options))) return 'absent';
        return kv.opensWith(options) ? 'readable' : 'unreadable';
      }),
    ),
    (e) => String(e),
  );

// Removes the instance with everything in it.
export const discard = (options: Options): IO<void, string> =>
  IO.mapError(
    IO.flatMap(load(options), () =>
      IO.suspend<void, unknown>(() => platform.keyValue.discard(refOf(options))),
    ),
    (e) => String(e),
  );

// The alias under which the protected key storage keeps the key of the encrypted stores.
const keyAlias = 'tarvelo.storage';

// The key of the encrypted stores, made on first use for this installation. It goes only to
// `make`: never into a store, a log line or an error text.
export const encryptionKey = (): IO<string, string> =>
  IO.mapError(
    IO.fromPromise<string, unknown>(() => platform.protectedKeyStorage.getOrCreateKey(keyAlias)),
    (e) => String(e),
  );

// Forgets the key, so that the next request makes a new one.
export const deleteEncryptionKey = (): IO<void, string> =>
  IO.mapError(
    IO.fromPromise<void, unknown>(() => platform.protectedKeyStorage.deleteKey(keyAlias)),
    (e) => String(e),
  );
