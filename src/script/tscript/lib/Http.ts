import { makeFutureWithTimeout } from '../Future';
import { throw_ } from '../TScript_Errors';
import {
  err,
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
} from '../Value';
import { fromJson, toJson } from './Json';
import { fn, type Library } from './Support';

const defaultTimeoutMs = 5000;

const option = (m: MapValue, name: string): Value | undefined => mapGet(m, keyword(name));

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
  return url.toString();
};

const headerKey = (k: Value): string =>
  k.tag === 'keyword' ? k.name : k.tag === 'string' ? k.value : show(k);

const headersOf = (name: string, v: Value | undefined): Record<string, string> => {
  const out: Record<string, string> = {};
  if (v === undefined || v.tag === 'nil') return out;
  if (v.tag !== 'map') return throw_(name + ': :headers must be a map');
  for (const [k, x] of v.entries) {
    const key = headerKey(k);
    if (!/^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/.test(key))
      return throw_(name + ': invalid header name ' + JSON.stringify(key));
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
  const opts: MapValue =
    first.tag === 'string'
      ? map([[keyword('url'), first]])
      : first.tag === 'map'
        ? first
        : throw_(name + ': expects a URL string or an options map');
  const url = checkedUrl(name, option(opts, 'url'));
  const m = option(opts, 'method');
  const verb = (
    method ?? (m?.tag === 'keyword' ? m.name : m?.tag === 'string' ? m.value : 'get')
  ).toUpperCase();
  const headers = headersOf(name, option(opts, 'headers'));
  const json = option(opts, 'json');
  const bodyOpt = option(opts, 'body');
  let body: string | undefined;
  if (json !== undefined) {
    body = JSON.stringify(toJson(json));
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
    transport({ method: verb, url, headers, body, signal: controller.signal }).then(
      (res) => {
        let parsed: Value = nil;
        try {
          parsed = res.body === '' ? nil : fromJson(JSON.parse(res.body));
        } catch {
          parsed = nil;
        }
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
