import { IO } from '#src/core/IO';
import type { Result } from '#src/core/Result';
import { error, ok } from '#src/core/Result';
import type { Void } from '#src/core/Void';
import { platform } from '#src/platform/Platform';

// Puts the text on the system clipboard when it runs. A refused write is an error value with
// the platform's reason, so that nobody reports a copy that did not happen.
export const setString = (text: string): IO<Result<void, string>, Void> =>
  IO.mapHandleError(
    IO.fromPromise<void, unknown>(() => platform.clipboard.setString(text)),
    (): Result<void, string> => ok(undefined),
    (e): Result<void, string> => error(e instanceof Error ? e.message : String(e)),
  );

export const Bindings_Clipboard = { setString } as const;
