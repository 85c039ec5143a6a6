import { D, type Decoder } from './Decode';
import { IO } from './IO';
import type { Option } from './Result';

declare const uuidBrand: unique symbol;
declare const jobUuidBrand: unique symbol;

export type Uuid = string & { readonly [uuidBrand]: 'Uuid' };
// Job uuids are kept apart from the uuids of fields, entries and attachments, so one can never
// be passed where the other is meant; their text and JSON are the same.
export type JobUuid = string & { readonly [jobUuidBrand]: 'JobUuid' };

// 8-4-4-4-12 hexadecimal digits joined by hyphens, either case. Checked code by code: uuids are
// the most frequent values of every jobs answer.
const isValid = (text: string): boolean => {
  if (text.length !== 36) return false;
  for (let i = 0; i < 36; i++) {
    const c = text.charCodeAt(i);
    if (i === 8 || i === 13 || i === 18 || i === 23) {
      if (c !== 45) return false;
    } else if (!((c >= 48 && c <= 57) || (c >= 97 && c <= 102) || (c >= 65 && c <= 70))) return false;
  }
  return true;
};

export const Validation = { isValid } as const;

const ops = <U extends string>() => {
  const fromStringUnsafe = (text: string): U => text as U;
  const fromString = (text: string): Option<U> => (isValid(text) ? (text as U) : undefined);
  const decode = D.check(D.string, isValid, { tag: 'invalidUUID' }) as Decoder<string> as Decoder<U>;
  return {
    make: (): IO<U, never> => IO.suspend(() => globalThis.crypto.randomUUID() as U),
    fromString,
    fromStringUnsafe,
    decode,
    encode: (u: U): string => u,
    toString: (u: U): string => u,
    cmp: (a: U, b: U): number => (a < b ? -1 : a > b ? 1 : 0),
    eq: (a: U, b: U): boolean => a === b,
  } as const;
};

export const Uuid = { ...ops<Uuid>(), Validation } as const;
export const JobUuid = ops<JobUuid>();
export const Cmp = Uuid.cmp;
