/*
 * Runs the file routes against a started dev server, through fetch: a presign, the PUT to the
 * address it gave, the upload check and the public download. One server and one undici agent are
 * shared by all tests. The file map is emptied before each test, so a test that needs a stored
 * entry has to presign or seed it first. Refusals are also checked in the tenant's own map, which
 * the tests can read directly.
 */
import { createHash } from 'node:crypto';
import jpeg from 'jpeg-js';
import { Agent } from 'undici';
import { demoFiles, remoteUrl, seedFiles } from '../files';
import { type DevServer, startDevServer } from '../server';

let server: DevServer;
let agent: Agent;

beforeAll(async () => {
  // The lifetime of an upload address is set here because the expiry test steps the clock just
  // past these 60 seconds.
  server = await startDevServer({ settings: { uploadTtlMs: 60_000 } });
  // The agent accepts certificates signed by the server's ca, so each fetch in these tests has to
  // pass it as its dispatcher.
  agent = new Agent({ connect: { ca: server.ca } });
});
afterAll(async () => {
  await server.stop();
  await agent.close();
});
beforeEach(() => server.tenant.files.clear());

const token = { 'X-Tarvelo-Device-Token': 'demo-device-token' };
const call = async (
  method: string,
  url: string,
  init: { headers?: Record<string, string>; body?: string | Uint8Array } = {},
) => {
  // A presigned address is absolute and is used as it is; a bare path gets the server's url in
  // front. The cast is there because dispatcher is an undici option that the RequestInit type may
  // not know.
  const r = await fetch(url.startsWith('https') ? url : `${server.url}${url}`, {
    method,
    ...init,
    dispatcher: agent,
  } as RequestInit);
  // Read as text and not as JSON, since a successful PUT answers with an empty body, which
  // JSON.parse would throw on.
  const text = await r.text();
  return { status: r.status, text, headers: r.headers };
};

/**
 * These nine bytes are not valid UTF-8 (0xff never is, and 0xc3 must not be followed by 0x28). A
 * server that passed the body through a string would change them, and the comparison after the
 * download would fail.
 */
const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0x00, 0x80, 0xc3, 0x28, 0xff, 0xd9]);
const sum = createHash('sha1').update(bytes).digest('hex');
const uuid = '00000000-0000-4000-8000-000000000001';
const body = (over: Record<string, unknown> = {}) =>
  JSON.stringify({
    uuid,
    name: 'a "b".jpg',
    checksum: sum,
    width: 3,
    height: 3,
    size: bytes.length,
    mime_type: 'image/jpeg',
    ...over,
  });
/**
 * The header value for the name in body(): each double quote inside the name carries a backslash,
 * as the PUT handler builds it for its comparison.
 */
const disposition = 'inline; filename="a \\"b\\".jpg"';

const presign = async () => {
  const r = await call('POST', '/v3/files', { headers: token, body: body() });
  return JSON.parse(r.text) as { url: string; remote_url: string };
};

describe('the presign', () => {
  // JSON.stringify keeps the order in which the keys were written, so the first row differs from
  // an accepted body by having name before uuid. The last row shows that leaving out both
  // dimensions is fine, while the third shows that one alone is not.
  it.each([
    [
      'keys out of order',
      JSON.stringify({ name: 'a', uuid, checksum: sum, size: null, mime_type: null }),
      422,
    ],
    ['a short checksum', body({ checksum: 'abc' }), 422],
    [
      'a width without height',
      JSON.stringify({ uuid, name: 'a', checksum: sum, width: 3, size: null, mime_type: null }),
      422,
    ],
    [
      'no width and height',
      JSON.stringify({ uuid, name: 'a', checksum: sum, size: null, mime_type: null }),
      200,
    ],
  ])('with %s answers %i', async (_name, text, status) => {
    expect((await call('POST', '/v3/files', { headers: token, body: text })).status).toBe(status);
  });

  it('needs the device token', async () => {
    expect((await call('POST', '/v3/files', { body: body() })).status).toBe(401);
  });
});

describe('the PUT', () => {
  // With no further arguments this sends a request the server accepts. Extra headers are spread
  // last, so a case can replace Content-Disposition or add a header.
  const put = (url: string, headers: Record<string, string> = {}, b: Uint8Array = bytes) =>
    call('PUT', url, {
      headers: { 'Content-Type': 'image/jpeg', 'Content-Disposition': disposition, ...headers },
      body: b,
    });

  it('keeps the bytes as they are and serves them without a token', async () => {
    const p = await presign();
    expect((await put(p.url)).status).toBe(200);
    // Fetched directly and not through call, which would decode the answer as text and lose the
    // exact bytes.
    const got = await fetch(p.remote_url, { dispatcher: agent } as RequestInit);
    expect(new Uint8Array(await got.arrayBuffer())).toEqual(bytes);
    expect(JSON.parse((await call('GET', `/v3/files/${uuid}`, { headers: token })).text)).toEqual({
      uuid,
      uploaded: true,
    });
  });

  // Each row departs from the accepted PUT in one point. "Other bytes" also has nine of them, so
  // it passes the size check and fails on the checksum; "fewer bytes" has eight and fails on the
  // size.
  it.each([
    [
      'a changed signature',
      (u: string) =>
        put(u.replace(/signature=([0-9a-f])/, (_m, c: string) => `signature=${c === '0' ? '1' : '0'}`)),
    ],
    ['a changed checksum', (u: string) => put(u.replace(/checksum=[0-9a-f]+/, `checksum=${'0'.repeat(40)}`))],
    ['an Authorization header', (u: string) => put(u, { Authorization: 'Bearer x' })],
    ['a device token', (u: string) => put(u, token)],
    ['another file name', (u: string) => put(u, { 'Content-Disposition': 'inline; filename="x.jpg"' })],
    ['other bytes', (u: string) => put(u, {}, new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8, 9]))],
    ['fewer bytes', (u: string) => put(u, {}, bytes.slice(1))],
  ])('refuses %s with 403 and a body', async (_name, send) => {
    const p = await presign();
    const r = await send(p.url);
    expect(r.status).toBe(403);
    expect(JSON.parse(r.text)).toEqual({ error: expect.any(String) });
    // The presign has already made the entry, so it is the bytes that must still be undefined: a
    // refused PUT may not store anything.
    expect(server.tenant.files.get(uuid)?.bytes).toBeUndefined();
  });

  it('refuses an expired address', async () => {
    const p = await presign();
    // Only Date is replaced. Real timers keep running, which the network code needs to finish the
    // request. The server lives in this process and so sees the moved clock too.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + 61_000);
    try {
      expect((await put(p.url)).status).toBe(403);
    } finally {
      // Done in finally so that a failed expectation does not leave later tests on the moved
      // clock.
      vi.useRealTimers();
    }
  });

  it('answers the preflight of another origin for the PUT and its two headers', async () => {
    const p = await presign();
    // A preflight carries no token and no body; the answer must name the asking origin and repeat
    // both requested headers, or a browser would not send the PUT.
    const r = await call('OPTIONS', p.url, {
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'content-type,content-disposition',
      },
    });
    expect([
      r.status,
      r.headers.get('access-control-allow-origin'),
      r.headers.get('access-control-allow-headers'),
    ]).toEqual([204, 'http://127.0.0.1:5173', 'content-type,content-disposition']);
  });

  it('an unknown file answers 404 to the check', async () => {
    expect((await call('GET', `/v3/files/${uuid}`, { headers: token })).status).toBe(404);
  });
});

describe('the demo files', () => {
  it.each([
    ['the first photo', demoFiles.meterBefore, 'image/jpeg'],
    ['the second photo', demoFiles.meterAfter, 'image/jpeg'],
    ['the work order', demoFiles.workOrder, 'application/pdf'],
  ])('%s is served at its address without a token, as its checksum says', async (_, file, type) => {
    // The map was cleared before this test, so the demo files have to be put back before their
    // addresses can answer.
    for (const [uuid, f] of seedFiles()) server.tenant.files.set(uuid, f);
    const r = await fetch(remoteUrl(server.host, file), { dispatcher: agent } as RequestInit);
    const got = new Uint8Array(await r.arrayBuffer());
    expect([r.status, r.headers.get('content-type'), createHash('sha1').update(got).digest('hex')]).toEqual([
      200,
      type,
      file.checksum,
    ]);
  });
});

it('the demo photos are 640 × 480 pictures that differ', () => {
  const [before, after] = [demoFiles.meterBefore, demoFiles.meterAfter].map((f) =>
    jpeg.decode(f.bytes ?? new Uint8Array()),
  );
  expect([before?.width, before?.height, after?.width, after?.height]).toEqual([640, 480, 640, 480]);
  // Equal checksums would mean equal bytes, and the two photos could not be told apart by
  // checksum.
  expect(demoFiles.meterBefore.checksum).not.toBe(demoFiles.meterAfter.checksum);
});
