import type { Command, Options } from '#src/platform/Navigation';
import { makeNavigationHost } from '#src/platform/navigationHost';
import * as M from '#src/platform/navigationModel';

export type ShownScreen = {
  readonly id: string;
  readonly name: string;
  readonly options: Options;
};

export type MemoryNavigation = ReturnType<typeof makeNavigationHost> & {
  // The tree the service shows: the root's description, or none before the first root.
  readonly tree: () => M.Model;
  // The screens in view, bottom first: the shown stack's top screen, then every overlay.
  readonly visibleScreens: () => ReadonlyArray<ShownScreen>;
  // The registered names of the shown tab's stack, first screen first.
  readonly stackNames: () => ReadonlyArray<string>;
  readonly selectedTab: () => number | undefined;
  // The top bar's back arrow: pops the shown screen as a user would; false on a first screen.
  readonly pressBack: () => boolean;
  readonly commands: () => ReadonlyArray<Command>;
};

// The navigation service without a renderer, for tests: the model, its events on timers, and
// the presses a user makes.
export function memoryNavigation(): MemoryNavigation {
  const host = makeNavigationHost({ appearOnMount: false });
  return {
    ...host,
    tree: host.model,
    visibleScreens: () => {
      const model = host.model();
      return M.visible(model).map((s) => ({ id: s.id, name: s.name, options: M.effectiveOptions(model, s) }));
    },
    stackNames: () => M.shownStack(host.model())?.screens.map((s) => s.name) ?? [],
    selectedTab: () => {
      const root = host.model().root;
      return root?.kind === 'bottomTabs' ? root.selected : undefined;
    },
    pressBack: host.pressBackArrow,
    commands: host.issued,
  };
}
