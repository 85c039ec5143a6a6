import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import type { Void } from '#src/core/Void';

// A drawing canvas as the signature screen holds it: it gives its drawing as a data URL.
export interface Canvas {
  readonly toDataURL: (type: string) => Promise<Option<string>>;
}

// No value when the canvas fails or has nothing to give.
export const toDataURL = (canvas: Canvas, type: string): IO<Option<string>, Void> =>
  IO.mapHandleError(
    IO.fromPromise(() => canvas.toDataURL(type)),
    (url) => (url === undefined || url === '' ? undefined : url),
    () => undefined,
  );
