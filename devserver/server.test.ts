/*
 * Drives the dev server through real HTTPS requests and checks its routing, scripted answers,
 * record of requests, control API, CORS headers and behaviour across a close. One server and one
 * agent are shared by all the tests, with the control state reset before each. The allowed origin
 * and the listening socket lie outside that reset, so the tests that change them put them back
 * themselves.
 */
import { Agent } from 'undici';
import { json, type Route } from './route';
import { routes } from './routes';
import { controlHeader, type DevServer, startDevServer } from './server';

/**
 * Gives the tests a route with a path parameter whose answer shows the value that was matched.
 */
const echo: Route = {
  method: 'GET',
  path: '/v3/things/:uuid',
  handle: ({ params }) => json(200, { uuid: params.uuid ?? null }),
};

let server: DevServer;
let agent: Agent;

beforeAll(async () => {
  // The dispatcher token is fixed here so that the host lookup test knows which one to send.
  server = await startDevServer({ routes: [...routes, echo], settings: { dispatcherToken: 'lookup-token' } });
  agent = new Agent({ connect: { ca: server.ca } });
});
afterAll(async () => {
  await server.stop();
  await agent.close();
});
beforeEach(() => server.control.reset());

/**
 * The dispatcher comes after the spread, so every call goes through the agent that trusts the
 * server's certificate.
 */
const call = async (path: string, init: RequestInit = {}) => {
  const r = await fetch(`${server.url}${path}`, { ...init, dispatcher: agent } as RequestInit);
  return [r.status, await r.text()] as const;
};

it('answers a route of the table, with its path parameters', async () => {
  expect(await call('/v3/things/abc')).toEqual([200, '{"uuid":"abc"}']);
});

it('answers 404 where no route and no scripted answer exist', async () => {
  expect(await call('/v3/nothing')).toEqual([404, '{"error":"not found"}']);
});

it('next answers queue up, each used once, before the usual answer returns', async () => {
  server.control.next('GET /v3/things/:uuid', { status: 500, body: 'first' });
  server.control.next('GET /v3/things/x', { status: 502 });
  // The answer queued for the exact path is used before the one for the pattern, although it was
  // queued second.
  expect(await call('/v3/things/x')).toEqual([502, '']);
  expect(await call('/v3/things/x')).toEqual([500, 'first']);
  expect(await call('/v3/things/x')).toEqual([200, '{"uuid":"x"}']);
});

it('the answer table answers every time until cleared, also on paths no route plays', async () => {
  // The method is in lower case here and in upper case when cleared, so both spellings must reach
  // the same entry.
  server.control.set('post /v3/custom', { status: 201, body: { made: true } });
  expect(await call('/v3/custom', { method: 'POST' })).toEqual([201, '{"made":true}']);
  expect(await call('/v3/custom', { method: 'POST' })).toEqual([201, '{"made":true}']);
  server.control.clear('POST /v3/custom');
  expect((await call('/v3/custom', { method: 'POST' }))[0]).toBe(404);
});

it('a delay alone keeps the usual answer', async () => {
  // With no status scripted, the route still makes the answer, and only the sending waits.
  server.control.next('GET /v3/things/:uuid', { delayMs: 20 });
  expect(await call('/v3/things/y')).toEqual([200, '{"uuid":"y"}']);
});

it('records what it received, by path or by route pattern', async () => {
  await call('/v3/things/a?x=1', { headers: [['X-Case', 'Kept']] });
  await call('/v3/things/b', { method: 'GET' });
  await call('/v3/nothing');
  expect(server.control.received('GET /v3/things/:uuid').map((r) => r.path)).toEqual([
    '/v3/things/a',
    '/v3/things/b',
  ]);
  const [first] = server.control.received('GET /v3/things/a');
  // The query is kept apart from the path, which is why the key without "?x=1" finds this request.
  expect(first?.query).toBe('?x=1');
  expect(first?.headers).toContainEqual(['X-Case', 'Kept']);
  // The third is the call no route took: requests are recorded before they are answered, whatever
  // the outcome.
  expect(server.control.received()).toHaveLength(3);
});

// The escape breaks off early, so decoding the parameter throws and gives 400. Where no route
// fits, nothing is decoded and the answer is the plain 404. In both cases the path is recorded
// undecoded.
it.each([
  ['a malformed escape in a route parameter', '/v3/things/%E0%A4%A', 400],
  ['a malformed escape where no route plays', '/v3/%zz', 404],
])('records a request with %s before answering it', async (_, path, status) => {
  expect((await call(path))[0]).toBe(status);
  expect(server.control.received().map((r) => r.path)).toEqual([path]);
});

it('host lookup wants the bearer host-lookup token', async () => {
  const ask = (auth?: string) =>
    call('/v3/host?email=worker%40demo.tarvelo.test', {
      headers: auth === undefined ? [] : [['Authorization', auth]],
    });
  expect(await ask('Bearer lookup-token')).toEqual([200, JSON.stringify({ host: server.host })]);
  expect((await ask('Bearer wrong'))[0]).toBe(401);
  expect((await ask())[0]).toBe(401);
});

it('the control API is reachable over HTTP for tests in another process', async () => {
  const headers = [[controlHeader, '1']] as [string, string][];
  const post = (op: string, body: unknown) =>
    call(`/__control/${op}`, { method: 'POST', body: JSON.stringify(body), headers });
  expect((await post('next', { key: 'GET /v3/custom', scripted: { status: 418, body: 'tea' } }))[0]).toBe(
    200,
  );
  expect(await call('/v3/custom')).toEqual([418, 'tea']);
  // The %20 is the space between method and path in the key.
  const [status, text] = await call('/__control/received?key=GET%20/v3/custom', { headers });
  expect(status).toBe(200);
  // Control requests are answered before the recording step, so they never show up in this list.
  expect((JSON.parse(text) as { path: string }[]).map((r) => r.path)).toEqual(['/v3/custom']);
  await post('reset', {});
  expect(server.control.received()).toEqual([]);
});

describe('the control API from a page', () => {
  const page = 'http://127.0.0.1:9999';
  // Had any of the requests below queued this, the next call to the path would answer 307 instead
  // of 404.
  const next = JSON.stringify({
    key: 'GET /v3/custom',
    scripted: { status: 307, headers: { Location: page } },
  });
  // Returns the response itself, because these tests read its headers too.
  const raw = (path: string, init: RequestInit) =>
    fetch(`${server.url}${path}`, { ...init, dispatcher: agent } as RequestInit);

  // A browser sends a text/plain POST without asking by preflight first, so the server has to
  // refuse the request itself.
  it.each<[string, string, RequestInit]>([
    [
      'a text/plain POST from another origin',
      '/__control/next',
      { method: 'POST', body: next, headers: { Origin: page, 'Content-Type': 'text/plain' } },
    ],
    ['a POST without the control header', '/__control/next', { method: 'POST', body: next }],
    [
      'a POST with the control header from another origin',
      '/__control/next',
      { method: 'POST', body: next, headers: { Origin: page, [controlHeader]: '1' } },
    ],
    [
      'a reset from another origin',
      '/__control/reset',
      { method: 'POST', body: '{}', headers: { Origin: page, 'Content-Type': 'text/plain' } },
    ],
    ['a read from another origin', '/__control/received', { headers: { Origin: page } }],
    [
      'a preflight from another origin',
      '/__control/next',
      {
        method: 'OPTIONS',
        headers: {
          Origin: page,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': controlHeader,
        },
      },
    ],
  ])('%s changes and shows nothing', async (_, path, init) => {
    // Leaves one recorded request with a recognisable query, which a read must not show and a
    // reset must not remove.
    await call('/v3/custom?token=device-token-1');
    // Both settings must refuse: every origin let in, and this very page allowed.
    for (const allowed of [undefined, page]) {
      server.allowOrigin(allowed);
      const r = await raw(path, init);
      expect(r.status).toBe(403);
      expect(r.headers.get('access-control-allow-origin')).toBeNull();
      expect(await r.text()).not.toContain('device-token-1');
    }
    server.allowOrigin(undefined);
    // Read before the last call, which would add a record of its own.
    expect(server.control.received().map((r) => r.query)).toEqual(['?token=device-token-1']);
    expect((await call('/v3/custom'))[0]).toBe(404);
  });
});

describe('CORS', () => {
  const app = 'http://127.0.0.1:5173';
  const raw = (path: string, init: RequestInit) =>
    fetch(`${server.url}${path}`, { ...init, dispatcher: agent } as RequestInit);
  // Runs even when an expectation fails, so a restricted origin can't leak into later tests.
  afterEach(() => server.allowOrigin(undefined));

  it('answers the allowed origin only, and records no preflight', async () => {
    server.allowOrigin(app);
    const preflight = await raw('/v3/things/a', {
      method: 'OPTIONS',
      headers: {
        Origin: app,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,x-device-uuid',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(app);
    // The server echoes the header names the page asked for instead of keeping a list.
    expect(preflight.headers.get('access-control-allow-headers')).toBe('authorization,x-device-uuid');
    const ok = await raw('/v3/things/a', { headers: { Origin: app } });
    expect(ok.headers.get('access-control-allow-origin')).toBe(app);
    expect(server.control.received().map((r) => r.method)).toEqual(['GET']);
  });

  // The origin is compared as a whole string, so the same address and port under https does not
  // match.
  it.each([
    ['another origin', 'http://127.0.0.1:9999'],
    ['the app origin on another scheme', 'https://127.0.0.1:5173'],
  ])('gives %s no CORS headers', async (_name, origin) => {
    server.allowOrigin(app);
    const preflight = await raw('/v3/things/a', {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'GET' },
    });
    expect(preflight.status).toBe(403);
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    const plain = await raw('/v3/things/a', { headers: { Origin: origin } });
    expect(plain.headers.get('access-control-allow-origin')).toBeNull();
  });
});

it('closed, it refuses connections and drops open ones; listening again on its port, it keeps its state', async () => {
  const { port, ca } = server;
  server.control.set('GET /v3/things/:uuid', { status: 418 });
  // A kept-alive connection that is open when the server closes.
  expect(await call('/v3/things/a')).toEqual([418, '']);
  server.control.next('GET /v3/things/b', { hang: true });
  // The catch is attached at once, since the call fails while the test is still waiting for the
  // close; the error's name becomes the result.
  const hanging = call('/v3/things/b').catch((e: unknown) => (e as Error).name);
  // Without this wait the close could come before the request arrived, and no open request would
  // be dropped.
  await vi.waitFor(() => expect(server.control.received('GET /v3/things/b')).toHaveLength(1));
  await server.close();
  expect(await hanging).toBe('TypeError');
  // fetch reports network failures as a TypeError and puts the socket's error code in its cause.
  const refused = await call('/v3/things/c').catch(
    (e: unknown) => (e as { cause?: { code?: string } }).cause?.code,
  );
  expect(refused).toBe('ECONNREFUSED');
  await server.listen();
  // Clients keep working after the restart because neither the address nor the certificate they
  // trust has changed.
  expect([server.port, server.ca]).toEqual([port, ca]);
  expect(await call('/v3/things/d')).toEqual([418, '']);
  // The call to c is absent because it was refused before reaching the server; a and b outlived
  // the close.
  expect(server.control.received().map((r) => r.path)).toEqual([
    '/v3/things/a',
    '/v3/things/b',
    '/v3/things/d',
  ]);
  server.control.clear('GET /v3/things/:uuid');
});
