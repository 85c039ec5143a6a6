/*
 * Fetches map tiles over HTTPS and checks their content, the limits of the tile grid, CORS and the
 * record of requests. Tile numbers are computed from the town's coordinates, so the tests follow
 * the town if it moves. The server is started with one allowed origin, which the CORS test relies
 * on.
 */
import { PNG } from 'pngjs';
import { Agent } from 'undici';
import { type DevServer, startDevServer } from '../server';
import { town } from '../tiles';

let server: DevServer;
let agent: Agent;

beforeAll(async () => {
  server = await startDevServer({ allowOrigin: 'http://127.0.0.1:5173' });
  agent = new Agent({ connect: { ca: server.ca } });
});
afterAll(async () => {
  await server.stop();
  await agent.close();
});
// Keeps requests of earlier tests out of the count in the last one.
beforeEach(() => server.control.reset());

const get = async (path: string, origin?: string) => {
  const r = await fetch(`${server.url}${path}`, {
    headers: origin === undefined ? {} : { Origin: origin },
    dispatcher: agent,
  } as RequestInit);
  return { status: r.status, headers: r.headers, bytes: new Uint8Array(await r.arrayBuffer()) };
};

// The tile of a zoom level that holds the town's centre.
const tileOf = (z: number): [number, number] => {
  // A zoom level has 2^z tiles along each side. At zoom 1, longitude 0 gives (180 / 360) * 2 = 1,
  // the eastern column.
  const n = 2 ** z;
  const x = Math.floor(((town.longitude + 180) / 360) * n);
  const rad = (town.latitude * Math.PI) / 180;
  // The Web Mercator row, counted from the north. At latitude 0 the logarithm is 0, which leaves n
  // / 2, the middle of the grid.
  const y = Math.floor(((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * n);
  return [x, y];
};

describe('map tiles of the demo town', () => {
  it.each([8, 10, 14, 18])('a vector tile at zoom %d over the town holds its layers', async (z) => {
    const [x, y] = tileOf(z);
    const { status, headers, bytes } = await get(`/tiles/${z}/${x}/${y}.pbf`);
    expect(status).toBe(200);
    expect(headers.get('content-type')).toBe('application/x-protobuf');
    // Layer names are written out in the tile.
    const text = Buffer.from(bytes).toString('latin1');
    // Buildings are expected from zoom 14 on; below that only the roads' layer is checked.
    for (const layer of z >= 14 ? ['transportation', 'building'] : ['transportation'])
      expect(text).toContain(layer);
  });

  // The town is too small to be seen from this far.
  it.each([
    ['far from the town', '/tiles/12/0/0.pbf'],
    ['of the whole world', '/tiles/0/0/0.pbf'],
  ])('a tile %s is empty', async (_, path) => {
    const { status, bytes } = await get(path);
    // An empty tile is a success with no bytes, unlike the addresses outside the grid below, which
    // are 404.
    expect([status, bytes.length]).toEqual([200, 0]);
  });

  it('a satellite tile is a 256-pixel picture', async () => {
    const [x, y] = tileOf(16);
    const { status, headers, bytes } = await get(`/tiles/satellite/16/${x}/${y}.png`);
    expect([status, headers.get('content-type')]).toEqual([200, 'image/png']);
    const png = PNG.sync.read(Buffer.from(bytes));
    expect([png.width, png.height]).toEqual([256, 256]);
  });

  // Zoom 3 has columns and rows 0 to 7, so 8 is just outside. Zoom 19 is one past the deepest
  // level tested above, and the remaining rows have a wrong extension or a row that is no number.
  it.each([
    '/tiles/19/0/0.pbf',
    '/tiles/-1/0/0.pbf',
    '/tiles/3/8/0.pbf',
    '/tiles/3/0/8.pbf',
    '/tiles/3/0/1.png',
    '/tiles/3/0/x.pbf',
    '/tiles/satellite/19/0/0.png',
    '/tiles/satellite/3/0/0.pbf',
  ])('%s is not found', async (path) => expect((await get(path)).status).toBe(404));

  it('answers CORS for the app’s origin only, and counts what it was asked', async () => {
    const [x, y] = tileOf(12);
    const mine = await get(`/tiles/12/${x}/${y}.pbf`, 'http://127.0.0.1:5173');
    const other = await get(`/tiles/12/${x}/${y}.pbf`, 'http://elsewhere.test');
    expect(mine.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
    // Requests are recorded under the route's pattern and not the actual path, and the one from
    // the other origin counts too: it is served, only without the CORS header.
    expect(server.control.received('GET /tiles/:z/:x/:file')).toHaveLength(2);
  });
});
