import * as Api from '#src/api/Api';
import * as ApiError from '#src/api/ApiError';
import * as Body from '#src/api/Body';
import * as Fetch from '#src/api/Fetch';
import * as Headers from '#src/api/Headers';
import * as Host from '#src/api/Host';
import * as HttpStatusCode from '#src/api/HttpStatusCode';
import * as JobsOffset from '#src/api/JobsOffset';
import * as RequestParams from '#src/api/RequestParams';
import * as Token from '#src/api/Token';
import * as Watermark from '#src/api/Watermark';
import { D } from '#src/core/Decode';
import { IO } from '#src/core/IO';
import { error, ok } from '#src/core/Result';
import type { Uuid } from '#src/core/Uuid';
import { withDevServer } from '#src/testing/devserver';

const dev = withDevServer();
const run = IO.toPromise;
const header = (name: string) => (r: { headers: ReadonlyArray<readonly [string, string]> } | undefined) =>
  r?.headers.filter(([n]) => n.toLowerCase() === name.toLowerCase()).map(([, v]) => v);

describe('Backend', () => {
  it('made without request parameters yields NoTokenError for every call and sends nothing', async () => {
    const backend = Api.make(undefined);
    const path = { tag: 'jobs' } as const;
    const results = await Promise.all([
      run(backend.get(undefined, path)),
      run(backend.post(undefined, Body.json({}), path)),
      run(backend.patch(undefined, Body.json({}), path)),
    ]);
    expect(results).toEqual([
      error(ApiError.NoTokenError),
      error(ApiError.NoTokenError),
      error(ApiError.NoTokenError),
    ]);
    expect(dev().server.control.received()).toEqual([]);
  });

  it('GETs https://<its host>/v3/... with the base headers and its device token', async () => {
    const backend = Api.make(
      RequestParams.make(Token.fromString('dev-token'), dev().server.host as Host.Host),
    );
    dev().server.control.next('GET /v3/profile', { status: 200, body: { updated: false } });
    const result = await run(
      backend.get(undefined, {
        tag: 'profile',
        watermark: Watermark.fromString('2024-05-01T10:20:30.123+03:00'),
      }),
    );
    expect(result).toEqual(ok({ updated: false }));
    const [r] = dev().server.control.received('GET /v3/profile');
    expect(r?.query).toBe('?watermark_at=2024-05-01T10%3A20%3A30&script_runtime=4.9');
    expect(r?.headers.map(([n]) => n).filter((n) => /^[A-Z]/.test(n))).toEqual([
      'Accept',
      'Content-Type',
      'Cache-Control',
      'X-Tarvelo-App-Version',
      'X-Tarvelo-Device-UID',
      'X-Tarvelo-Device-Token',
    ]);
    expect(header('X-Tarvelo-Device-Token')(r)).toEqual(['dev-token']);
    expect(header('Authorization')(r)).toEqual([]);
  });

  it('sends a fractional jobs offset as its shortest decimal text', async () => {
    const backend = Api.make(RequestParams.initial());
    await run(backend.get(undefined, { tag: 'jobsFrom', offset: JobsOffset.fromNumber(12.5) }));
    expect(dev().server.control.received('GET /v3/jobs')[0]?.query).toBe('?offset=12.5&script_runtime=4.9');
  });

  it('of the initial request parameters goes to the default host with an empty device token', async () => {
    const backend = Api.make(RequestParams.initial());
    await run(backend.post(undefined, Body.json({ token: 'abc' }), { tag: 'push' }));
    const [r] = dev().server.control.received('POST /v3/push');
    expect(r?.body).toBe('{"token":"abc"}');
    expect(header('X-Tarvelo-Device-Token')(r)).toEqual(['']);
    expect(header('Content-Type')(r)).toEqual(['application/json']);
  });

  it('takes a caller’s own header list instead of the base set, and still appends the token', async () => {
    const backend = Api.make(RequestParams.make(Token.fromString('t'), Host.default()));
    await run(backend.get([['X-Only', { tag: 'text', text: 'me' }]], { tag: 'version' }));
    const [r] = dev().server.control.received();
    expect(header('X-Only')(r)).toEqual(['me']);
    expect(header('Accept')(r)).toEqual(['*/*']);
    expect(header('X-Tarvelo-Device-Token')(r)).toEqual(['t']);
  });
});

describe('host lookup request', () => {
  const lookup = (email: string) =>
    run(
      Fetch.parse(
        Fetch.fetchWithoutParsing(
          Host.Dispatcher.hosts()[0],
          undefined,
          undefined,
          Headers.withDispatcherToken(Headers.base()),
          undefined,
          { tag: 'path', path: { tag: 'host', email: email as never } },
        ),
      ),
    );

  it('sends the bearer host-lookup token and never a device token', async () => {
    const result = await lookup('worker@demo.tarvelo.test');
    expect(result).toEqual(ok({ host: dev().server.host }));
    const [r] = dev().server.control.received('GET /v3/host');
    expect(header('Authorization')(r)).toEqual([`Bearer ${Token.dispatcher()}`]);
    expect(header('X-Tarvelo-Device-Token')(r)).toEqual([]);
  });

  it('carries "+", "&" and "@" of the address intact', async () => {
    dev().server.tenant.users.push({ uuid: 'u', email: 'a+b&c@x.com', password: '-', name: 'A' });
    expect(await lookup('a+b&c@x.com')).toEqual(ok({ host: dev().server.host }));
    expect(dev().server.control.received()[0]?.query).toBe('?email=a%2Bb%26c%40x.com');
  });

  it('an unknown address is an HttpError with the server’s text', async () => {
    expect(await lookup('nobody@x.com')).toEqual(
      error(ApiError.HttpError(HttpStatusCode.fromCode(404), '{"error":"unknown user"}')),
    );
  });
});

describe('Api.transform', () => {
  const decoder = D.object({ uuid: D.field('uuid', D.string) });

  it.each([
    ['decodes a good answer', ok({ uuid: 'x' }) as never, ok({ uuid: 'x' })],
    [
      'turns a rejected answer into DecodeError with the failure text',
      ok({ uuid: 1 }) as never,
      error(ApiError.DecodeError('uuid: Expected string, got number')),
    ],
    ['passes an error through', error(ApiError.NetworkError('down')), error(ApiError.NetworkError('down'))],
  ])('%s', async (_name, given, expected) => {
    expect(await run(Api.transform(IO.pure(given), decoder))).toEqual(expected);
  });

  it('a decoder that rejects a real 200 answer gives DecodeError; the request itself was made', async () => {
    dev().server.control.next('GET /v3/files/8f1b1d7e-5d5f-4f6e-9c51-3b8c1b2f9a10', {
      status: 200,
      body: [],
    });
    const uuid = '8f1b1d7e-5d5f-4f6e-9c51-3b8c1b2f9a10' as Uuid;
    const answer = Api.make(RequestParams.initial()).get(undefined, { tag: 'file', uuid });
    expect(await run(Api.transform(answer, decoder))).toEqual(
      error(ApiError.DecodeError('Expected object, got array of length 0')),
    );
    expect(
      dev()
        .server.control.received()
        .map((r) => r.path),
    ).toEqual([`/v3/files/${uuid}`]);
  });
});
