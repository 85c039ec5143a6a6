/*
 * Runs the dispatcher lookup against three local development servers and checks which API host
 * comes out. Each test scripts the next answer of some servers, with a status, a delay or a hang,
 * then runs the lookup once through `lookup`. Unscripted servers answer from their own data. Where
 * no dispatcher can decide, the default host is first set to a name none of the servers gives, so
 * falling back can be told from a real answer.
 */
import * as Api_DispatcherHost from '#src/api/Api_DispatcherHost';
import type * as Host from '#src/api/Host';
import { configure } from '#src/api/Installation';
import * as Token from '#src/api/Token';
import * as Email from '#src/core/Email';
import { IO } from '#src/core/IO';
import { memoryPlatform } from '#src/platform/memory';
import { installPlatform } from '#src/platform/Platform';
import { refusingHost, withDevServers } from '#src/testing/devservers';

const dev = withDevServers();
/**
 * The cast drops the "no address" case of the parser, as this text is known to be a valid address.
 */
const worker = Email.fromString('worker@demo.tarvelo.test') as Email.Email;
const lookup = (email: Email.Email = worker) => IO.toPromise(Api_DispatcherHost.get(email));
const route = 'GET /v3/host';
const elsewhere = 'api.default.test' as Host.Host;

describe('decode', () => {
  it.each([
    [{ host: 'api.example.com' }, 'api.example.com'],
    [{ host: '127.0.0.1:8443', more: 1 }, '127.0.0.1:8443'],
    [{ host: 'evil.com/x' }, undefined],
    [{ host: 'https://api.example.com' }, undefined],
    [{ host: 5 }, undefined],
    [{}, undefined],
    [['api.example.com'], undefined],
  ])('%j gives %j', (json, host) => {
    // Failure becomes undefined, so accepted and refused bodies fit one table. Extra keys such as
    // "more" do no harm, while an array around the name does.
    const r = Api_DispatcherHost.decode(json);
    expect(r.tag === 'ok' ? r.value : undefined).toBe(host);
  });
});

describe('get', () => {
  it('asks all three dispatchers at once, with the bearer token and no device token', async () => {
    const [a, b, c] = dev().servers;
    expect(dev().hosts).toContain(await lookup());
    // The others may still be on their way when the first answer has decided.
    await vi.waitFor(() => {
      for (const s of [a, b, c]) expect(s.control.received(route)).toHaveLength(1);
    });
    for (const [r] of [a, b, c].map((s) => s.control.received(route))) {
      // The address travels as a query value, so its "@" must arrive as %40.
      expect(r?.query).toBe('?email=worker%40demo.tarvelo.test');
      const names = r?.headers.map(([n]) => n.toLowerCase());
      expect(names).not.toContain('x-tarvelo-device-token');
      expect(r?.headers).toContainEqual(['Authorization', `Bearer ${Token.dispatcher()}`]);
    }
  });

  it('an erring dispatcher answering first rules out only itself: 404 first, host second gives that host', async () => {
    const [a, b, c] = dev().servers;
    a.control.next(route, { status: 404, body: { error: 'unknown user' } });
    b.control.next(route, { delayMs: 80 });
    c.control.next(route, { delayMs: 400 });
    // The 404 only raises the count of ended requests to 1. The second server's host at 80 ms
    // decides, and the third answer at 400 ms is dropped.
    expect(await lookup()).toBe(dev().hosts[1]);
  });

  it('of two valid hosts the first to arrive wins', async () => {
    const [a, b, c] = dev().servers;
    a.control.next(route, { delayMs: 300 });
    b.control.next(route, { status: 502, body: 'Bad Gateway' });
    c.control.next(route, { delayMs: 30 });
    // The third server wins at 30 ms although it is last in the list: arrival counts, not
    // position. The 502 names no host, and the first server's answer at 300 ms comes too late.
    expect(await lookup()).toBe(dev().hosts[2]);
  });

  it.each([
    ['all 404', { status: 404, body: { error: 'unknown user' } }],
    ['no "host"', { status: 200, body: {} }],
    ['a numeric "host"', { status: 200, body: { host: 443 } }],
    ['"evil.com/x"', { status: 200, body: { host: 'evil.com/x' } }],
    ['no JSON', { status: 200, body: '<html>' }],
  ])('%s everywhere gives the default host', async (_, scripted) => {
    configure({ defaultHost: elsewhere });
    for (const s of dev().servers) s.control.next(route, scripted);
    expect(await lookup()).toBe(elsewhere);
  });

  it('three refused connections give the default host', async () => {
    configure({
      defaultHost: elsewhere,
      dispatcherHosts: [await refusingHost(), await refusingHost(), await refusingHost()],
    });
    expect(await lookup()).toBe(elsewhere);
  });

  it('ends with the HTTP time limit when no dispatcher answers', async () => {
    installPlatform({ ...memoryPlatform(), http: dev().http({ timeoutMs: 200 }) });
    configure({ defaultHost: elsewhere });
    for (const s of dev().servers) s.control.next(route, { hang: true });
    const started = Date.now();
    expect(await lookup()).toBe(elsewhere);
    // The three requests wait side by side, so the lookup should end near 200 ms. The wide bound
    // leaves room for a slow machine.
    expect(Date.now() - started).toBeLessThan(2000);
  });

  it('an address no dispatcher knows gives the default host', async () => {
    configure({ defaultHost: elsewhere });
    expect(await lookup(Email.fromString('nobody@demo.tarvelo.test') as Email.Email)).toBe(elsewhere);
  });
});
