import * as ApiError from '#src/api/ApiError';
import type { ApiPath } from '#src/api/ApiPath';
import type { Backend } from '#src/api/Backend';
import * as Body from '#src/api/Body';
import * as Fetch from '#src/api/Fetch';
import * as Headers from '#src/api/Headers';
import type { Host } from '#src/api/Host';
import * as HttpStatusCode from '#src/api/HttpStatusCode';
import type { RequestParams } from '#src/api/RequestParams';
import type { Token } from '#src/api/Token';
import { type Decoder, failureToShapeDebugString, type Json } from '#src/core/Decode';
import { IO } from '#src/core/IO';
import type { Option, Result } from '#src/core/Result';
import { error, ok } from '#src/core/Result';

export type { Backend };
export { ApiError, Body, Fetch, Headers, HttpStatusCode };

type Answer = IO<Result<Json, ApiError.ApiError>, never>;

const at = (path: ApiPath): Fetch.Target => ({ tag: 'path', path });

export const get = (
  host: Option<Host>,
  token: Option<Token>,
  headers: Option<Headers.HeaderList>,
  path: ApiPath,
): Answer => Fetch.fetch(host, token, { tag: 'GET' }, headers, undefined, at(path));

const verb =
  (method: Headers.HttpMethod) =>
  (
    host: Option<Host>,
    token: Option<Token>,
    headers: Option<Headers.HeaderList>,
    body: Option<Body.Body>,
    path: ApiPath,
  ): Answer =>
    Fetch.fetch(host, token, method, headers, body, at(path));

export const post = verb({ tag: 'POST' });
export const put = verb({ tag: 'PUT' });
export const patch = verb({ tag: 'PATCH' });
const delete_ = verb({ tag: 'DELETE' });

export { delete_ as delete };

// Done on any 2xx, whatever the body.
export const deleteForStatus = (
  host: Option<Host>,
  token: Option<Token>,
  headers: Option<Headers.HeaderList>,
  body: Option<Body.Body>,
  path: ApiPath,
): IO<Result<void, ApiError.ApiError>, never> =>
  Fetch.fetchStatus(host, token, { tag: 'DELETE' }, headers, body, at(path));

const noToken: Answer = IO.pure(error(ApiError.NoTokenError));

export const make = (params: Option<RequestParams>): Backend => {
  if (params === undefined)
    return {
      get: () => noToken,
      post: () => noToken,
      postForStatus: () => IO.pure(error(ApiError.NoTokenError)),
      patch: () => noToken,
    };
  const { host, token } = params;
  return {
    get: (headers, path) => get(host, token, headers, path),
    post: (headers, body, path) => post(host, token, headers, body, path),
    postForStatus: (headers, body, path) =>
      Fetch.fetchStatus(host, token, { tag: 'POST' }, headers, body, at(path)),
    patch: (headers, body, path) => patch(host, token, headers, body, path),
  };
};

export const transform = <A>(
  answer: IO<Result<Json, ApiError.ApiError>, never>,
  decoder: Decoder<A>,
): IO<Result<A, ApiError.ApiError>, never> =>
  IO.map(answer, (r): Result<A, ApiError.ApiError> => {
    if (r.tag === 'error') return r;
    const decoded = decoder(r.value);
    return decoded.tag === 'ok'
      ? ok(decoded.value)
      : error(ApiError.DecodeError(failureToShapeDebugString(decoded.error)));
  });
