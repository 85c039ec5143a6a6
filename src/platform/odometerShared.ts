// The odometer that the geolocation implementations keep, as a device's location service keeps
// it: the distance between the fixes it counts, where a fix counts only when its accuracy is
// within the odometer accuracy the app asked for in `ready`. A fix beyond it moves nothing, and
// the next fix that counts is measured from the last one that did, so a stray fix hundreds of
// metres off adds nothing to the way.

const earthRadiusM = 6_371_008.8;
const rad = (deg: number): number => (deg * Math.PI) / 180;

// Great-circle distance in metres.
export const haversine = (aLat: number, aLon: number, bLat: number, bLon: number): number => {
  const dLat = rad(bLat - aLat);
  const dLon = rad(bLon - aLon);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(aLat)) * Math.cos(rad(bLat)) * Math.sin(dLon / 2) ** 2;
  return 2 * earthRadiusM * Math.asin(Math.min(1, Math.sqrt(h)));
};

// What a service counts with until `ready` names an accuracy of its own.
export const defaultOdometerAccuracyM = 100;

// The odometer accuracy a configuration asks for: its `desiredOdometerAccuracy`, in metres, when
// that is a positive number.
export const odometerAccuracyOf = (config: object): number => {
  const asked = (config as { readonly desiredOdometerAccuracy?: unknown }).desiredOdometerAccuracy;
  return typeof asked === 'number' && Number.isFinite(asked) && asked > 0 ? asked : defaultOdometerAccuracyM;
};

export type Fix = { readonly latitude: number; readonly longitude: number; readonly accuracy: number };

export type Odometer = {
  // Metres counted since the last reset.
  readonly meters: () => number;
  readonly setAccuracy: (metres: number) => void;
  // Counts the fix when it is accurate enough.
  readonly add: (fix: Fix) => void;
  // Back to 0, measured on from the given fix when it is accurate enough.
  readonly reset: (from?: Fix) => void;
  // Forgets the last counted fix (tracking stopped): the way is measured on from the next one.
  readonly lose: () => void;
};

export const makeOdometer = (): Odometer => {
  let meters = 0;
  let accuracyM = defaultOdometerAccuracyM;
  let last: Fix | undefined;
  const counts = (fix: Fix): boolean => Number.isFinite(fix.accuracy) && fix.accuracy <= accuracyM;
  return {
    meters: () => meters,
    setAccuracy: (m) => {
      accuracyM = m;
    },
    add: (fix) => {
      if (!counts(fix)) return;
      if (last !== undefined) meters += haversine(last.latitude, last.longitude, fix.latitude, fix.longitude);
      last = fix;
    },
    reset: (from) => {
      meters = 0;
      last = from !== undefined && counts(from) ? from : undefined;
    },
    lose: () => {
      last = undefined;
    },
  };
};
