import { D, type Decoder } from '../core/Decode';

declare const brand: unique symbol;
// The desired accuracy handed to the background geolocation service. The server may send any
// whole number, so it is not narrowed to the service's named levels.
export type LocationAccuracy = number & { readonly [brand]: 'LocationAccuracy' };

const fromInt = (n: number): LocationAccuracy => n as LocationAccuracy;

export const LocationAccuracy = {
  fromInt,
  navigation: fromInt(-2),
  high: fromInt(-1),
  medium: fromInt(10),
  low: fromInt(100),
  veryLow: fromInt(1000),
  lowest: fromInt(3000),
  encode: (a: LocationAccuracy): number => a,
  decode: D.map(fromInt, D.intFromNumber) as Decoder<LocationAccuracy>,
} as const;
