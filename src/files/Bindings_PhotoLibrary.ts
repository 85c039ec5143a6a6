import { IO } from '../core/IO';
import type { Result } from '../core/Result';
import { error, ok } from '../core/Result';
import type { Void } from '../core/Void';
import type { PhotoLibrarySaveOptions } from '../platform/PhotoLibrary';
import { platform } from '../platform/Platform';
import { failureText } from './Files_Log';

export type Options = PhotoLibrarySaveOptions;

export const save = (options: Options, path: string): IO<Result<string, string>, Void> =>
  IO.mapHandleError(
    IO.fromPromise(() => platform.photoLibrary.save(path, options)),
    (at): Result<string, string> => ok(at),
    (e): Result<string, string> => error(failureText(e)),
  );
