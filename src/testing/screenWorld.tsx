import type { Services } from '../app/Services';
import { IO } from '../core/IO';
import type { Platform } from '../platform/Platform';
import * as Navigation_Overlay from '../ui/Navigation_Overlay';
import * as Navigation_EventProcessors from '../ui/navigation/Navigation_EventProcessors';
import type { Route } from '../ui/Route';
import { Push } from '../ui/Router';
import { byRoute } from '../ui/Router_Layout';
import { advance, drawnNavigation, run } from './drawnNavigation';
import { makeWire } from './wireFixtures';

// A booted application's screens, on one tab of a tab root, as the browser host draws them: a Wire, its state cell and
// services, the navigation events feeding the layout store, the toast overlay registered.
export async function screenWorld(services: Partial<Platform> = {}, appServices: Services = {} as Services) {
  const { wire, cell, lines } = await makeWire();
  const { host, view } = drawnNavigation(services);
  await run(Navigation_EventProcessors.init(wire, cell, appServices));
  await run(Navigation_Overlay.register());
  // Each command's completion and the appearance after it release the lock: 100 ms each.
  const settle = () => advance(400);
  const setRoot = async (route: Route): Promise<void> => {
    await run(
      IO.flatMap(byRoute(wire, cell, appServices, route), (layout) =>
        IO.fromPromise(() =>
          host.setRoot({ root: { bottomTabs: { children: [{ stack: { children: [layout] } }] } } }),
        ),
      ),
    );
    await settle();
  };
  const push = async (route: Route): Promise<void> => {
    await run(Push.push(undefined, wire, cell, appServices, route));
    await settle();
  };
  return { wire, cell, services: appServices, lines, host, view, setRoot, push, settle };
}

export type ScreenWorld = Awaited<ReturnType<typeof screenWorld>>;
