import type { Services } from '#src/app/services/Services';
import { IO } from '#src/core/IO';
import type * as Wire from '#src/core/state/Wire';
import type { Void } from '#src/core/Void';
import * as Bindings_Navigation from '#src/ui/Bindings_Navigation';
import * as Layout_UpgradeScreen from '#src/ui/Layout_UpgradeScreen';
import { upgradeRoute } from '#src/ui/Route';

// The forced-update screen as the only root. What the root change answers is not read.
export const set = (wire: Wire.Wire, cell: Wire.StateCell, services: Services): IO<void, Void> =>
  IO.fallback(
    IO.flatMap(Layout_UpgradeScreen.make(wire, cell, services, upgradeRoute), (component) =>
      IO.discard(Bindings_Navigation.setRoot({ root: { component } })),
    ),
    undefined,
  );

export const Navigation_SetUpgradeRoot = { set } as const;
