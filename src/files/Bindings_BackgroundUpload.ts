import { IO } from '../core/IO';
import type { Result } from '../core/Result';
import { error, ok } from '../core/Result';
import type { Void } from '../core/Void';
import type { BackgroundUploadEvent } from '../platform/BackgroundUpload';
import { platform } from '../platform/Platform';
import { failureText } from './Files_Log';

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
