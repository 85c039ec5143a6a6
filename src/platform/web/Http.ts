import type { Http, HttpRequest, HttpResponse } from '#src/platform/Http';
import { defaultRequestTimeoutMs } from '#src/platform/Http';

export type WebHttpOptions = {
  readonly timeoutMs?: number;
  // Node only: the connection pool that fetch uses. Tests pass one that trusts the local API
  // server's certificate in addition to the system's; certificate checks always stay on.
  readonly dispatcher?: object;
  // The fetch to send with; the platform's own unless a test gives one that misbehaves.
  readonly fetch?: typeof globalThis.fetch;
};

// fetch rejects with a bare "fetch failed" in Node; the cause says what actually happened.
const describe = (e: unknown): Error => {
  if (e instanceof Error) {
    const cause = (e as { cause?: unknown }).cause;
    if (cause instanceof Error && cause.message !== e.message)
      return new Error(`${e.message}: ${cause.message}`);
    return e;
  }
  return new Error(String(e));
};

export function webHttp(options: WebHttpOptions = {}): Http {
  const timeoutMs = options.timeoutMs ?? defaultRequestTimeoutMs;
  const send = async (request: HttpRequest): Promise<HttpResponse> => {
    const controller = new AbortController();
    const reason = new Error(`No answer within ${timeoutMs} ms`);
    // The time limit is this client's own: when it runs out the exchange fails, whether or not
    // the fetch underneath honours the abort (some never settle a body that stalls).
    // The caller's signal cancels the exchange the same way, with its own failure.
    const cancelled = new Error('Request cancelled');
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stop: (e: Error) => void = () => {};
    const deadline = new Promise<never>((_, reject) => {
      stop = (e) => {
        controller.abort(e);
        reject(e);
      };
      timer = setTimeout(() => stop(reason), timeoutMs);
    });
    deadline.catch(() => undefined);
    const outer = request.signal;
    const onAbort = (): void => stop(cancelled);
    if (outer?.aborted === true) onAbort();
    else outer?.addEventListener('abort', onAbort, { once: true });
    const done = (): void => {
      clearTimeout(timer);
      outer?.removeEventListener('abort', onAbort);
    };
    const within = <A>(work: Promise<A>): Promise<A> => Promise.race([work, deadline]);
    const failure = (e: unknown): Error =>
      controller.signal.aborted ? (controller.signal.reason as Error) : describe(e);
    const init: RequestInit & { dispatcher?: object } = {
      method: request.method,
      headers: request.headers.map(([name, value]): [string, string] => [name, value]),
      body: request.body as BodyInit | undefined,
      redirect: request.redirect,
      credentials: 'omit',
      signal: controller.signal,
    };
    if (options.dispatcher !== undefined) init.dispatcher = options.dispatcher;
    const fetchWith = options.fetch ?? globalThis.fetch;
    let response: Response;
    try {
      response = await within(fetchWith(request.url, init));
    } catch (e) {
      done();
      throw failure(e);
    }
    const headers: (readonly [string, string])[] = [];
    response.headers.forEach((value, name) => {
      headers.push([name, value]);
    });
    let read: Promise<string> | undefined;
    return {
      status: response.status,
      ok: response.ok,
      headers,
      text: () => {
        // The time limit runs on until the body is complete: headers alone are no answer.
        // Read as a blob first: the browser collects a blob's bytes away from the page's
        // thread, where a text is assembled on it chunk by chunk as the bytes come in, which
        // for an answer of megabytes (a tenant's thousands of jobs) costs the page about as
        // much as parsing it. Both read the bytes as UTF-8.
        read ??= within(response.blob().then((body) => body.text())).then(
          (t) => {
            done();
            return t;
          },
          (e: unknown) => {
            done();
            throw failure(e);
          },
        );
        return read;
      },
    };
  };
  return { send };
}
