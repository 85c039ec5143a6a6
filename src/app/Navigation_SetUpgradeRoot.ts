import { IO } from '../core/IO';
import type { Void } from '../core/Void';
import type * as Wire from '../core/Wire';
import * as Bindings_Navigation from '../ui/Bindings_Navigation';
import * as Layout_UpgradeScreen from '../ui/Layout_UpgradeScreen';
import { upgradeRoute } from '../ui/Route';
import type { Services } from './Services';

// The forced-update screen as the only root. What the root change answers is not read.
export const set = (wire: Wire.Wire, cell: Wire.StateCell, services: Services): IO<void, Void> =>
  IO.fallback(
    IO.flatMap(Layout_UpgradeScreen.make(wire, cell, services, upgradeRoute), (component) =>
      IO.discard(Bindings_Navigation.setRoot({ root: { component } })),
    ),
    undefined,
  );

export const Navigation_SetUpgradeRoot = { set } as const;
