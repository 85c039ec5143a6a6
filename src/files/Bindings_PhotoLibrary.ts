/*
 * Saves a file to the photo library through the platform and gives back the string it answers
 * with, or the failure as text.
 */
import { IO } from '#src/core/IO';
import type { Result } from '#src/core/Result';
import { error, ok } from '#src/core/Result';
import type { Void } from '#src/core/Void';
import { failureText } from '#src/files/Files_Log';
import type { PhotoLibrarySaveOptions } from '#src/platform/PhotoLibrary';
import { platform } from '#src/platform/Platform';

export type Options = PhotoLibrarySaveOptions;

/**
 * The platform call takes the path first, the reverse of the order here.
 */
export const save = (options: Options, path: string): IO<Result<string, string>, Void> =>
  IO.mapHandleError(
    IO.fromPromise(() => platform.photoLibrary.save(path, options)),
    (at): Result<string, string> => ok(at),
    (e): Result<string, string> => error(failureText(e)),
  );
