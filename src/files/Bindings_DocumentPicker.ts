/*
 * Lets the user pick one document through the platform and turns the outcome into a result. The
 * picker is asked to copy the document to the document directory, and a cancelled pick is told
 * apart from a real failure so that callers can treat the two differently.
 */
import { IO } from '#src/core/IO';
import type { Option, Result } from '#src/core/Result';
import { error, ok } from '#src/core/Result';
import { isIOS } from '#src/core/Utils';
import type { Void } from '#src/core/Void';
import { failureText } from '#src/files/Files_Log';
import { platform } from '#src/platform/Platform';

export type Picked = {
  readonly uri: string;
  readonly fileCopyUri: Option<string>;
  readonly mimeType: Option<string>;
  readonly name: Option<string>;
  readonly size: Option<number>;
};

export type Failure = { readonly tag: 'cancelled' } | { readonly tag: 'failed'; readonly message: string };

/**
 * decodeURI throws on a malformed escape, and the uri then comes back as it was: 'a%20b.pdf' gives
 * 'a b.pdf', while '50%.pdf' stays unchanged.
 */
const decoded = (uri: string): string => {
  try {
    return decodeURI(uri);
  } catch {
    return uri;
  }
};

/**
 * Only the copy's uri is decoded, and only on iOS; uri itself stays as the picker gave it.
 */
export const pickSingle = (): IO<Result<Picked, Failure>, Void> =>
  IO.mapHandleError(
    IO.fromPromise(() => platform.documentPicker.pickSingle({ copyTo: 'documentDirectory' })),
    (d): Result<Picked, Failure> =>
      ok({
        uri: d.uri,
        fileCopyUri: d.fileCopyUri === undefined ? undefined : isIOS ? decoded(d.fileCopyUri) : d.fileCopyUri,
        mimeType: d.type,
        name: d.name,
        size: d.size,
      }),
    (e): Result<Picked, Failure> =>
      typeof e === 'object' && e !== null && (e as { cancelled?: unknown }).cancelled === true
        ? error({ tag: 'cancelled' })
        : error({ tag: 'failed', message: failureText(e) }),
  );
