import { D, type Decoder, fail } from './Decode';
import { IO } from './IO';
import type { Option } from './Result';
import { ok } from './Result';

declare const uuidBrand: unique symbol;
declare const jobUuidBrand: unique symbol;

export type Uuid = string & { readonly [uuidBrand]: 'Uuid' };
// Job uuids are kept apart from the uuids of fields, entries and attachments, so one can never
// be passed where the other is meant; their text and JSON are the same.
export type JobUuid = string & { readonly [jobUuidBrand]: 'JobUuid' };

const pattern = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;

export const Validation = { isValid: (text: string): boolean => pattern.test(text) } as const;

const ops = <U extends string>() => {
  const fromStringUnsafe = (text: string): U => text as U;
  const fromString = (text: string): Option<U> => (pattern.test(text) ? (text as U) : undefined);
  const decode: Decoder<U> = (j) => {
    const r = D.string(j);
    if (r.tag === 'error') return r;
    return pattern.test(r.value) ? ok(r.value as U) : fail({ tag: 'invalidUUID' }, j);
  };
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
