import { D, type Decoder } from '#src/core/Decode';

declare const brand: unique symbol;
// The JPEG compression quality of saved photos, between the camera's bounds.
export type PhotoQuality = number & { readonly [brand]: 'PhotoQuality' };

export const fromNumber = (n: number): PhotoQuality => n as PhotoQuality;
export const toNumber = (q: PhotoQuality): number => q;

export const initial: PhotoQuality = fromNumber(0.8);

// Plain double arithmetic: steps of 0.01 drift (0.8 + 19 steps is 0.9900000000000002), and the
// bounds are checked against the drifted value.
export const add = (a: PhotoQuality, b: number): PhotoQuality => fromNumber(a + b);
export const sub = (a: PhotoQuality, b: number): PhotoQuality => fromNumber(a - b);
export const atMost = (a: PhotoQuality, b: number): boolean => a <= b;
export const atLeast = (a: PhotoQuality, b: number): boolean => a >= b;

export const encode = (q: PhotoQuality): number => q;
export const decode: Decoder<PhotoQuality> = D.map(fromNumber, D.floatFromNumber);
