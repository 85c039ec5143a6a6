import { D, type Decoder } from '#src/core/Decode';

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

// The code with which the service fails a position request.
export type LocationError = number;

export const LocationError = {
  timeout: 408,
  toString: (code: LocationError): string => {
    switch (code) {
      case 408:
        return 'location timeout';
      case 0:
        return 'location unknown';
      case 1:
        return 'location permission denied';
      case 2:
        return 'network error';
      case 3:
        return 'initialization in background error';
      default:
        return 'location request cancelled';
    }
  },
} as const;

// Why the service could not reset its odometer.
export type ResetOdometerError =
  | { readonly tag: 'locationManagerIsNull' }
  | { readonly tag: 'locationServicesDisabled' }
  | { readonly tag: 'unknown'; readonly text: string };

// The service's error value, read as a 32-bit integer; a value that is no number counts as 0
// and keeps its own text.
const toInt32 = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : Number.NaN;
  return Number.isFinite(n) ? n | 0 : 0;
};

export const ResetOdometerError = {
  fromError: (value: unknown): ResetOdometerError => {
    switch (toInt32(value)) {
      case -1:
        return { tag: 'locationManagerIsNull' };
      case 1:
        return { tag: 'locationServicesDisabled' };
      default:
        return { tag: 'unknown', text: value instanceof Error ? value.message : String(value) };
    }
  },
} as const;

declare const radiusBrand: unique symbol;
// Whole metres, as a script gives them.
export type Radius = number & { readonly [radiusBrand]: 'Radius' };

export const Geofence = {
  Radius: { fromInt: (n: number): Radius => n as Radius, toInt: (r: Radius): number => r },
} as const;
