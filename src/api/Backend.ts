import type { ApiError } from '#src/api/ApiError';
import type { ApiPath } from '#src/api/ApiPath';
import type { Body } from '#src/api/Body';
import type { HeaderList } from '#src/api/Headers';
import type { Json } from '#src/core/Decode';
import type { IO } from '#src/core/IO';
import type { Option, Result } from '#src/core/Result';

// The signed-in device's view of the server: each call goes to its API host with its device
// token. Immutable; the Wire swaps in a new one when the request parameters change.
export type Backend = {
  readonly get: (headers: Option<HeaderList>, path: ApiPath) => IO<Result<Json, ApiError>, never>;
  readonly post: (
    headers: Option<HeaderList>,
    body: Body,
    path: ApiPath,
  ) => IO<Result<Json, ApiError>, never>;
  // Done on any 2xx, whatever the body.
  readonly postForStatus: (
    headers: Option<HeaderList>,
    body: Body,
    path: ApiPath,
  ) => IO<Result<void, ApiError>, never>;
  readonly patch: (
    headers: Option<HeaderList>,
    body: Body,
    path: ApiPath,
  ) => IO<Result<Json, ApiError>, never>;
};
