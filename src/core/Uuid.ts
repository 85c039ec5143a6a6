import { D, type Decoder } from '#src/core/Decode';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';

declare const uuidBrand: unique symbol;
declare const jobUuidBrand: unique symbol;

export type Uuid = string & { readonly [uuidBrand]: 'Uuid' };
// Job uuids are kept apart from the uuids of fields, entries and attachments, so one can never
// be passed where the other is meant; their text and JSON are the same.
export type JobUuid = string & { readonly [jobUuidBrand]: 'JobUuid' };

// 8-4-4-4-12 hexadecimal digits joined by hyphens, either case.
const pattern = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;
const isValid = (text: string): boolean => pattern.test(text);

export const Validation = { isValid } as const;

const hex = (bytes: Uint8Array, from: number, to: number): string => {
  let out = '';
  for (let i = from; i < to; i++) out += (bytes[i] as number).toString(16).padStart(2, '0');
  return out;
};

// A random (version 4) UUID. randomUUID exists only in secure contexts; elsewhere (a page served
// over plain http on a local network) the same kind is made from the platform's random bytes.
export const randomText = (): string => {
  const crypto = globalThis.crypto;
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const b = crypto.getRandomValues(new Uint8Array(16));
  b[6] = ((b[6] as number) & 0x0f) | 0x40;
  b[8] = ((b[8] as number) & 0x3f) | 0x80;
  return `${hex(b, 0, 4)}-${hex(b, 4, 6)}-${hex(b, 6, 8)}-${hex(b, 8, 10)}-${hex(b, 10, 16)}`;
};

const ops = <U extends string>() => {
  const fromStringUnsafe = (text: string): U => text as U;
  const fromString = (text: string): Option<U> => (isValid(text) ? (text as U) : undefined);
  const decode = D.check(D.string, isValid, { tag: 'invalidUUID' }) as Decoder<string> as Decoder<U>;
  return {
    make: (): IO<U, never> => IO.suspend(() => randomText() as U),
    fromString,
    fromStringUnsafe,
    decode,
    encode: (u: U): string => u,
    toString: (u: U): string => u,
    cmp: (a: U, b: U): number => (a < b ? -1 : a > b ? 1 : 0),
    eq: (a: U, b: U): boolean => a === b,
  } as const;
};

const uuidOps = ops<Uuid>();
// The comparator of ordered maps and sets keyed by uuid.
export const Cmp = uuidOps.cmp;
export const Uuid = { ...uuidOps, Cmp, Validation } as const;
export const JobUuid = ops<JobUuid>();
