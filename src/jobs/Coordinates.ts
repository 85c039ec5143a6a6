/*
 * Models a map point as two branded degree numbers and converts it to and from pairs, records and
 * text. One factory builds the operations of both axes, which differ only in their bounds, and the
 * functions for whole points rest on them. Decoding reads the same field names that encode writes.
 */
import { D, type Decoder } from '#src/core/Decode';

/**
 * The brands exist for the compiler alone: they stop a latitude from being passed as a longitude,
 * while at run time both are plain numbers.
 */
declare const lonBrand: unique symbol;
declare const latBrand: unique symbol;
export type Longitude = number & { readonly [lonBrand]: 'Longitude' };
export type Latitude = number & { readonly [latBrand]: 'Latitude' };

export type Coordinates = { readonly longitude: Longitude; readonly latitude: Latitude };
export type LongLat = readonly [Longitude, Latitude];

// Shortest text that reads back as the same double; exponent form only below 1e-6, as JS writes it.
const numberText = (n: number): string => String(n);

/**
 * The lower bound is applied first, then the upper: 190 within -180 and 180 gives 180. NaN comes
 * out as NaN.
 */
const clamp = (x: number, lo: number, hi: number): number => Math.min(Math.max(x, lo), hi);

// Making or decoding a degree value takes the number unchanged (the server may send anything);
// only the arithmetic keeps a value inside its bounds.
const degrees = <T extends number>(min: number, max: number) => {
  const fromNumber = (n: number): T => n as T;
  return {
    min: fromNumber(min),
    max: fromNumber(max),
    fromNumber,
    toNumber: (v: T): number => v,
    decode: D.map(fromNumber, D.floatFromNumber) as Decoder<T>,
    encode: (v: T): number => v,
    toString: (v: T): string => numberText(v),
    divideByInt: (v: T, n: number): T => fromNumber(v / n),
    modify: (v: T, f: (x: number) => number): T => fromNumber(f(v)),
    add: (v: T, delta: number): T => fromNumber(clamp(v + delta, min, max)),
    // A negative delta moves the value up, so the upper bound matters here too: 85 - (-10) is 95,
    // cut to 90.
    sub: (v: T, delta: number): T => fromNumber(clamp(v - delta, min, max)),
  } as const;
};

export const Longitude = degrees<Longitude>(-180, 180);
export const Latitude = degrees<Latitude>(-90, 90);

export const make = (longitude: Longitude, latitude: Latitude): Coordinates => ({ longitude, latitude });

export const fromLonLatFloat = (longitude: number, latitude: number): Coordinates =>
  make(Longitude.fromNumber(longitude), Latitude.fromNumber(latitude));
export const toLonLatFloat = (p: Coordinates): readonly [number, number] => [p.longitude, p.latitude];

export const LongLat = {
  make: (p: Coordinates): LongLat => [p.longitude, p.latitude],
} as const;
export const fromLongLat = ([longitude, latitude]: LongLat): Coordinates => make(longitude, latitude);

export const decode: Decoder<Coordinates> = D.object({
  longitude: D.field('longitude', Longitude.decode),
  latitude: D.field('latitude', Latitude.decode),
});
export const encode = (p: Coordinates): { longitude: number; latitude: number } => ({
  longitude: p.longitude,
  latitude: p.latitude,
});

/**
 * Latitude comes first here, the reverse of LongLat and of the encoded form.
 */
export const toString = (p: Coordinates): string =>
  `${Latitude.toString(p.latitude)}, ${Longitude.toString(p.longitude)}`;
export const show = (p: Coordinates): string =>
  `Longitude: ${Longitude.toString(p.longitude)}, Latitude: ${Latitude.toString(p.latitude)}`;
