import { IO } from '#src/core/IO';
import type { Void } from '#src/core/Void';
import { type ComponentLayout, make as component } from '#src/ui/Layout_Component';

// The root before sign-in: only the name, no options and no context.
export const make = (_ignored?: unknown): IO<ComponentLayout, Void> =>
  IO.suspend(() => component(undefined, undefined, 'loginScreen'));
