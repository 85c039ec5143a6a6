import { type Decoder, fail, type Json } from '../core/Decode';
import type { Option } from '../core/Result';
import { ok } from '../core/Result';

// The kind of value a template custom field holds.
export type CustomFieldDataType =
  'string' | 'date' | 'datetime' | 'url' | 'integer' | 'decimal' | 'currency' | 'dictionary';

export const all: ReadonlyArray<CustomFieldDataType> = [
  'string',
  'date',
  'datetime',
  'url',
  'integer',
  'decimal',
  'currency',
  'dictionary',
];

const known: ReadonlySet<string> = new Set(all);

export const fromString = (text: string): Option<CustomFieldDataType> =>
  known.has(text) ? (text as CustomFieldDataType) : undefined;
export const toString = (t: CustomFieldDataType): string => t;
export const encode = toString;

// Anything else fails carrying the JSON it was given.
export const decode: Decoder<CustomFieldDataType> = (j) => {
  const t = typeof j === 'string' ? fromString(j) : undefined;
  return t === undefined ? fail({ tag: 'failedToDecode', json: (j ?? null) as Json }, j) : ok(t);
};
