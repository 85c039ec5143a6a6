/*
 * Brands plain numbers at compile time only: wrapping, unwrapping and encoding return the same
 * number unchecked, and showing 5 gives "5m".
 */
import { D, type Decoder } from '#src/core/Decode';

declare const brand: unique symbol;
export type Meters = number & { readonly [brand]: 'Meters' };

export const meters = (x: number): Meters => x as Meters;
export const toMeters = (m: Meters): number => m;
export const decode: Decoder<Meters> = D.map(meters, D.floatFromNumber);
export const encode = (m: Meters): number => m;
export const show = (m: Meters): string => `${String(m)}m`;
