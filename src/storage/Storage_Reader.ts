import type { Decoder } from '#src/core/Decode';
import { IO } from '#src/core/IO';
import type { Logger } from '#src/core/Logger';
import type { Void } from '#src/core/Void';
import type { Storage } from '#src/storage/Storage';
import { logDecode, logError, parse } from '#src/storage/Storage_Failure';

// What a whole read gave, and whether every entry was read: a caller that deletes what no
// entry mentions must not act on a partial read.
export type ReadAll<A> = { readonly values: A[]; readonly complete: boolean };

export type Reader<A> = {
  readonly get: () => IO<A[], Void>;
  readonly getAll?: () => IO<ReadAll<A>, Void>;
};

// Reads every entry of an instance with a decoder of its own. Entries that do not decode are
// logged and passed over; anything that throws (one text that is not JSON, too) empties the result.
export function Make<A>(codec: { readonly decode: Decoder<A> }) {
  const readAll = (storage: Storage, logger: Logger): ReadAll<A> => {
    try {
      const out: A[] = [];
      let complete = true;
      for (const key of storage.instance.getAllKeys()) {
        const text = storage.instance.getString(key);
        if (text === undefined) continue;
        const r = codec.decode(parse(storage, text));
        if (r.tag === 'ok') out.push(r.value);
        else {
          complete = false;
          logDecode(logger, storage, r.error);
        }
      }
      return { values: out, complete };
    } catch (e) {
      logError(logger, storage, 'get', e);
      return { values: [], complete: false };
    }
  };
  const make = (storage: Storage, logger: Logger): Reader<A> => ({
    get: () => IO.suspend<A[], Void>(() => readAll(storage, logger).values),
    getAll: () => IO.suspend<ReadAll<A>, Void>(() => readAll(storage, logger)),
  });
  return { make } as const;
}
