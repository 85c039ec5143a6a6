import { type Decoder, fail, type Json } from '../core/Decode';
import type { Option } from '../core/Result';
import { ok } from '../core/Result';

// The editor of a template custom field; also the field type of the scripts' job-field filters.
export type CustomFieldFieldType =
  'input' | 'date_picker' | 'datetime_picker' | 'link' | 'currency' | 'dictionary';

export const all: ReadonlyArray<CustomFieldFieldType> = [
  'input',
  'date_picker',
  'datetime_picker',
  'link',
  'currency',
  'dictionary',
];

const known: ReadonlySet<string> = new Set(all);

export const fromString = (text: string): Option<CustomFieldFieldType> =>
  known.has(text) ? (text as CustomFieldFieldType) : undefined;
export const toString = (t: CustomFieldFieldType): string => t;
export const encode = toString;

// Anything else, a text in other letter case included, fails carrying the JSON it was given.
export const decode: Decoder<CustomFieldFieldType> = (j) => {
  const t = typeof j === 'string' ? fromString(j) : undefined;
  return t === undefined ? fail({ tag: 'failedToDecode', json: (j ?? null) as Json }, j) : ok(t);
};
