import { D, type Decoder } from '../core/Decode';

declare const brand: unique symbol;
// A speed in km/h.
export type Speed = number & { readonly [brand]: 'Speed' };

export const kmph = (x: number): Speed => x as Speed;
export const toKmph = (s: Speed): number => s;
export const zero: Speed = kmph(0);
export const encode = (s: Speed): number => s;
export const decode: Decoder<Speed> = D.map(kmph, D.floatFromNumber);
