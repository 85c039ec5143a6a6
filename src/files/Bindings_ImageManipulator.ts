/*
 * Runs a list of rotate and resize steps on an image file through the platform. The actions are
 * translated to the platform's own shape in the order given, and the answer's uri is turned back
 * into a FilePath; a rejection becomes an error with its text.
 */
import * as FilePath from '#src/core/FilePath';
import { IO } from '#src/core/IO';
import type { Option, Result } from '#src/core/Result';
import { error, ok } from '#src/core/Result';
import type { Void } from '#src/core/Void';
import { failureText } from '#src/files/Files_Log';
import type { ManipulateAction, SaveFormat } from '#src/platform/ImageTools';
import { platform } from '#src/platform/Platform';

export type Action =
  | { readonly tag: 'rotate'; readonly degrees: number }
  | {
      readonly tag: 'resize';
      readonly width: Option<number>;
      readonly height: Option<number>;
    };

export type SaveOptions = {
  readonly base64: boolean;
  readonly compress: number;
  readonly format: SaveFormat;
};

export type Output = {
  readonly path: FilePath.FilePath;
  readonly width: number;
  readonly height: number;
  readonly size: Option<number>;
};

/**
 * A resize to width 800 with no height gives { resize: { width: 800 } }: the height key is absent,
 * not present with undefined.
 */
const toPlatform = (a: Action): ManipulateAction => {
  switch (a.tag) {
    case 'rotate':
      return { rotate: a.degrees };
    case 'resize':
      // Only the dimensions that are given travel.
      return {
        resize: {
          ...(a.width === undefined ? {} : { width: a.width }),
          ...(a.height === undefined ? {} : { height: a.height }),
        },
      };
    // Adding a kind to Action without a case here fails to compile, since a would no longer be
    // never.
    default: {
      const never: never = a;
      return never;
    }
  }
};

export const manipulate = (
  path: FilePath.FilePath,
  actions: ReadonlyArray<Action>,
  save: SaveOptions,
): IO<Result<Output, string>, Void> =>
  IO.mapHandleError(
    IO.fromPromise(() =>
      platform.imageManipulator.manipulate(FilePath.toString(path), actions.map(toPlatform), save),
    ),
    (r): Result<Output, string> =>
      ok({ path: FilePath.fromString(r.uri), width: r.width, height: r.height, size: r.size }),
    (e): Result<Output, string> => error(failureText(e)),
  );
