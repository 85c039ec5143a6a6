/*
 * Wraps the platform's background upload for callers that work with IO. Starting an upload turns a
 * rejected promise into an error value holding its text, so the caller gets a result either way;
 * later events arrive through a listener that is registered separately.
 */
import { IO } from '#src/core/IO';
import type { Result } from '#src/core/Result';
import { error, ok } from '#src/core/Result';
import type { Void } from '#src/core/Void';
import { failureText } from '#src/files/Files_Log';
import type { BackgroundUploadEvent } from '#src/platform/BackgroundUpload';
import { platform } from '#src/platform/Platform';

export type Event = BackgroundUploadEvent;

// Starts the upload and gives its id, or the failure to start as text.
export const startUpload = (
  url: string,
  path: string,
  method: string,
  headers: Readonly<Record<string, string>>,
): IO<Result<string, string>, Void> =>
  IO.mapHandleError(
    IO.fromPromise(() => platform.backgroundUpload.startUpload({ url, path, method, headers })),
    (id): Result<string, string> => ok(id),
    (e): Result<string, string> => error(failureText(e)),
  );

export const addListener = (handler: (event: Event) => void): (() => void) =>
  platform.backgroundUpload.addListener(handler);
