import * as Decimal from '#src/core/Decimal';
import { D, type Decoder } from '#src/core/Decode';
import * as Intl_NumberFormat from '#src/core/Intl_NumberFormat';

declare const brand: unique symbol;
// A distance in metres, such as an odometer reading.
export type Distance = number & { readonly [brand]: 'Distance' };

export const meters = (x: number): Distance => x as Distance;
export const toMeters = (d: Distance): number => d;
export const zero: Distance = meters(0);
export const metersInKm = 1000;
export const milesInMeter = 0.000621371192;
export const encode = (d: Distance): number => d;
export const decode: Decoder<Distance> = D.map(meters, D.floatFromNumber);

// To the nearest whole metre, a half going up.
export const round = (d: Distance): Distance => meters(Math.floor(d + 0.5));
export const lt = (a: Distance, b: Distance): boolean => a < b;
export const mt = (a: Distance, b: Distance): boolean => a > b;
export const positive = (d: Distance): boolean => d > 0;
export const add = (a: Distance, b: Distance): Distance => meters(a + b);
export const sub = (a: Distance, b: Distance): Distance => meters(a - b);
export const mul = (a: Distance, k: number): Distance => meters(a * k);
export const div = (a: Distance, k: number): Distance => meters(a / k);
export const show = (d: Distance): string => `${String(d)}m`;

// The shown figure of a distance, in kilometres or miles with two decimals; the caller adds
// the unit. Not a number gives "".
export const format = (d: Distance, imperial = false): string => {
  const whole = round(d);
  const value = imperial ? whole * milesInMeter : whole / metersInKm;
  const text = value.toFixed(2);
  return Decimal.fromString(text) === undefined ? '' : Intl_NumberFormat.format(text);
};
