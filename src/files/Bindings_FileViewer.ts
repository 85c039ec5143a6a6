/*
 * Opens a file in the platform's viewer under the given display name. Success carries no value,
 * and a rejected call comes back as an error with its text instead of failing the IO.
 */
import * as FilePath from '#src/core/FilePath';
import { IO } from '#src/core/IO';
import type { Result } from '#src/core/Result';
import { error, ok } from '#src/core/Result';
import type { Void } from '#src/core/Void';
import { failureText } from '#src/files/Files_Log';
import { platform } from '#src/platform/Platform';

export const open = (path: FilePath.FilePath, displayName: string): IO<Result<void, string>, Void> =>
  IO.mapHandleError(
    IO.fromPromise(() => platform.fileViewer.open(FilePath.toString(path), displayName)),
    (): Result<void, string> => ok(undefined),
    (e): Result<void, string> => error(failureText(e)),
  );
