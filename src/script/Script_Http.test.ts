/*
 * Runs small scripts and direct transport calls against development servers to pin down how
 * scripts' HTTP behaves: answers, redirects, the device header, timeouts and cancelled signals.
 * Each test first sets a server's reply for a method and path. It then either runs script source
 * through run and compares the joined log or failure text, or calls the transport with a
 * hand-built request. The servers also record what reached them, which is how two of the tests
 * show that a request was not sent.
 */
import * as Script_Http from '#src/script/Script_Http';
import * as Script_World from '#src/script/Script_World';
import {
  type Continuation,
  EffectHandler,
  type EffectRequest,
  type LogPayload,
  type RunContext,
} from '#src/script/tscript';
import { withDevServers } from '#src/testing/devservers';
import { jobUuid } from '#src/testing/jobFixtures';
import { parsed } from '#src/testing/scriptFixtures';

const servers = withDevServers();

/**
 * The mixed-case header name exercises the case-insensitive check in the transport. The transport
 * passes on its own redirect mode, so the 'manual' here has no effect on what is sent.
 */
const request = (url: string, signal = new AbortController().signal) => ({
  method: 'GET',
  url,
  headers: { 'x-device-AUTHORIZATION': 'token' },
  body: undefined,
  signal,
  redirect: 'manual' as const,
});

// What the script logged, or the text of its failure.
const run = async (source: string): Promise<string> => {
  const logged: string[] = [];
  const handler = (
    ctx: RunContext<Script_World.RunContext>,
    r: EffectRequest,
    k: Continuation<Script_World.RunContext>,
  ) => {
    // The message is a function, so its text is built only here; the request still goes on to the
    // default handler with its continuation.
    if (r.tag === 'log') logged.push((r.payload as LogPayload).message());
    return EffectHandler.default(ctx, r, k);
  };
  const script = parsed(1, source);
  try {
    await Script_World.runScript(undefined, { currentScript: script, jobUuid: jobUuid(1) }, handler, script);
  } catch (e) {
    // The Timeout error is a plain object with an id, so JSON shows which failure ended the run.
    return `failed: ${JSON.stringify(e)}`;
  }
  return logged.join(' | ');
};

describe("scripts' HTTP through the app's client", () => {
  it('answers with status, body and headers', async () => {
    const [first] = servers().servers;
    first.control.set('GET /script/here', { status: 201, body: '{"a":1}', headers: { 'X-Trace': '7' } });
    expect(
      await run(`(match (http/get "${first.url}/script/here")
                   [:ok r] (console/log (:status r) (:a (:json r)) (get (:headers r) "x-trace")))`),
    ).toBe('201 1 7');
  });

  it('does not follow a redirect to a second server: the script gets an error', async () => {
    const [first, second] = servers().servers;
    first.control.set('GET /script/hop', { status: 302, headers: { Location: `${second.url}/script/land` } });
    // The target would answer 200, so a redirect that was followed would log "followed 200" and
    // fail the test.
    second.control.set('GET /script/land', { status: 200, body: 'landed' });
    expect(
      await run(`(match (http/get {:url "${first.url}/script/hop" :headers {"X-Device-Authorization" "t"}})
                   [:ok r] (console/log "followed" (:status r))
                   [:error e] (console/log "error"))`),
    ).toBe('error');
    expect(second.control.received('GET /script/land')).toEqual([]);
    // Fetching the same path directly succeeds, so the empty list above comes from the redirect
    // not being followed, not from an unreachable server.
    expect(await run(`(console/log (first (http/get "${second.url}/script/land")))`)).toBe(':ok');
  });

  it('refuses a session header to an http URL before anything is sent, and sends it to https', async () => {
    const [first] = servers().servers;
    first.control.set('GET /script/secret', { status: 204 });
    const send = Script_Http.transport();
    await expect(send(request(`http://${first.host}/script/secret`))).rejects.toThrow(
      Script_Http.refusedOverHttp,
    );
    // This looks at requests on every path, so it must run before the https request below reaches
    // the same server.
    expect(first.control.received()).toEqual([]);
    expect((await send(request(`${first.url}/script/secret`))).status).toBe(204);
    // The name arrives in the case it was given, because the transport lowercases it only to
    // compare.
    expect(first.control.received('GET /script/secret')[0]?.headers).toContainEqual([
      'x-device-AUTHORIZATION',
      'token',
    ]);
  });

  it('cancels a request past :timeout-ms and ends the run with Timeout', async () => {
    const [first] = servers().servers;
    first.control.set('GET /script/slow', { hang: true });
    const started = Date.now();
    expect(await run(`(http/get {:url "${first.url}/script/slow" :timeout-ms 200})`)).toBe(
      'failed: {"id":"TScript_Errors.Timeout"}',
    );
    // The reply hangs, so only the 200 ms limit can end the run; the wide bound leaves room for a
    // slow machine.
    expect(Date.now() - started).toBeLessThan(5000);
  });

  it('rejects at once when the signal has already fired', async () => {
    const [first] = servers().servers;
    first.control.set('GET /script/any', { status: 200 });
    const controller = new AbortController();
    controller.abort();
    await expect(
      Script_Http.transport()(request(`${first.url}/script/any`, controller.signal)),
    ).rejects.toThrow('Request cancelled');
  });
});
