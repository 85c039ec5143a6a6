/*
 * Makes a small preview file from an image and gives its path. resize works out the target size,
 * hands it to the platform's step and turns the outcome into an optional path. Both steps use the
 * directory that Files_DirectoryPath gives: Android copies the manipulator's output there, iOS
 * passes the directory to the resizer.
 */
import * as Fs from '#src/core/Bindings_FileSystem';
import type { FilePath } from '#src/core/FilePath';
import { IO } from '#src/core/IO';
import type { Option, Result } from '#src/core/Result';
import { error, ok } from '#src/core/Result';
import type { Wire } from '#src/core/state/Wire';
import { isIOS } from '#src/core/Utils';
import { Uuid } from '#src/core/Uuid';
import type { Void } from '#src/core/Void';
import * as Bindings_ImageManipulator from '#src/files/Bindings_ImageManipulator';
import * as Bindings_ImageResizer from '#src/files/Bindings_ImageResizer';
import * as Files_DirectoryPath from '#src/files/Files_DirectoryPath';
import { failureText, logError } from '#src/files/Files_Log';

export const maxPreviewWidth = 240;

type Step = IO<Result<FilePath, string>, Void>;

/**
 * A fresh uuid on each run keeps a new preview from overwriting an earlier one.
 */
export const resolvePath = (wire: Wire): IO<FilePath, Void> =>
  IO.flatMap(Files_DirectoryPath.path(wire), (dir) =>
    IO.map(Uuid.make(), (u) => Fs.join(dir, `preview_${Uuid.toString(u)}.jpeg`)),
  );

export const copyFile = (from: FilePath, to: FilePath): Step =>
  IO.map(Fs.CopyFile.copy(from, to), (r) =>
    r.tag === 'ok' ? ok(to) : error(`Copy file error: ${failureText(r.error)}`),
  );

/**
 * The copy runs only after the manipulator succeeds. Sizes are rounded up, so a 1000 x 3 image,
 * scaled to 240 x 0.72, asks for a height of 1 and not 0.
 */
export const resizeAndroid = (wire: Wire, path: FilePath, width: number, height: number): Step =>
  IO.flatMap(
    Bindings_ImageManipulator.manipulate(
      path,
      [{ tag: 'resize', width: Math.ceil(width), height: Math.ceil(height) }],
      { base64: false, compress: 0.5, format: 'jpeg' },
    ),
    (r): Step =>
      r.tag === 'error'
        ? IO.pure(error(`Resize file error: ${r.error}`))
        : IO.flatMap(resolvePath(wire), (target) => copyFile(r.value.path, target)),
  );

/**
 * The path is the one the resizer reports, so resolvePath has no part here.
 */
export const resizeIOS = (wire: Wire, path: FilePath, width: number, height: number): Step =>
  IO.flatMap(Files_DirectoryPath.path(wire), (dir) =>
    IO.map(
      Bindings_ImageResizer.createResizedImage(path, width, height, 'JPEG', 100, 0, dir, false, {
        mode: 'contain',
        onlyScaleDown: true,
      }),
      (r) => (r.tag === 'ok' ? ok(r.value.path) : error(`Resize file error: ${r.error}`)),
    ),
  );

// A preview at most 240 wide and never wider than its image; none when it cannot be made.
export const resize = (
  wire: Wire,
  path: FilePath,
  width: number,
  height: number,
): IO<Option<FilePath>, Void> =>
  IO.suspendIO(() => {
    const previewWidth = Math.min(width, maxPreviewWidth);
    // Keeps the proportions: 1200 x 900 gives 240 x 180, and 100 x 50 stays as it is.
    const previewHeight = (previewWidth * height) / width;
    // Written as a negation so that NaN is refused too: NaN > 0 is false, but so is NaN <= 0.
    if (!(previewWidth > 0 && previewHeight > 0)) {
      logError(
        wire,
        'Files_Resize',
        60,
        `Resize file error: width and height must be > 0 (${width} x ${height})`,
      );
      return IO.pure(undefined);
    }
    const step = isIOS ? resizeIOS : resizeAndroid;
    return IO.map(step(wire, path, previewWidth, previewHeight), (r) => {
      if (r.tag === 'ok') return r.value;
      logError(wire, 'Files_Resize', 66, r.error);
      return undefined;
    });
  });
