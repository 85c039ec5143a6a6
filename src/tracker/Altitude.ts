/*
 * Brands a plain number as a height, so the compiler keeps it apart from speeds or distances; at
 * run time it stays the bare number.
 */
import { D, type Decoder } from '#src/core/Decode';

declare const brand: unique symbol;
// A height in metres.
export type Altitude = number & { readonly [brand]: 'Altitude' };

export const meters = (x: number): Altitude => x as Altitude;
export const toMeters = (a: Altitude): number => a;
export const zero: Altitude = meters(0);
export const encode = (a: Altitude): number => a;
export const decode: Decoder<Altitude> = D.map(meters, D.floatFromNumber);
export const show = (a: Altitude): string => `${String(a)}m`;
