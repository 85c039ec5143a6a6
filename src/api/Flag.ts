import { D, type Decoder } from '#src/core/Decode';

declare const brand: unique symbol;
// A feature flag of the session; unknown flags are carried along unchanged.
export type Flag = string & { readonly [brand]: 'Flag' };

export const fromString = (text: string): Flag => text as Flag;
export const toString = (f: Flag): string => f;
export const decode: Decoder<Flag> = D.map(fromString, D.string);
export const encode = toString;
export const demoScripts: Flag = fromString('demo-scripts');

// Matching is exact text equality, letter case included.
export const Set = {
  empty: [] as readonly Flag[],
  has: (flags: readonly Flag[], flag: Flag): boolean => flags.includes(flag),
} as const;
