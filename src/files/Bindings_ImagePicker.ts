/*
 * Opens the platform's image library and copies its answer into the types declared here. A
 * rejected call becomes an error, but a cancel or a failure the picker reports itself comes back
 * inside an ok answer, so callers have to look at didCancel and errorMessage before using the
 * assets.
 */
import { Camera } from '#src/core/Config';
import { IO } from '#src/core/IO';
import type { Option, Result } from '#src/core/Result';
import { error, ok } from '#src/core/Result';
import type { Void } from '#src/core/Void';
import { failureText } from '#src/files/Files_Log';
import { platform } from '#src/platform/Platform';

export type Asset = {
  readonly uri: Option<string>;
  readonly width: Option<number>;
  readonly height: Option<number>;
  readonly fileSize: Option<number>;
  readonly type: Option<string>;
  readonly fileName: Option<string>;
};

/**
 * A missing didCancel counts as false and a missing asset list as empty, so neither needs an
 * undefined check.
 */
export type Answer = {
  readonly didCancel: boolean;
  readonly errorMessage: Option<string>;
  readonly assets: ReadonlyArray<Asset>;
};

// Photos and videos alike, scaled to at most the camera's photo size, without extra data.
export const launchImageLibrary = (): IO<Result<Answer, string>, Void> =>
  IO.mapHandleError(
    IO.fromPromise(() =>
      platform.imagePicker.launchImageLibrary({
        mediaType: 'mixed',
        maxWidth: Camera.maxPhotoWidth,
        maxHeight: Camera.maxPhotoHeight,
        includeBase64: false,
        includeExtra: false,
      }),
    ),
    (a): Result<Answer, string> =>
      ok({
        didCancel: a.didCancel === true,
        errorMessage: a.errorMessage,
        assets: (a.assets ?? []).map((x) => ({
          uri: x.uri,
          width: x.width,
          height: x.height,
          fileSize: x.fileSize,
          type: x.type,
          fileName: x.fileName,
        })),
      }),
    (e): Result<Answer, string> => error(failureText(e)),
  );
