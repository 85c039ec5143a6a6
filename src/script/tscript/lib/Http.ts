/*
 * Lets scripts send web requests and get the answer as a future. request first reads and checks
 * the options, and a bad one ends in throw_ before the transport is called. After that, failures
 * arrive as values: the future resolves to err when there is no usable answer, and to ok with a
 * record of status, body, json and headers otherwise. The run's options supply the transport and
 * the limits on text and items.
 */
import { makeFutureWithTimeout } from '#src/script/tscript/Future';
import { fromJson, stringify } from '#src/script/tscript/lib/Json';
import { fn, type Library } from '#src/script/tscript/lib/Support';
import { throw_ } from '#src/script/tscript/TScript_Errors';
import {
  err,
  force,
  int,
  keyword,
  type MapValue,
  map,
  mapGet,
  nil,
  ok,
  type RunContextLike,
  record,
  show,
  string,
  type Value,
} from '#src/script/tscript/Value';

const defaultTimeoutMs = 5000;

/**
 * Gives undefined for a missing key but the nil value for a key set to nil; callers rely on the
 * difference. Lazy values are forced here, so tags can be tested directly.
 */
const option = (m: MapValue, name: string): Value | undefined => {
  const v = mapGet(m, keyword(name));
  return v === undefined ? undefined : force(v);
};

// The header that carries the device's session token: it goes to encrypted connections only.
const deviceHeader = 'x-device-authorization';

// Only plain web requests: a script never reaches files, data URLs or other schemes.
const checkedUrl = (name: string, v: Value | undefined): string => {
  if (v?.tag !== 'string') return throw_(name + ': :url must be a string');
  let url: URL;
  try {
    url = new URL(v.value);
  } catch {
    return throw_(name + ': invalid URL ' + JSON.stringify(v.value));
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:')
    return throw_(name + ': only http and https URLs are allowed');
  // The normalised text is returned, with its scheme in lower case, which the test for http: in
  // request depends on.
  return url.toString();
};

const headerKey = (k: Value): string =>
  k.tag === 'keyword' ? k.name : k.tag === 'string' ? k.value : show(k);

const headersOf = (name: string, v: Value | undefined): Record<string, string> => {
  const out: Record<string, string> = {};
  if (v === undefined || v.tag === 'nil') return out;
  if (v.tag !== 'map') return throw_(name + ': :headers must be a map');
  for (const [k, value] of v.entries) {
    const key = headerKey(force(k));
    const x = force(value);
    // Allows just the characters of an HTTP token, so a name with a space, colon or line break
    // stops the request.
    if (!/^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/.test(key))
      return throw_(name + ': invalid header name ' + JSON.stringify(key));
    // Plain assignment to a key such as __proto__ would set the prototype and lose the header. A
    // later entry with exactly the same key replaces the earlier one; names that differ in case
    // stay separate here.
    Object.defineProperty(out, key, {
      value: x.tag === 'string' ? x.value : show(x),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return out;
};

const request = (name: string, method: string | undefined, args: readonly Value[], run: RunContextLike) => {
  const first = args[0] as Value;
  // A bare URL becomes a map with :url alone, so both forms take the same path and get the same
  // defaults.
  const opts: MapValue =
    first.tag === 'string'
      ? map([[keyword('url'), first]])
      : first.tag === 'map'
        ? first
        : throw_(name + ': expects a URL string or an options map');
  const url = checkedUrl(name, option(opts, 'url'));
  const m = option(opts, 'method');
  // The method fixed by http/get and its like wins over a :method option; only http/request reads
  // the option, with GET as the default.
  const verb = (
    method ?? (m?.tag === 'keyword' ? m.name : m?.tag === 'string' ? m.value : 'get')
  ).toUpperCase();
  const headers = headersOf(name, option(opts, 'headers'));
  // Header names ignore case, so the script's spelling is lowered before comparing. An https URL
  // does not match the prefix, as its fifth character is "s", not the colon.
  if (url.startsWith('http:') && Object.keys(headers).some((h) => h.toLowerCase() === deviceHeader))
    return throw_(name + ': the X-Device-Authorization header is sent to https URLs only');
  const json = option(opts, 'json');
  const bodyOpt = option(opts, 'body');
  let body: string | undefined;
  // :json wins over :body, and a :json of nil counts as given: it sends the text null.
  if (json !== undefined) {
    body = stringify(json, run.options.maxText);
    // A content type set by the script, in whatever case, is kept.
    if (!Object.keys(headers).some((h) => h.toLowerCase() === 'content-type'))
      headers['Content-Type'] = 'application/json';
  } else if (bodyOpt !== undefined && bodyOpt.tag !== 'nil')
    body = bodyOpt.tag === 'string' ? bodyOpt.value : throw_(name + ': :body must be a string');
  const t = option(opts, 'timeout-ms');
  const limit =
    t === undefined || t.tag === 'nil'
      ? defaultTimeoutMs
      : t.tag === 'int' && t.value > 0
        ? t.value
        : throw_(name + ': :timeout-ms must be a positive int');
  const transport = run.options.http;
  return makeFutureWithTimeout(limit, (resolve) => {
    const controller = new AbortController();
    transport({ method: verb, url, headers, body, signal: controller.signal, redirect: 'manual' }).then(
      (res) => {
        // Whatever the transport, a script never sees an answer from where a redirect led:
        // the redirect's target was not checked, and the request's headers were meant for here.
        if (res.redirected === true) {
          resolve(err(string('the answer came after a redirect, which scripts do not follow')));
          return;
        }
        // With manual redirects, fetch reports a redirect as an opaque answer of status 0.
        if (res.status === 0) {
          resolve(err(string('redirect not followed')));
          return;
        }
        const limit = run.options.maxText;
        if (res.body.length > limit) {
          resolve(err(string('the answer is longer than ' + String(limit) + ' characters')));
          return;
        }
        let parsed: Value = nil;
        // A body that is not JSON is no failure: json stays nil and the text is still in body.
        try {
          parsed = res.body === '' ? nil : fromJson(JSON.parse(res.body), run.options.maxItems);
        } catch {
          parsed = nil;
        }
        // An error status such as 404 is ok as well; scripts must look at status themselves.
        resolve(
          ok(
            record([
              ['status', int(res.status)],
              ['body', string(res.body)],
              ['json', parsed],
              ['headers', map(Object.entries(res.headers).map(([k, v]) => [string(k), string(v)] as const))],
            ]),
          ),
        );
      },
      (e: unknown) => resolve(err(string(e instanceof Error ? e.message : String(e)))),
    );
    // Calling this function aborts the request through the signal given to the transport.
    return () => controller.abort();
  });
};

const verb = (name: string, method: string | undefined) =>
  fn(name, 1, 1, (args, run) => request(name, method, args, run), false);

export const HttpLib: Library = [
  verb('http/get', 'GET'),
  verb('http/post', 'POST'),
  verb('http/put', 'PUT'),
  verb('http/patch', 'PATCH'),
  verb('http/delete', 'DELETE'),
  verb('http/request', undefined),
];
