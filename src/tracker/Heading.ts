/*
 * Brands a plain number as a heading for the compiler alone; nothing wraps or limits it, so 450
 * stays 450.
 */
import { D, type Decoder } from '#src/core/Decode';

declare const brand: unique symbol;
// A direction of travel in degrees.
export type Heading = number & { readonly [brand]: 'Heading' };

export const degrees = (x: number): Heading => x as Heading;
export const toDegrees = (h: Heading): number => h;
export const zero: Heading = degrees(0);
export const encode = (h: Heading): number => h;
export const decode: Decoder<Heading> = D.map(degrees, D.floatFromNumber);
/**
 * Zero is not negative, and neither is NaN.
 */
export const negative = (h: Heading): boolean => h < 0;
export const show = (h: Heading): string => `Degrees(${String(h)})`;
