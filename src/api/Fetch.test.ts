/*
 * Drives the HTTP layer against a real local server over TLS. The first group scripts one answer
 * at a time and checks which result or error it becomes; the second looks at what the server
 * received: method, path, headers and body. Tests that need another time limit, trust or redirect
 * set-up install their own HTTP client first, since a fetch uses the installed platform.
 */
import { createServer } from 'node:net';
import { Agent } from 'undici';
import type { Scripted } from '#devserver/control';
import { startDevServer } from '#devserver/server';
import * as ApiError from '#src/api/ApiError';
import * as Fetch from '#src/api/Fetch';
import type * as Headers from '#src/api/Headers';
import * as Host from '#src/api/Host';
import * as HttpStatusCode from '#src/api/HttpStatusCode';
import * as Token from '#src/api/Token';
import { IO } from '#src/core/IO';
import { error, ok } from '#src/core/Result';
import { memoryPlatform } from '#src/platform/memory';
import { installPlatform, platform } from '#src/platform/Platform';
import { webHttp } from '#src/platform/web/Http';
import { withDevServer } from '#src/testing/devserver';

const dev = withDevServer();

const versionPath = { tag: 'path', path: { tag: 'version' } } as const;
/**
 * Without a host the request goes to the development server itself.
 */
const getVersion = (host?: Host.Host) =>
  IO.toPromise(Fetch.fetch(host, undefined, undefined, undefined, undefined, versionPath));

/**
 * Port 0 lets the system pick an unused port. It is closed again before its number is given out,
 * so nothing listens there and a connection is refused.
 */
const freePort = (): Promise<number> =>
  new Promise((resolve) => {
    const s = createServer();
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number };
      s.close(() => resolve(port));
    });
  });

describe('Fetch.parse of what the server answers', () => {
  // Expects an empty body, so it fits only the rows that script one. The 401 row spells out its
  // error because its body is kept.
  const http = (status: number) => error(ApiError.HttpError(HttpStatusCode.fromCode(status), ''));
  const parsing = error({ tag: 'ParsingError', text: expect.any(String) });
  const network = error({ tag: 'NetworkError', text: expect.any(String) });
  // What the server does with the request; a host to send to instead of the server's own.
  type Arrange = () => Promise<Host.Host | undefined> | undefined;
  // Returns a function because the table is built while the tests are being collected, when there
  // is no running server to script yet.
  const answer =
    (scripted: Scripted): Arrange =>
    () => {
      dev().server.control.next('GET /v3/version', scripted);
      return undefined;
    };
  // A 2xx status means the body must be JSON, even for an unusual code such as 209; an empty body
  // is not JSON, so a 204 is a ParsingError. Other statuses become an HttpError with the code
  // kept, known or not. No answer at all is a NetworkError.
  it.each<[string, Arrange, unknown]>([
    ['an object', answer({ status: 200, body: { a: [1, 'x'] } }), ok({ a: [1, 'x'] })],
    ['the JSON null', answer({ status: 200, body: 'null' }), ok(null)],
    [
      'texts beyond ASCII, split between the chunks of a long body',
      answer({ status: 200, body: { t: 'Grüße – 東京 🚚 '.repeat(30_000) } }),
      ok({ t: 'Grüße – 東京 🚚 '.repeat(30_000) }),
    ],
    ['a 226 with a number', answer({ status: 226, body: '12.5' }), ok(12.5)],
    ['a 204', answer({ status: 204 }), parsing],
    ['an empty 200', answer({ status: 200, body: '' }), parsing],
    ['a 200 that is no JSON', answer({ status: 200, body: '<html>' }), parsing],
    [
      'a 200 whose body is cut off',
      answer({ status: 200, body: { long: 'x'.repeat(2000) }, cutOff: true }),
      parsing,
    ],
    [
      'a 401 with a JSON body, kept as text',
      answer({ status: 401, body: '{"error": "bad token"}' }),
      error(ApiError.HttpError(HttpStatusCode.fromCode(401), '{"error": "bad token"}')),
    ],
    ['a 451', answer({ status: 451, body: '' }), http(451)],
    ['a 209 with JSON, a success all the same', answer({ status: 209, body: '[1]' }), ok([1])],
    ['a 309', answer({ status: 309, body: '' }), http(309)],
    ['a 419', answer({ status: 419, body: '' }), http(419)],
    ['a 511', answer({ status: 511, body: '' }), http(511)],
    ['a 599', answer({ status: 599, body: '' }), http(599)],
    ['a refused connection', async () => Host.fromString(`127.0.0.1:${await freePort()}`), network],
    [
      'an answer that never comes, at the time limit',
      () => {
        // The limit appears in the expected error text below, so the two numbers must change
        // together.
        installPlatform({ ...memoryPlatform(), http: dev().http({ timeoutMs: 150 }) });
        dev().server.control.next('GET /v3/version', { hang: true });
        return undefined;
      },
      error(ApiError.NetworkError('Error: No answer within 150 ms')),
    ],
  ])('%s', async (_name, arrange, expected) => {
    // Some rows prepare at once and some return a promise; await takes both.
    const host = await arrange();
    expect(await getVersion(host)).toEqual(expected);
  });

  it('an error status whose body is cut off is a ParsingError', async () => {
    dev().server.control.next('GET /v3/version', { status: 500, body: 'x'.repeat(2000), cutOff: true });
    // An HttpError carries the body as text, so when that text cannot be read the 500 is not
    // reported as one.
    expect(await getVersion()).toMatchObject({ tag: 'error', error: { tag: 'ParsingError' } });
  });

  it('a body that stops coming ends at the time limit too, as a body that cannot be read', async () => {
    installPlatform({ ...memoryPlatform(), http: dev().http({ timeoutMs: 150 }) });
    // The status arrives at once; the body is promised but only half of it ever comes.
    dev().server.control.next('GET /v3/version', { status: 200, body: 'x'.repeat(100), stall: true });
    // The text equals that of an answer that never comes, but the tag differs: the status had
    // already arrived, so the limit struck while reading the body.
    expect(await getVersion()).toEqual(error(ApiError.ParsingError('Error: No answer within 150 ms')));
  });

  it('a certificate nobody trusts is a NetworkError', async () => {
    // This client is not given the test server's certificate authority, unlike the one from
    // `dev().http`.
    installPlatform({ ...memoryPlatform(), http: webHttp() });
    expect(await getVersion()).toMatchObject({ tag: 'error', error: { tag: 'NetworkError' } });
    // The handshake fails before any request is sent, so the server has nothing on record.
    expect(dev().server.control.received()).toEqual([]);
  });
});

describe('Fetch.fetchWithoutParsing', () => {
  const received = () => dev().server.control.received();

  it('sends the base headers in order, the token last, on https://<host>/v3/', async () => {
    await IO.toPromise(
      Fetch.fetch(
        undefined,
        Token.fromString('t0k'),
        { tag: 'PATCH' },
        undefined,
        { tag: 'json', json: { n: 1 } },
        {
          tag: 'path',
          path: { tag: 'jobs' },
        },
      ),
    );
    const [r] = received();
    expect(r).toMatchObject({ method: 'PATCH', path: '/v3/jobs', query: '', body: '{"n":1}' });
    // The HTTP client adds headers of its own, so only those set by the app are compared.
    const sent = r?.headers.filter(([n]) => /^(accept|content-type|cache-control|x-tarvelo-.*)$/i.test(n));
    // A list of pairs makes order and spelling count, with the token in last place.
    expect(sent).toEqual([
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json'],
      ['Cache-Control', 'no-cache'],
      ['X-Tarvelo-App-Version', platform.deviceInfo.appVersion()],
      ['X-Tarvelo-Device-UID', platform.deviceInfo.uniqueId()],
      ['X-Tarvelo-Device-Token', 't0k'],
    ]);
  });

  const text = (t: string) => ({ tag: 'text', text: t }) as const;
  // In the second row three spellings of Accept become one header: the first spelling and place,
  // "Accept", with the last value, "application/xml". Likewise "x-one" ends as "2".
  it.each([
    [
      'the same spelling',
      [
        ['Accept', text('text/plain')],
        ['X-One', text('1')],
        ['Accept', text('application/json')],
      ],
      [
        ['Accept', 'application/json'],
        ['X-One', '1'],
      ],
    ],
    [
      'names in mixed case, keeping the first spelling',
      [
        ['Accept', text('text/plain')],
        ['x-one', text('1')],
        ['ACCEPT', text('application/json')],
        ['X-ONE', text('2')],
        ['accept', text('application/xml')],
      ],
      [
        ['Accept', 'application/xml'],
        ['x-one', '2'],
      ],
    ],
  ] as const)('a later header of %s replaces the earlier value in its place', async (_, list, expected) => {
    // The cast is needed because the table's literal, read-only tuples are not typed as a header
    // list.
    await IO.toPromise(
      Fetch.fetch(undefined, undefined, undefined, list as Headers.HeaderList, undefined, versionPath),
    );
    const sent = received()[0]?.headers.filter(([n]) => /^(accept|x-one)$/i.test(n));
    expect(sent).toEqual(expected);
  });

  it('does not follow a redirect, so the token never reaches the other host', async () => {
    const here = dev().server;
    const elsewhere = await startDevServer();
    // The client trusts both servers, so only the refusal can keep the request from arriving.
    const agent = new Agent({ connect: { ca: [here.ca, elsewhere.ca] } });
    const http = webHttp({ dispatcher: agent });
    installPlatform({ ...memoryPlatform(), http });
    // A 307 asks the client to repeat the same request at the new address.
    const redirect: Scripted = { status: 307, headers: { Location: `${elsewhere.url}/v3/version` } };
    try {
      here.control.next('GET /v3/version', redirect);
      const result = await IO.toPromise(
        Fetch.fetch(
          undefined,
          Token.fromString('secret-token'),
          undefined,
          undefined,
          undefined,
          versionPath,
        ),
      );
      // The refused redirect surfaces as a NetworkError, not as an HttpError with status 307.
      expect(result).toMatchObject({ tag: 'error', error: { tag: 'NetworkError' } });
      expect(elsewhere.control.received()).toEqual([]);
      // The same answer, followed, does reach the other host.
      here.control.next('GET /v3/version', redirect);
      // This goes past Fetch straight to the client. It proves that the redirect and the second
      // server work, so the empty record above is due to the refusal and not to a broken set-up.
      await (
        await http.send({ url: `${here.url}/v3/version`, method: 'GET', headers: [], redirect: 'follow' })
      ).text();
      // Exactly one, since the record was still empty before the followed request.
      expect(elsewhere.control.received()).toHaveLength(1);
    } finally {
      // Runs even when an expectation fails, so neither the second server nor the agent's
      // connections outlive the test.
      await elsewhere.stop();
      await agent.close();
    }
  });

  it('a host that is not a bare host name is not used', async () => {
    // The cast gets the text past the type, so the check made at run time is what is tested.
    const evil = 'evil.com/x' as Host.Host;
    expect(Fetch.makeApiUrl(evil, { tag: 'version' })).toBe(`https://${dev().server.host}/v3/version`);
    await getVersion(evil);
    // The same rule holds for a real request: it arrives at the development server under the
    // normal path.
    expect(received().map((r) => r.path)).toEqual(['/v3/version']);
  });
});
