import { D, type Decoder } from '#src/core/Decode';

declare const brand: unique symbol;
// How far the device has received job changes; the server may send a fraction, kept as sent.
export type JobsOffset = number & { readonly [brand]: 'JobsOffset' };

export const fromNumber = (n: number): JobsOffset => n as JobsOffset;
export const initial: JobsOffset = fromNumber(0);
export const decode: Decoder<JobsOffset> = D.map(fromNumber, D.floatFromNumber);
export const encode = (o: JobsOffset): number => o;

// The shortest text that reads back as the same number; a whole number never gets an exponent.
export const toString = (o: JobsOffset): string => (Number.isInteger(o) ? BigInt(o).toString() : String(o));
