import type { Services } from '#src/app/services/Services';
import type { StateCell, Wire } from '#src/core/state/Wire';
import type { Route } from '#src/ui/Route';

export type ScreenContext = {
  readonly wire: Wire;
  readonly state: StateCell;
  readonly services: Services;
  readonly route: Route;
};

// What a screen's layout hands the registered screen: one operation that gives its context.
export type Props = { readonly context: () => ScreenContext };

// The same four objects on every call: a screen's contexts never see copies.
export const make = (wire: Wire, state: StateCell, services: Services, route: Route): Props => {
  const value: ScreenContext = { wire, state, services, route };
  return { context: () => value };
};

export const Layout_Context = { make } as const;
