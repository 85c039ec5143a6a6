import * as Host from '#src/api/Host';
import { configure, defaults } from '#src/api/Installation';
import * as RequestParams from '#src/api/RequestParams';
import { failureToDebugString } from '#src/core/Decode';

afterEach(() => configure(defaults));

describe('Host.fromString takes only a bare host name with an optional port', () => {
  it.each(['api.tarvelo.com', 'localhost', '127.0.0.1:8443', 'eu-1.api.tarvelo.com:443', 'A1.B2'])(
    '%s',
    (text) => expect(Host.fromString(text)).toBe(text),
  );

  it.each([
    'evil.com/x',
    'user@evil.com',
    'evil.com?x=1',
    'evil.com#x',
    'https://evil.com',
    'evil.com:0',
    'evil.com:65536',
    'evil.com:',
    'evil .com',
    '',
    '-evil.com',
    'evil.com.',
    '[::1]',
  ])('not %j', (text) => expect(Host.fromString(text)).toBeUndefined());
});

it('a stored host that is not bare fails its record, so that the token never goes to the default host', () => {
  configure({ defaultHost: 'fallback.example' as Host.Host });
  const r = RequestParams.decode({ token: 'tok', host: 'evil.com/x' });
  expect(r.tag === 'error' && failureToDebugString(r.error)).toBe(
    'host: Expected valid option, got "evil.com/x"',
  );
  expect(JSON.stringify(r)).not.toContain('fallback.example');
});

it.each([
  [{ token: 't', host: 'h.example:8080' }, { tag: 'ok' }],
  [{ host: 'h.example' }, { tag: 'error' }],
  [{ token: 't' }, { tag: 'error' }],
  [{ token: 1, host: 'h.example' }, { tag: 'error' }],
])('RequestParams.decode(%j)', (json, expected) =>
  expect(RequestParams.decode(json)).toMatchObject(expected),
);

it('RequestParams round-trips through its JSON, token first', () => {
  const p = RequestParams.make('tok' as never, 'h.example' as Host.Host);
  expect(JSON.stringify(RequestParams.encode(p))).toBe('{"token":"tok","host":"h.example"}');
  expect(RequestParams.decode(RequestParams.encode(p))).toEqual({ tag: 'ok', value: p });
});

it.each([
  ['http://192.168.1.20:8081/index.bundle?platform=android', '192.168.1.20:4000'],
  ['http://localhost/index.bundle', 'localhost:4000'],
  ['https://dev.example', 'dev.example:4000'],
  ['file:///data/index.bundle', undefined],
  ['index.bundle', undefined],
])('Dev.host(%s) is %s', (url, host) => expect(Host.Dev.host(url)).toBe(host));
