import type { Decoder } from '../core/Decode';
import { IO } from '../core/IO';
import type { Logger } from '../core/Logger';
import type { Void } from '../core/Void';
import type { Storage } from './Storage';
import { logDecode, logError, parse } from './Storage_Failure';

export type Reader<A> = { readonly get: () => IO<A[], Void> };

// Reads every entry of an instance with a decoder of its own. Entries that do not decode are
// logged and passed over; anything that throws (one text that is not JSON, too) empties the result.
export function Make<A>(codec: { readonly decode: Decoder<A> }) {
  const make = (storage: Storage, logger: Logger): Reader<A> => ({
    get: () =>
      IO.suspend<A[], Void>(() => {
        try {
          const out: A[] = [];
          for (const key of storage.instance.getAllKeys()) {
            const text = storage.instance.getString(key);
            if (text === undefined) continue;
            const r = codec.decode(parse(storage, text));
            if (r.tag === 'ok') out.push(r.value);
            else logDecode(logger, storage, r.error);
          }
          return out;
        } catch (e) {
          logError(logger, storage, 'get', e);
          return [];
        }
      }),
  });
  return { make } as const;
}
