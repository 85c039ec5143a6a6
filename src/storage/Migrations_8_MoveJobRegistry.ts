import type { Json } from '#src/core/Decode';
import { IO } from '#src/core/IO';
import { Logger } from '#src/core/Logger';
import { Uuid } from '#src/core/Uuid';
import type { Void } from '#src/core/Void';
import * as Binding from '#src/storage/DeprecatedStorage_Binding';
import { failureText, holds } from '#src/storage/Migrations_Json';
import type { Storage } from '#src/storage/Storage';
import * as Storage_Ids from '#src/storage/Storage_Ids';
import * as Storage_Instance from '#src/storage/Storage_Instance';
import type { Storages } from '#src/storage/Storages';

// The legacy job registry into the transitional store, whence the next migration reads the jobs.
// The legacy key goes only once the copy reads back as written.

export const key = 'data';

export const openTemporary = (userUuid: Uuid): IO<Storage, string> =>
  Storage_Instance.make({ id: Storage_Ids.JobsAsync.storageId(userUuid) });

const logSetFailure = (logger: Logger, e: unknown): void =>
  Logger.error(undefined, logger, `[storage] failed to set value: ${failureText(e)}]`);

// Whether the copy landed.
const copy = (logger: Logger, userUuid: Uuid, json: Json): IO<boolean, Void> =>
  IO.mapHandleError(
    openTemporary(userUuid),
    (storage) => {
      try {
        storage.instance.set(key, JSON.stringify(json));
      } catch (e) {
        logSetFailure(logger, e);
        return false;
      }
      return holds(storage, key, json);
    },
    (e) => {
      logSetFailure(logger, e);
      return false;
    },
  );

export const run = (storages: Storages, logger: Logger): IO<void, Void> =>
  IO.flatMap(storages.userUuid.get(), (userUuid) => {
    if (userUuid === undefined) return IO.unit;
    const legacyKey = `${Uuid.toString(userUuid)}.jobRegistry`;
    return IO.flatMap(Binding.getItem(legacyKey), (item) =>
      item === undefined || item.tag === 'error'
        ? IO.unit
        : IO.flatMap(copy(logger, userUuid, item.value), (copied) =>
            copied ? IO.discard(Binding.removeItem(legacyKey)) : IO.unit,
          ),
    );
  });
