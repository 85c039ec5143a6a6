/*
 * Asks the platform for a resized image and gives back where it was written and its measures.
 * Paths cross as strings and come back as FilePath; the remaining arguments are passed on
 * untouched, and a rejection becomes an error with its text.
 */
import * as FilePath from '#src/core/FilePath';
import { IO } from '#src/core/IO';
import type { Result } from '#src/core/Result';
import { error, ok } from '#src/core/Result';
import type { Void } from '#src/core/Void';
import { failureText } from '#src/files/Files_Log';
import type { ResizeFormat, ResizeOptions } from '#src/platform/ImageTools';
import { platform } from '#src/platform/Platform';

export type Output = {
  readonly path: FilePath.FilePath;
  readonly width: number;
  readonly height: number;
  readonly size: number;
};

/**
 * Width, height, quality and rotation are all plain numbers passed by position, so swapping two of
 * them still compiles.
 */
export const createResizedImage = (
  path: FilePath.FilePath,
  width: number,
  height: number,
  format: ResizeFormat,
  quality: number,
  rotation: number,
  outputPath: FilePath.FilePath,
  keepMeta: boolean,
  options: ResizeOptions,
): IO<Result<Output, string>, Void> =>
  IO.mapHandleError(
    IO.fromPromise(() =>
      platform.imageResizer.createResizedImage({
        path: FilePath.toString(path),
        width,
        height,
        format,
        quality,
        rotation,
        outputPath: FilePath.toString(outputPath),
        keepMeta,
        options,
      }),
    ),
    (r): Result<Output, string> =>
      ok({ path: FilePath.fromString(r.path), width: r.width, height: r.height, size: r.size }),
    (e): Result<Output, string> => error(failureText(e)),
  );
