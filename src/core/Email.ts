import { D, type Decoder, fail } from '#src/core/Decode';
import type { Option } from '#src/core/Result';
import { ok } from '#src/core/Result';

declare const brand: unique symbol;
// An e-mail address that passed the check below; it is kept exactly as written.
export type Email = string & { readonly [brand]: 'Email' };

// One "@" with a non-empty local part, and a dotted domain without blanks.
const pattern = /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/;

export const isValid = (text: string): boolean => pattern.test(text);
export const fromString = (text: string): Option<Email> => (isValid(text) ? (text as Email) : undefined);
export const toString = (e: Email): string => e;
export const encode = (e: Email): string => e;
export const decode: Decoder<Email> = (j) => {
  const r = D.string(j);
  if (r.tag === 'error') return r;
  return isValid(r.value) ? ok(r.value as Email) : fail({ tag: 'invalidEmail' }, j);
};
