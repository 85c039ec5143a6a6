import * as Coordinates from '#src/jobs/Coordinates';

// The zoom levels, visible regions and boxes that every map of the app shares. Zoom levels are
// whole numbers; a region's spans are degrees; a box is the (west, south, east, north) in which
// the clustering index is asked for clusters.

export type Zoom = number;

const min: Zoom = 1;
const max: Zoom = 20;

const make = (n: number): Zoom => (n < min ? min : n > max ? max : n);

export const Zoom = {
  min,
  max,
  initial: 15 as Zoom,
  make,
  prev: (z: Zoom): Zoom => make(z - 1),
  next: (z: Zoom): Zoom => make(z + 1),
} as const;

export type Region = {
  readonly latitude: Coordinates.Latitude;
  readonly longitude: Coordinates.Longitude;
  readonly latitudeDelta: number;
  readonly longitudeDelta: number;
};

export const Region = {
  make: (latitude: number, longitude: number, latitudeDelta: number, longitudeDelta: number): Region => ({
    latitude: Coordinates.Latitude.fromNumber(latitude),
    longitude: Coordinates.Longitude.fromNumber(longitude),
    latitudeDelta,
    longitudeDelta,
  }),
  // The same centre; the spans are not clamped.
  increase: (region: Region, factor: number): Region => ({
    ...region,
    latitudeDelta: region.latitudeDelta * factor,
    longitudeDelta: region.longitudeDelta * factor,
  }),
} as const;

export type BoundingBox = readonly [west: number, south: number, east: number, north: number];

// A region that reaches over the 180th meridian is asked in two boxes, one on each side of it, so
// that the markers beyond the meridian are asked for as well; a region as wide as the world is
// one box of every longitude.
const fromRegion = (region: Region): ReadonlyArray<BoundingBox> => {
  const lon = Coordinates.Longitude.toNumber(region.longitude);
  const south = Coordinates.Latitude.toNumber(
    Coordinates.Latitude.sub(region.latitude, region.latitudeDelta / 2),
  );
  const north = Coordinates.Latitude.toNumber(
    Coordinates.Latitude.add(region.latitude, region.latitudeDelta / 2),
  );
  const half = region.longitudeDelta / 2;
  if (region.longitudeDelta >= 360) return [[-180, south, 180, north]];
  const west = lon - half;
  const east = lon + half;
  if (west < -180)
    return [
      [west + 360, south, 180, north],
      [-180, south, east, north],
    ];
  if (east > 180)
    return [
      [west, south, 180, north],
      [-180, south, east - 360, north],
    ];
  return [[west, south, east, north]];
};

export const BoundingBox = {
  make: (west: number, south: number, east: number, north: number): BoundingBox => [west, south, east, north],
  fullMap: [-180, -90, 180, 90] as BoundingBox,
  fromRegion,
} as const;
