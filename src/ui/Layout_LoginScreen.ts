import { IO } from '../core/IO';
import type { Void } from '../core/Void';
import { type ComponentLayout, make as component } from './Layout_Component';

// The root before sign-in: only the name, no options and no context.
export const make = (_ignored?: unknown): IO<ComponentLayout, Void> =>
  IO.suspend(() => component(undefined, undefined, 'loginScreen'));
