/*
 * Makes map tiles for one invented town whose shape is held in metres east and north of its
 * centre. That shape feeds two outputs: layers turns it into GeoJSON, which vectorTile cuts and
 * encodes, while satelliteTile turns a pixel back into metres and asks groundAt for its colour.
 * Moving the river, park or highway therefore changes both. Neither tile function checks the
 * address it is given; inRange does that for a caller.
 */
import type { Feature, Geometry } from 'geojson';
import GeoJSONVT from 'geojson-vt';
import { PNG } from 'pngjs';
import vtpbf from 'vt-pbf';

// The map tiles of a small made-up town around the demo jobs: a street grid with a few main
// streets, a highway across it, a river with its banks, a park and the houses of every block.
// Vector tiles carry them in the OpenMapTiles schema's layers; the satellite tiles paint the
// same town as a picture. Both cover zoom levels 0 to 18.

export const town = { latitude: 55.7558, longitude: 37.6173 } as const;

export const minZoom = 0;
export const maxZoom = 18;

const metresPerDegree = 111_320;
/**
 * A degree of longitude shrinks with the cosine of the latitude: here about 0.563, so some 62.6 km
 * instead of 111.3 km.
 */
const cos = Math.cos((town.latitude * Math.PI) / 180);
// Offsets in metres from the town's centre to degrees.
const lat = (north: number): number => town.latitude + north / metresPerDegree;
const lon = (east: number): number => town.longitude + east / (metresPerDegree * cos);
const point = (east: number, north: number): [number, number] => [lon(east), lat(north)];

const half = 1500;
const block = 150;
/**
 * Both ends count: 3000 / 150 + 1 gives 21 streets, from -1500 to 1500. The main ones lie at
 * -1500, -900, -300, 300, 900 and 1500; the one through the centre is minor.
 */
const streets = Array.from({ length: (2 * half) / block + 1 }, (_, i) => -half + i * block);
const isMain = (i: number): boolean => i % 4 === 0;

// The river winds from west to east a little south of the centre; the park lies north-east.
const riverNorth = (east: number): number => -260 + 90 * Math.sin(east / 320);
const riverHalfWidth = 35;
const park = { west: 150, east: 600, south: 150, north: 450 } as const;
const highway = (east: number): number => 0.55 * east + 420;

const feature = (properties: Record<string, string>, geometry: Geometry): Feature => ({
  type: 'Feature',
  properties,
  geometry,
});

const line = (cls: string, points: [number, number][]): Feature =>
  feature({ class: cls }, { type: 'LineString', coordinates: points });
const polygon = (cls: string, ring: [number, number][]): Feature =>
  feature({ class: cls }, { type: 'Polygon', coordinates: [ring] });
const rect = (cls: string, west: number, south: number, east: number, north: number): Feature =>
  polygon(cls, [
    point(west, south),
    point(east, south),
    point(east, north),
    point(west, north),
    point(west, south),
  ]);

const along = (from: number, to: number, step: number): number[] =>
  Array.from({ length: Math.round((to - from) / step) + 1 }, (_, i) => from + i * step);

/**
 * Both banks run west to east, so layers reverses the southern one and repeats the first point,
 * which closes the ring without crossing it.
 */
const riverBank = (side: 1 | -1) =>
  along(-half - 300, half + 300, 25).map((e) => point(e, riverNorth(e) + side * riverHalfWidth));

const inRiver = (east: number, north: number): boolean => Math.abs(north - riverNorth(east)) < riverHalfWidth;
const inPark = (east: number, north: number): boolean =>
  east > park.west && east < park.east && north > park.south && north < park.north;

const layers = (): Record<string, Feature[]> => {
  const transportation: Feature[] = [];
  streets.forEach((s, i) => {
    const cls = isMain(i) ? 'primary' : 'minor';
    transportation.push(line(cls, [point(-half, s), point(half, s)]));
    transportation.push(line(cls, [point(s, -half), point(s, half)]));
  });
  transportation.push(
    line(
      'motorway',
      along(-half - 500, half + 500, 100).map((e) => point(e, highway(e))),
    ),
  );
  const building: Feature[] = [];
  for (const west of streets.slice(0, -1))
    for (const south of streets.slice(0, -1)) {
      // A block is judged by its middle alone: the one from (0, -300) has its middle at (75,
      // -225), the river runs there at about -239, and 14 m is under 35, so it gets no house.
      const [e, n] = [west + block / 2, south + block / 2];
      if (inRiver(e, n) || inPark(e, n) || Math.abs(n - highway(e)) < 60) continue;
      building.push(rect('building', west + 25, south + 25, west + block - 25, south + block - 25));
    }
  return {
    transportation,
    building,
    water: [
      polygon('river', [...riverBank(1), ...riverBank(-1).reverse(), riverBank(1)[0] as [number, number]]),
    ],
    waterway: [
      line(
        'river',
        along(-half - 300, half + 300, 25).map((e) => point(e, riverNorth(e))),
      ),
    ],
    park: [rect('park', park.west, park.south, park.east, park.north)],
    landuse: [rect('residential', -half, -half, half, half)],
  };
};

type Index = GeoJSONVT;
let indexes: Readonly<Record<string, Index>> | undefined;
const vectorIndexes = (): Readonly<Record<string, Index>> => {
  // Built at the first request and then kept. Each layer has an index of its own, because the
  // encoder names a layer by its key.
  indexes ??= Object.fromEntries(
    Object.entries(layers()).map(([name, features]) => [
      name,
      new GeoJSONVT({ type: 'FeatureCollection', features }, { maxZoom, indexMaxZoom: 5, buffer: 64 }),
    ]),
  );
  return indexes;
};

/**
 * The integer tests also turn away NaN. At zoom 1, x and y may be 0 or 1.
 */
export const inRange = (z: number, x: number, y: number): boolean =>
  Number.isInteger(z) &&
  Number.isInteger(x) &&
  Number.isInteger(y) &&
  z >= minZoom &&
  z <= maxZoom &&
  x >= 0 &&
  y >= 0 &&
  x < 2 ** z &&
  y < 2 ** z;

// A tile beyond the town holds no layer: an empty tile, zero bytes.
export const vectorTile = (z: number, x: number, y: number): Uint8Array => {
  const found: Record<string, { features: unknown[] }> = {};
  for (const [name, index] of Object.entries(vectorIndexes())) {
    const tile = index.getTile(z, x, y);
    if (tile !== null && tile.features.length > 0) found[name] = tile as unknown as { features: unknown[] };
  }
  return Object.keys(found).length === 0 ? new Uint8Array(0) : vtpbf.fromGeojsonVt(found, { version: 2 });
};

// ---- the satellite picture

const size = 256;

// A steady noise per ground cell, so that fields look the same at every zoom.
const noise = (a: number, b: number): number => {
  const h = Math.sin(a * 127.1 + b * 311.7) * 43758.5453;
  // Subtracting the floor keeps the result from 0 up to 1 for a negative sine too: -2.3 becomes
  // 0.7.
  return h - Math.floor(h);
};

type Rgb = readonly [number, number, number];

/**
 * The first match wins, so the order of the tests is the order of painting: river over highway,
 * highway over streets, streets over park and houses.
 */
const groundAt = (east: number, north: number, metresPerPixel: number): Rgb => {
  const inTown = Math.abs(east) < half && Math.abs(north) < half;
  if (inRiver(east, north)) return [38, 70, 82];
  // Half a street's width, but at least one pixel's ground, so that streets do not slip between
  // pixels when zoomed out. The 6 m hold from zoom 14 up; at zoom 13 a pixel is already about 10.8
  // m.
  const road = Math.max(6, metresPerPixel);
  if (Math.abs(north - highway(east)) < road * 1.6) return [150, 146, 138];
  if (inTown) {
    // Inside the town east + half is positive, as the remainder needs. At east = -10 it is 1490 %
    // 150 = 140, so the nearer street is min(140, 10) = 10 m away.
    const dx = Math.abs(((east + half) % block) - 0);
    const dy = Math.abs(((north + half) % block) - 0);
    if (Math.min(dx, block - dx) < road || Math.min(dy, block - dy) < road) return [128, 126, 122];
    if (inPark(east, north)) {
      const n = noise(Math.floor(east / 8), Math.floor(north / 8));
      return [40 + 25 * n, 82 + 30 * n, 38 + 15 * n];
    }
    // The same 25 m as the inset of the building rectangles in layers; the strip between street
    // and house falls through to the field colours.
    const inner = Math.min(dx, block - dx) > 25 && Math.min(dy, block - dy) > 25;
    if (inner) {
      const n = noise(Math.floor((east + half) / block), Math.floor((north + half) / block));
      return [120 + 60 * n, 104 + 40 * n, 92 + 30 * n];
    }
  }
  const n = noise(Math.floor(east / 90), Math.floor(north / 90));
  return n < 0.3 ? [92, 112, 58] : n < 0.6 ? [118, 124, 70] : [70, 96, 52];
};

const tileLon = (x: number, z: number): number => (x / 2 ** z) * 360 - 180;
/**
 * The inverse of the Web Mercator projection: y = 0 gives about 85.05 degrees north. Fractions of
 * y are rows inside a tile.
 */
const tileLat = (y: number, z: number): number => {
  const n = Math.PI - (2 * Math.PI * y) / 2 ** z;
  return (180 / Math.PI) * Math.atan(0.5 * (Math.exp(n) - Math.exp(-n)));
};

export const satelliteTile = (z: number, x: number, y: number): Uint8Array => {
  const png = new PNG({ width: size, height: size });
  // About 88 km at zoom 0 and 0.34 m at zoom 18.
  const metresPerPixel = (40_075_016 * cos) / (size * 2 ** z);
  for (let py = 0; py < size; py += 1) {
    const latitude = tileLat(y + (py + 0.5) / size, z);
    const north = (latitude - town.latitude) * metresPerDegree;
    for (let px = 0; px < size; px += 1) {
      const longitude = tileLon(x + (px + 0.5) / size, z);
      const east = (longitude - town.longitude) * metresPerDegree * cos;
      const [r, g, b] = groundAt(east, north, metresPerPixel);
      const i = (py * size + px) * 4;
      png.data[i] = r;
      png.data[i + 1] = g;
      png.data[i + 2] = b;
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png);
};

// Tiles are made once and kept; a map asks for the same ones again and again.
const kept = new Map<string, Uint8Array>();
const keepAtMost = 4000;

/**
 * The tile made first is dropped first, since a hit does not move its entry in the map. All
 * callers share this map, so a key must tell the kind of tile as well as its address. The same
 * array is handed out each time and must not be changed.
 */
export const cached = (key: string, make: () => Uint8Array): Uint8Array => {
  const found = kept.get(key);
  if (found !== undefined) return found;
  const made = make();
  if (kept.size >= keepAtMost) kept.delete(kept.keys().next().value as string);
  kept.set(key, made);
  return made;
};

// A place `metres` north and east of the town's centre, for the demo jobs.
export const townPoint = (east: number, north: number): { longitude: number; latitude: number } => ({
  longitude: lon(east),
  latitude: lat(north),
});
