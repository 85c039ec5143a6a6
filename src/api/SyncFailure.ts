import type { ApiError } from '#src/api/ApiError';
import type { ISO8601 } from '#src/core/DateTime';

// Why a job, profile or session refresh failed; the server call is the only source so far.
export type Reason = { readonly tag: 'apiError'; readonly error: ApiError };

// What a failed refresh action carries: when it failed, and why.
export type SyncFailure = { readonly time: ISO8601; readonly reason: Reason };

export const apiError = (error: ApiError): Reason => ({ tag: 'apiError', error });

export const make = (time: ISO8601, error: ApiError): SyncFailure => ({ time, reason: apiError(error) });
