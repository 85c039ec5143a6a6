import * as FilePath from '../core/FilePath';
import { IO } from '../core/IO';
import type { Result } from '../core/Result';
import { error, ok } from '../core/Result';
import type { Void } from '../core/Void';
import { platform } from '../platform/Platform';
import { failureText } from './Files_Log';

export const open = (path: FilePath.FilePath, displayName: string): IO<Result<void, string>, Void> =>
  IO.mapHandleError(
    IO.fromPromise(() => platform.fileViewer.open(FilePath.toString(path), displayName)),
    (): Result<void, string> => ok(undefined),
    (e): Result<void, string> => error(failureText(e)),
  );
