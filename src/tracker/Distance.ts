import { D, type Decoder } from '../core/Decode';

declare const brand: unique symbol;
// A distance in metres, such as an odometer reading.
export type Distance = number & { readonly [brand]: 'Distance' };

export const meters = (x: number): Distance => x as Distance;
export const toMeters = (d: Distance): number => d;
export const zero: Distance = meters(0);
export const encode = (d: Distance): number => d;
export const decode: Decoder<Distance> = D.map(meters, D.floatFromNumber);
