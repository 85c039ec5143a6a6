import type { Answer, Route } from '../route';
import { cached, inRange, satelliteTile, vectorTile } from '../tiles';

// The map's tiles of the demo town: vector tiles in the OpenMapTiles schema and a satellite
// picture, for zoom levels 0 to 18; any other address is not found. They take no sign-in.

const notFound: Answer = { status: 404, body: { error: 'not found' } };

const tile = (
  params: Readonly<Record<string, string>>,
  ending: string,
  type: string,
  make: (z: number, x: number, y: number) => Uint8Array,
): Answer => {
  const file = params.file ?? '';
  const digits = /^\d{1,6}$/;
  if (!file.endsWith(ending)) return notFound;
  const parts = [params.z ?? '', params.x ?? '', file.slice(0, -ending.length)];
  if (!parts.every((p) => digits.test(p))) return notFound;
  const [z, x, y] = parts.map(Number) as [number, number, number];
  if (!inRange(z, x, y)) return notFound;
  return {
    status: 200,
    body: cached(`${type}/${z}/${x}/${y}`, () => make(z, x, y)),
    headers: { 'Content-Type': type, 'Cache-Control': 'no-store' },
  };
};

export const tilesRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: '/tiles/satellite/:z/:x/:file',
    handle: ({ params }) => tile(params, '.png', 'image/png', satelliteTile),
  },
  {
    method: 'GET',
    path: '/tiles/:z/:x/:file',
    handle: ({ params }) => tile(params, '.pbf', 'application/x-protobuf', vectorTile),
  },
];
