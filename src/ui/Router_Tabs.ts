/*
 * Builds the bottom-tab root, hands it to the navigation, and translates between a tab's place in
 * the bar and its kind. A call to set runs children, which reads the create-jobs permission once
 * and lists the stacks in bar order; each stack gets its icons first, then its first screen if it
 * has one. One stack that comes back undefined makes the whole list undefined, and set then asks
 * for no root. The module keeps no state of its own.
 */
import * as Profile_Selectors from '#src/api/selectors/Profile_Selectors';
import type { Services } from '#src/app/services/Services';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import * as Wire from '#src/core/state/Wire';
import * as Translate from '#src/core/Translate';
import type { Void } from '#src/core/Void';
import type { IconImage } from '#src/platform/IconImages';
import type { Layout, Options } from '#src/platform/Navigation';
import { Bindings_Navigation } from '#src/ui/Bindings_Navigation';
import * as Layout_JobListScreen from '#src/ui/Layout_JobListScreen';
import * as Layout_MapScreen from '#src/ui/Layout_MapScreen';
import * as Layout_ProfileScreen from '#src/ui/Layout_ProfileScreen';
import type { Maker } from '#src/ui/Layout_Shared';
import { jobsRoute, mapRoute, profileRoute, type Route } from '#src/ui/Route';
import { get } from '#src/ui/UI_Colors';
import { ImageSource } from '#src/ui/UI_Icon';

// The signed-in root: a bar of bottom tabs with a stack each. Tabs are counted two ways: by
// their place in the bar (native), and by kind (logical: 0 job list, 1 map, 2 new job, 3
// profile). The new-job tab is there only with the create-jobs permission.

export type Tab = number;

const mainTab: Tab = 0;
const isMainTab = (tab: Tab): boolean => tab === mainTab;

/**
 * The position in these lists is the native index, so their order must match the order in which
 * children lists its stacks. Leaving out tab 2 moves the profile: tab 3 sits at index 3 with the
 * permission and at index 2 without it.
 */
const withNewJob: ReadonlyArray<Tab> = [0, 1, 2, 3];
const withoutNewJob: ReadonlyArray<Tab> = [0, 1, 3];
const bar = (canCreate: boolean): ReadonlyArray<Tab> => (canCreate ? withNewJob : withoutNewJob);

// Both read the permission anew at each call.
const fromIndex = (wire: Wire.Wire, index: number): IO<Option<Tab>, Void> =>
  IO.map(Profile_Selectors.canCreateJobs(wire), (can) => bar(can)[index]);

// Asked for the new-job tab without one, it gives none.
const toIndex = (wire: Wire.Wire, tab: Tab): IO<Option<number>, Void> =>
  IO.map(Profile_Selectors.canCreateJobs(wire), (can) => {
    // Without the permission tab 3 gives 2, while tab 2 is not found, so the -1 of indexOf becomes
    // undefined and never reaches a caller as an index.
    const at = bar(can).indexOf(tab);
    return at < 0 ? undefined : at;
  });

export const Tabs = { mainTab, isMainTab, fromIndex, toIndex } as const;

// ---- icons

export type IconPair = readonly [icon: IconImage, selected: IconImage];

/**
 * Asks for both colours of a glyph in one call, at size 28 when none is given. The images are
 * matched by position, so the plain colour has to stay first in the request.
 */
const Icons = {
  get: (size: Option<number>, glyph: string): IO<Option<IconPair>, Void> =>
    IO.map(
      ImageSource.multiGet([
        [glyph, size ?? 28, get(['bottomTabs', 'text'])],
        [glyph, size ?? 28, get(['bottomTabs', 'selectedText'])],
      ]),
      (images): Option<IconPair> => {
        const [icon, selected] = images;
        // A count other than two, or a gap in either place, gives undefined, so callers get a full
        // pair or nothing.
        return images.length === 2 && icon !== undefined && selected !== undefined
          ? [icon, selected]
          : undefined;
      },
    ),
} as const;

// ---- stacks

type TabEntry = {
  readonly glyph: string;
  readonly label: string;
  /**
   * The route and maker of the stack's first screen; undefined marks a tab that gets an empty
   * stack.
   */
  readonly first: Option<readonly [Route, Maker]>;
};

const entries: Readonly<Record<Tab, TabEntry>> = {
  0: {
    glyph: 'ios-newspaper-sharp',
    label: 'navigation_tabs.jobs_list',
    first: [jobsRoute, Layout_JobListScreen.make],
  },
  1: { glyph: 'ios-map', label: 'navigation_tabs.map', first: [mapRoute, Layout_MapScreen.make] },
  2: { glyph: 'add-circle', label: 'new_job.tab_title', first: undefined },
  3: {
    glyph: 'ios-person',
    label: 'navigation_tabs.profile',
    first: [profileRoute, Layout_ProfileScreen.make],
  },
};

// A tab whose icons cannot be drawn still shows, without an icon: leaving the whole bar unset
// would leave a signed-in worker on a dead screen.
const tabOptions = (wire: Wire.Wire, entry: TabEntry, icons: Option<IconPair>, newJob: boolean): Options => ({
  bottomTab: {
    text: Translate.t(wire, entry.label),
    ...(icons === undefined ? {} : { icon: icons[0], selectedIcon: icons[1] }),
    textColor: get(['bottomTabs', 'text']),
    selectedTextColor: get(['bottomTabs', 'selectedText']),
    fontSize: 12,
    ...(newJob ? { selectTabOnPress: false } : {}),
  },
});

/**
 * Missing icons are logged and still handed on as undefined, so the failure costs the tab its
 * picture and not its stack.
 */
const iconsOf = (wire: Wire.Wire, entry: TabEntry): IO<Option<IconPair>, Void> =>
  IO.tap(Icons.get(undefined, entry.glyph), (icons) => {
    if (icons === undefined) Wire.Logger.error(undefined, wire, `[tabs] no icon images for ${entry.glyph}`);
  });

export type TabStack = {
  readonly children: ReadonlyArray<Layout>;
  readonly options: Options;
};

const stackOf = (
  wire: Wire.Wire,
  state: Wire.StateCell,
  services: Services,
  tab: Tab,
): IO<Option<TabStack>, Void> => {
  // The cast holds for the tabs 0, 1 and 3 passed below; a number without an entry would fail at
  // the first read of its glyph.
  const entry = entries[tab] as TabEntry;
  return IO.flatMap(iconsOf(wire, entry), (icons) => {
    const first = entry.first;
    if (first === undefined) return IO.pure({ children: [], options: tabOptions(wire, entry, icons, true) });
    const [route, make] = first;
    return IO.map(make(wire, state, services, route), (component) => ({
      children: [{ component }],
      options: tabOptions(wire, entry, icons, false),
    }));
  });
};

const jobListStack = (wire: Wire.Wire, state: Wire.StateCell, services: Services) =>
  stackOf(wire, state, services, 0);
const mapStack = (wire: Wire.Wire, state: Wire.StateCell, services: Services) =>
  stackOf(wire, state, services, 1);
const profileStack = (wire: Wire.Wire, state: Wire.StateCell, services: Services) =>
  stackOf(wire, state, services, 3);
// The new-job tab has no screens, and a press never selects it.
const newJobStack = (wire: Wire.Wire): IO<Option<TabStack>, Void> =>
  IO.suspendIO(() => {
    const entry = entries[2] as TabEntry;
    return IO.map(iconsOf(wire, entry), (icons) => ({
      children: [],
      options: tabOptions(wire, entry, icons, true),
    }));
  });

const asChild = (stack: TabStack): Layout => ({
  stack: { children: stack.children, options: stack.options },
});

/**
 * The new-job stack goes in at the third place only with the permission, so that the places agree
 * with the index lists above.
 */
const children = (wire: Wire.Wire, state: Wire.StateCell, services: Services): IO<Option<Layout[]>, Void> =>
  IO.flatMap(Profile_Selectors.canCreateJobs(wire), (can) =>
    IO.map(
      IO.array([
        jobListStack(wire, state, services),
        mapStack(wire, state, services),
        ...(can ? [newJobStack(wire)] : []),
        profileStack(wire, state, services),
      ]),
      (stacks) => {
        const present = stacks.filter((s): s is TabStack => s !== undefined);
        // All or nothing: dropping one stack would shift those after it, and the indexes would
        // point at the wrong tabs. With one of four undefined, 3 is not 4 and the result is
        // undefined.
        return present.length === stacks.length ? present.map(asChild) : undefined;
      },
    ),
  );

const rootOptions = (): Options => ({
  bottomTabs: { titleDisplayMode: 'alwaysShow', backgroundColor: get(['bottomTabs', 'background']) },
  statusBar: { style: 'dark', backgroundColor: '#fff' },
  layout: { orientation: ['portrait'], direction: 'ltr' },
});

/**
 * Without children setRoot is not called, so the root shown before stays.
 */
const set = (wire: Wire.Wire, state: Wire.StateCell, services: Services): IO<void, Void> =>
  IO.flatMap(children(wire, state, services), (stacks) =>
    stacks === undefined
      ? IO.unit
      : IO.discard(
          Bindings_Navigation.setRoot({ root: { bottomTabs: { children: stacks, options: rootOptions() } } }),
        ),
  );

export const Router_Tabs = {
  set,
  children,
  jobListStack,
  mapStack,
  profileStack,
  newJobStack,
  Icons,
  Tabs,
} as const;

export { children, Icons, jobListStack, mapStack, newJobStack, profileStack, set };
