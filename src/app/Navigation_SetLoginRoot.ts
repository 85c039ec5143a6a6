import { IO } from '../core/IO';
import type { Void } from '../core/Void';

// The login screen as the only root: no tabs, no stack. What the root change answers is not
// read: the launch and the logout end here either way.

// The login screen's layout maker and the navigation's root setter; the navigation module
// provides both.
export type Navigation<L> = {
  readonly makeLoginLayout: () => IO<L, unknown>;
  readonly setRoot: (layout: L) => IO<unknown, unknown>;
};

export const set = <L>(navigation: Navigation<L>): IO<void, Void> =>
  IO.fallback(
    IO.flatMap(
      IO.suspendIO(() => navigation.makeLoginLayout()),
      (layout) => IO.discard(navigation.setRoot(layout)),
    ),
    undefined,
  );
