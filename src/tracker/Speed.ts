import { D, type Decoder } from '#src/core/Decode';

declare const brand: unique symbol;
// A speed in km/h.
export type Speed = number & { readonly [brand]: 'Speed' };

export const kmph = (x: number): Speed => x as Speed;
export const toKmph = (s: Speed): number => s;
export const zero: Speed = kmph(0);
export const encode = (s: Speed): number => s;
export const decode: Decoder<Speed> = D.map(kmph, D.floatFromNumber);
// The platform reports metres per second.
export const mpsToKmph = (mps: number): Speed => kmph(mps * 3.6);
export const mps = mpsToKmph;
// The platform's raw figure, before its sign is looked at.
export const toMps = (x: number): number => x;
export const show = (s: Speed): string => `${String(s)}kmph`;
