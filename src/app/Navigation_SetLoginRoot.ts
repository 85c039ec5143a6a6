import { IO } from '#src/core/IO';
import type { Void } from '#src/core/Void';
import * as Bindings_Navigation from '#src/ui/Bindings_Navigation';
import * as Layout_LoginScreen from '#src/ui/Layout_LoginScreen';

// The login screen as the only root: no tabs, no stack. What the root change answers is not
// read: the launch and the logout end here either way.
export const set = (): IO<void, Void> =>
  IO.fallback(
    IO.flatMap(Layout_LoginScreen.make(), (layout) =>
      IO.discard(Bindings_Navigation.setRoot({ root: { component: layout } })),
    ),
    undefined,
  );
