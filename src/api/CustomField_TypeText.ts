import { type Decoder, fail, type Json } from '#src/core/Decode';
import type { Option } from '#src/core/Result';
import { ok } from '#src/core/Result';

// The two custom-field type enumerations are their own texts: matched exactly, case included.
// A text outside one fails only the custom field that carries it, with the JSON it was given.
export const make = <T extends string>(all: ReadonlyArray<T>) => {
  const known: ReadonlySet<string> = new Set(all);
  const fromString = (text: string): Option<T> => (known.has(text) ? (text as T) : undefined);
  const toString = (t: T): string => t;
  const decode: Decoder<T> = (j) => {
    const t = typeof j === 'string' ? fromString(j) : undefined;
    return t === undefined ? fail({ tag: 'failedToDecode', json: (j ?? null) as Json }, j) : ok(t);
  };
  return { fromString, toString, encode: toString, decode } as const;
};
