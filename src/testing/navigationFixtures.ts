import { vi } from 'vitest';
import type { Services } from '#src/app/services/Services';
import { IO } from '#src/core/IO';
import type { StateCell, Wire } from '#src/core/state/Wire';
import type { Void } from '#src/core/Void';
import { memoryPlatform } from '#src/platform/memory';
import { type MemoryIconImages, memoryIconImages } from '#src/platform/memory/IconImages';
import { type MemoryNative, memoryNative } from '#src/platform/memory/Native';
import { type MemoryNavigation, memoryNavigation } from '#src/platform/memory/Navigation';
import { installPlatform } from '#src/platform/Platform';
import { services } from '#src/testing/navigationServices';
import type { RecordedLine } from '#src/testing/recordingLogger';
import { profile } from '#src/testing/stateFixtures';
import { makeWire } from '#src/testing/wireFixtures';
import type { LayoutAction } from '#src/ui/Navigation_State';
import { Navigation_EventProcessors } from '#src/ui/navigation/Navigation_EventProcessors';
import { Router_Tabs } from '#src/ui/Router_Tabs';

export type NavigationWorld = {
  readonly navigation: MemoryNavigation;
  readonly native: MemoryNative;
  readonly iconImages: MemoryIconImages;
  readonly wire: Wire;
  readonly cell: StateCell;
  readonly services: Services;
  readonly lines: RecordedLine[];
};

export { services } from '#src/testing/navigationServices';

// The navigation driver, the back button and the icon images in a fresh memory platform, and a
// Wire whose stored profile grants creating jobs or not (a user named "Worker").
export async function navigationWorld(
  options: { readonly canCreateJobs?: boolean; readonly userName?: string } = {},
): Promise<NavigationWorld> {
  const navigation = memoryNavigation();
  const native = memoryNative();
  const iconImages = memoryIconImages();
  installPlatform({ ...memoryPlatform(), navigation, native, iconImages });
  const { wire, cell, lines } = await makeWire();
  const base = profile();
  await IO.toPromise(
    wire.current.storages.profile.set({
      ...base,
      user: { ...base.user, name: options.userName ?? base.user.name },
      permissions: { createJob: options.canCreateJobs ?? false },
    }),
  );
  return { navigation, native, iconImages, wire, cell, services: services(), lines };
}

// The world's layout store, with every action that reaches it recorded.
export const recordLayout = (wire: Wire): LayoutAction[] => {
  const seen: LayoutAction[] = [];
  const store = wire.current.layout;
  wire.current = {
    ...wire.current,
    layout: {
      get: store.get,
      subscribe: store.subscribe,
      dispatch: (action) => {
        seen.push(action);
        store.dispatch(action);
      },
    },
  };
  return seen;
};

// Installs the event processors and sets the tab root, then lets the root come into view and
// the lock go. Needs fake timers.
export async function bootTabs(world: NavigationWorld): Promise<IO<void, Void>> {
  const teardown = await IO.toPromise(
    Navigation_EventProcessors.init(world.wire, world.cell, world.services),
  );
  const set = IO.toPromise(Router_Tabs.set(world.wire, world.cell, world.services));
  await vi.advanceTimersByTimeAsync(500);
  await set;
  return teardown;
}
