import type { Services } from '#src/app/services/Services';
import { IO } from '#src/core/IO';
import type * as Wire from '#src/core/state/Wire';
import type { NavigationHost } from '#src/platform/navigationHost';
import type { Platform } from '#src/platform/Platform';
import { advance, drawnNavigation, run } from '#src/testing/drawnNavigation';
import { makeWire } from '#src/testing/wireFixtures';
import * as Navigation_Overlay from '#src/ui/Navigation_Overlay';
import * as Navigation_EventProcessors from '#src/ui/navigation/Navigation_EventProcessors';
import type { Route } from '#src/ui/Route';
import { Push } from '#src/ui/Router';
import { byRoute } from '#src/ui/Router_Layout';

// Steps over the drawn screens: a tab root of one route, a push, and the wait for the host to
// settle after either.
export const screenSteps = (
  host: NavigationHost,
  wire: Wire.Wire,
  cell: Wire.StateCell,
  services: Services,
) => {
  // Each command's completion and the appearance after it release the lock: 100 ms each.
  const settle = () => advance(400);
  const setRoot = async (route: Route): Promise<void> => {
    await run(
      IO.flatMap(byRoute(wire, cell, services, route), (layout) =>
        IO.fromPromise(() =>
          host.setRoot({ root: { bottomTabs: { children: [{ stack: { children: [layout] } }] } } }),
        ),
      ),
    );
    await settle();
  };
  const push = async (route: Route): Promise<void> => {
    await run(Push.push(undefined, wire, cell, services, route));
    await settle();
  };
  return { setRoot, push, settle };
};

// A booted application's screens, on one tab of a tab root, as the browser host draws them: a Wire, its state cell and
// services, the navigation events feeding the layout store, the toast overlay registered.
export async function screenWorld(services: Partial<Platform> = {}, appServices: Services = {} as Services) {
  const { wire, cell, lines } = await makeWire();
  const { host, view } = drawnNavigation(services);
  await run(Navigation_EventProcessors.init(wire, cell, appServices));
  await run(Navigation_Overlay.register());
  return {
    wire,
    cell,
    services: appServices,
    lines,
    host,
    view,
    ...screenSteps(host, wire, cell, appServices),
  };
}

export type ScreenWorld = Awaited<ReturnType<typeof screenWorld>>;
