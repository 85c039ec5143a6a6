import * as ApiError from '#src/api/ApiError';
import * as ApiPath from '#src/api/ApiPath';
import * as Body from '#src/api/Body';
import * as Headers from '#src/api/Headers';
import * as Host from '#src/api/Host';
import * as HttpStatusCode from '#src/api/HttpStatusCode';
import type * as Token from '#src/api/Token';
import type { Json } from '#src/core/Decode';
import { IO } from '#src/core/IO';
import type { Option, Result } from '#src/core/Result';
import { error, ok } from '#src/core/Result';
import type { Url } from '#src/core/Url';
import type { HttpResponse } from '#src/platform/Http';
import { platform } from '#src/platform/Platform';

export type Target =
  { readonly tag: 'path'; readonly path: ApiPath.ApiPath } | { readonly tag: 'url'; readonly url: Url };

export type RawResponse = HttpResponse;
export type ApiResult<A> = Result<A, ApiError.ApiError>;

// A host that is not a bare host name never makes it into a URL, however it was obtained.
export const makeApiUrl = (host: Option<Host.Host>, path: ApiPath.ApiPath): string =>
  `https://${host === undefined ? Host.default() : Host.fromStringOrDefault(host)}${ApiPath.path(path)}`;

// Header names are matched without regard to case, as HTTP matches them: a later entry replaces
// the value of an earlier one, which keeps its place and its spelling. (Two spellings sent apart
// would reach the server joined into one value.)
const toMap = (headers: Headers.HeaderList): ReadonlyArray<readonly [string, string]> => {
  const map = new Map<string, readonly [string, string]>();
  for (const [name, value] of Headers.serialize(headers)) {
    const key = name.toLowerCase();
    map.set(key, [map.get(key)?.[0] ?? name, value]);
  }
  return [...map.values()];
};

const asError = (e: unknown): Error => (e instanceof Error ? e : new Error(String(e)));

export const fetchWithoutParsing = (
  host: Option<Host.Host>,
  token: Option<Token.Token>,
  method: Option<Headers.HttpMethod>,
  headers: Option<Headers.HeaderList>,
  body: Option<Body.Body>,
  target: Target,
): IO<RawResponse, Error> =>
  IO.suspendIO(() => {
    const url = target.tag === 'url' ? target.url : makeApiUrl(host, target.path);
    const given = headers ?? Headers.base();
    const list = token === undefined ? given : Headers.withToken(given, token);
    return IO.mapError(
      IO.fromPromise<RawResponse, unknown>(() =>
        platform.http.send({
          url,
          method: Headers.httpMethodToString(method ?? { tag: 'GET' }),
          headers: toMap(list),
          body: body === undefined ? undefined : Body.make(body),
          // Every request of this client carries a token or a user's secrets, and a redirect
          // names a host nobody looked up: the client refuses to follow one.
          redirect: 'error',
        }),
      ),
      asError,
    );
  });

const parseJsonText = (text: string): ApiResult<Json> => {
  try {
    return ok(JSON.parse(text) as Json);
  } catch (e) {
    return error(ApiError.ParsingError(String(e)));
  }
};

export const parseJson = (response: RawResponse): IO<ApiResult<Json>, never> =>
  IO.mapHandleError<string, unknown, ApiResult<Json>, never>(
    IO.fromPromise(() => response.text()),
    parseJsonText,
    (e) => error(ApiError.ParsingError(String(e))),
  );

export const parseText = (response: RawResponse): IO<ApiResult<Json>, never> =>
  IO.mapHandleError<string, unknown, ApiResult<Json>, never>(
    IO.fromPromise(() => response.text()),
    (text) => error(ApiError.HttpError(HttpStatusCode.fromCode(response.status), text)),
    (e) => error(ApiError.ParsingError(String(e))),
  );

export const parseResponse = (response: RawResponse): IO<ApiResult<Json>, never> =>
  response.ok ? parseJson(response) : parseText(response);

export const parse = (response: IO<RawResponse, Error>): IO<ApiResult<Json>, never> =>
  IO.flatten(
    IO.mapHandleError<RawResponse, Error, IO<ApiResult<Json>, never>, never>(response, parseResponse, (e) =>
      IO.pure(error(ApiError.NetworkError(String(e)))),
    ),
  );

// For requests whose answer says nothing beyond its status: any 2xx is done, whatever its body
// holds (an empty one included), so a finished request is never taken for a failed one.
export const fetchStatus = (
  host: Option<Host.Host>,
  token: Option<Token.Token>,
  method: Option<Headers.HttpMethod>,
  headers: Option<Headers.HeaderList>,
  body: Option<Body.Body>,
  target: Target,
): IO<ApiResult<void>, never> =>
  IO.flatten(
    IO.mapHandleError<RawResponse, Error, IO<ApiResult<void>, never>, never>(
      fetchWithoutParsing(host, token, method, headers, body, target),
      (response) =>
        response.ok
          ? IO.pure(ok(undefined))
          : IO.map(parseText(response), (r): ApiResult<void> => (r.tag === 'error' ? r : ok(undefined))),
      (e) => IO.pure(error(ApiError.NetworkError(String(e)))),
    ),
  );

export const fetch = (
  host: Option<Host.Host>,
  token: Option<Token.Token>,
  method: Option<Headers.HttpMethod>,
  headers: Option<Headers.HeaderList>,
  body: Option<Body.Body>,
  target: Target,
): IO<ApiResult<Json>, never> => parse(fetchWithoutParsing(host, token, method, headers, body, target));
