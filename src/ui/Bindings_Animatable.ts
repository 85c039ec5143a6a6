import { IO } from '#src/core/IO';
import type { Void } from '#src/core/Void';
import type { Handle } from '#src/ui/Animatable';

// A fade that fails or is cut short still ends well: what follows it (a dismissal) must run.
const total = (animation: () => Promise<unknown>): IO<void, Void> =>
  IO.mapHandleError(
    IO.fromPromise(animation),
    () => undefined,
    () => undefined,
  );

export const fadeOutUp = (view: Handle, duration: number): IO<void, Void> =>
  total(() => view.fadeOutUp(duration));

export const fadeOutDownBig = (view: Handle, duration: number): IO<void, Void> =>
  total(() => view.fadeOutDownBig(duration));

export const Bindings_Animatable = { fadeOutUp, fadeOutDownBig } as const;
