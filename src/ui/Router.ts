import { useCallback, useMemo } from 'react';
import type { Services } from '#src/app/services/Services';
import { IO } from '#src/core/IO';
import { IO_Start } from '#src/core/IO_Start';
import { Native } from '#src/core/Native';
import type { Option } from '#src/core/Result';
import * as Wire from '#src/core/state/Wire';
import type { Void } from '#src/core/Void';
import { Bindings_Navigation } from '#src/ui/Bindings_Navigation';
import * as Context_Services from '#src/ui/Context_Services';
import * as Context_State from '#src/ui/Context_State';
import * as Context_Wire from '#src/ui/Context_Wire';
import { useComponentId } from '#src/ui/Navigation_ComponentId';
import * as Navigation_State from '#src/ui/Navigation_State';
import { jobResolutionRoute, jobRoute, type Route } from '#src/ui/Route';
import { byRoute } from '#src/ui/Router_Layout';
import { Tabs } from '#src/ui/Router_Tabs';

// Every screen change goes through here. Pushes and pops are refused while the layout store is
// locked, so a second command never races one in flight. A screen change the system asks for by
// itself (a link, a push message, the start-up's job) is never refused for a lock: it waits, in
// order, until the lock goes.

const layoutOf = (wire: Wire.Wire): Navigation_State.LayoutState => Wire.layout(wire);
const anchorOf = (anchor: Option<string>, wire: Wire.Wire): Option<string> =>
  anchor ?? Navigation_State.LastComponentId.get(layoutOf(wire));

const trace = (wire: Wire.Wire, what: string, anchor: Option<string>, unlocked: boolean): void =>
  Wire.Logger.debug(wire, `[router] ${what} (componentId ${anchor ?? 'None'}, unlocked ${unlocked})`);

const push = (
  anchor: Option<string>,
  wire: Wire.Wire,
  state: Wire.StateCell,
  services: Services,
  route: Route,
): IO<void, Void> =>
  IO.suspendIO(() => {
    const id = anchorOf(anchor, wire);
    const unlocked = Navigation_State.unlocked(layoutOf(wire));
    trace(wire, 'Push', id, unlocked);
    if (id === undefined || !unlocked) return IO.unit;
    return IO.flatMap(byRoute(wire, state, services, route), (layout) =>
      IO.discard(Bindings_Navigation.push(id, layout)),
    );
  });

const switchTab = (anchor: Option<string>, wire: Wire.Wire, index: number): IO<void, Void> =>
  IO.suspendIO(() => {
    const id = anchorOf(anchor, wire);
    const current = Navigation_State.tabIndex(layoutOf(wire));
    if (id === undefined || index === current) return IO.unit;
    Wire.layoutDispatch(wire, {
      tag: 'bottomTabSelected',
      selectedTabIndex: index,
      unselectedTabIndex: current,
    });
    return IO.handleError(
      Bindings_Navigation.mergeOptions(id, { bottomTabs: { currentTabIndex: index } }),
      () => {},
    );
  });

const toMainTab = (wire: Wire.Wire): IO<void, Void> =>
  IO.flatMap(Tabs.toIndex(wire, Tabs.mainTab), (index) =>
    index === undefined ? IO.unit : switchTab(undefined, wire, index),
  );

const pop = (anchor: Option<string>, wire: Wire.Wire): IO<void, Void> =>
  IO.suspendIO(() => {
    const layout = layoutOf(wire);
    const id = anchorOf(anchor, wire);
    const unlocked = Navigation_State.unlocked(layout);
    trace(wire, 'Pop', id, unlocked);
    if (id === undefined || !unlocked) return IO.unit;
    if (!Navigation_State.IsLastComponentId.isLast(layout, id))
      return IO.discard(Bindings_Navigation.pop(undefined, id));
    // Nothing is left to pop: the main tab leaves the application, any other returns to it.
    return IO.flatMap(Tabs.fromIndex(wire, Navigation_State.tabIndex(layout)), (tab) =>
      tab !== undefined && Tabs.isMainTab(tab)
        ? IO.suspend(() => Native.BackHandler.exitApp())
        : toMainTab(wire),
    );
  });

// Back a count of screens below the calling one, in one step.
const popCount = (anchor: string, wire: Wire.Wire, count: number): IO<void, Void> =>
  IO.suspendIO(() => {
    const layout = layoutOf(wire);
    const target = Navigation_State.PrevComponentId.get(anchor, layout, count);
    if (target === undefined || !Navigation_State.unlocked(layout)) return IO.unit;
    return IO.discard(Bindings_Navigation.popTo(undefined, target));
  });

// ---- screen changes that wait for the lock instead of being refused

type Waiting = {
  readonly queue: Array<() => IO<void, Void>>;
  // One delivered change under way: the next waits until its command has started (and locked).
  running: boolean;
  // What wakes the queue while the store is locked: a change of the store, or the lock's lapse.
  wake: Option<() => void>;
};

const waiting = new WeakMap<Navigation_State.Store, Waiting>();

const sleep = (w: Waiting): void => {
  w.wake?.();
  w.wake = undefined;
};

const drain = (wire: Wire.Wire, store: Navigation_State.Store, w: Waiting): void => {
  if (w.running || w.queue.length === 0) {
    sleep(w);
    return;
  }
  const state = store.get();
  if (!Navigation_State.unlocked(state)) {
    if (w.wake !== undefined) return;
    const again = (): void => {
      sleep(w);
      // Out of the store's dispatch (a navigation event being handled) before a command starts.
      queueMicrotask(() => drain(wire, store, w));
    };
    const off = store.subscribe(() => {
      if (Navigation_State.unlocked(store.get())) again();
    });
    const timer = setTimeout(again, Navigation_State.lapsesIn(state) ?? 0);
    w.wake = () => {
      off();
      clearTimeout(timer);
    };
    return;
  }
  sleep(w);
  const next = w.queue.shift() as () => IO<void, Void>;
  w.running = true;
  Wire.start(wire, 'Router', IO.suspendIO(next), () => {
    w.running = false;
    drain(wire, store, w);
  });
};

// Runs the change now when nothing is in the way; otherwise it takes its place in the queue of
// the Wire's layout store, and the effect ends at once.
const whenUnlocked = (wire: Wire.Wire, change: () => IO<void, Void>): IO<void, Void> =>
  IO.suspendIO(() => {
    const store = wire.current.layout;
    const w = waiting.get(store) ?? { queue: [], running: false, wake: undefined };
    waiting.set(store, w);
    if (!w.running && w.queue.length === 0 && Navigation_State.unlocked(store.get())) {
      w.running = true;
      return IO.tapFinally(IO.suspendIO(change), () => {
        w.running = false;
        drain(wire, store, w);
      });
    }
    trace(wire, 'Wait', anchorOf(undefined, wire), Navigation_State.unlocked(store.get()));
    w.queue.push(change);
    drain(wire, store, w);
    return IO.unit;
  });

const openJobListNow = (wire: Wire.Wire): IO<void, Void> =>
  IO.flatMap(Tabs.fromIndex(wire, Navigation_State.tabIndex(layoutOf(wire))), (tab) =>
    IO.flatMap(tab !== undefined && Tabs.isMainTab(tab) ? IO.unit : toMainTab(wire), () =>
      IO.suspendIO(() => {
        const layout = layoutOf(wire);
        const id = Navigation_State.LastComponentId.get(layout);
        if (id === undefined || !Navigation_State.unlocked(layout)) return IO.unit;
        return IO.discard(Bindings_Navigation.popToRoot(undefined, id));
      }),
    ),
  );

const openJobList = (wire: Wire.Wire): IO<void, Void> => whenUnlocked(wire, () => openJobListNow(wire));

const listen = (
  wire: Wire.Wire,
  state: Wire.StateCell,
  services: Services,
  event: Wire.WireEvent,
): IO<void, Void> => {
  if (event.tag !== 'jobs') return IO.unit;
  const e = event.event;
  switch (e.tag) {
    case 'opened':
      return whenUnlocked(wire, () =>
        push(undefined, wire, state, services, jobRoute({ jobUuid: e.jobUuid, action: 'show', tab: 'info' })),
      );
    case 'openedResolution':
      return whenUnlocked(wire, () =>
        push(
          undefined,
          wire,
          state,
          services,
          jobResolutionRoute({ job: e.job, resolution: e.resolution, resolutions: e.resolutions }),
        ),
      );
    case 'synced':
      return IO.unit;
    default: {
      const never: never = e;
      return never;
    }
  }
};

// ---- hooks: operations anchored at the calling screen, even once it is no longer on top

const usePush = (): ((route: Route) => IO<void, Void>) => {
  const wire = Context_Wire.use();
  const state = Context_State.use();
  const services = Context_Services.use();
  const id = useComponentId();
  return useCallback(
    (route: Route) =>
      wire === undefined || state === undefined || services === undefined
        ? IO.unit
        : push(id, wire, state, services, route),
    [wire, state, services, id],
  );
};

const usePop = (): ((count?: number) => IO<void, Void>) => {
  const wire = Context_Wire.use();
  const id = useComponentId();
  return useCallback(
    (count?: number) => {
      if (wire === undefined) return IO.unit;
      return count === undefined ? pop(id, wire) : popCount(id, wire, count);
    },
    [wire, id],
  );
};

const useDismissOverlay = (): (() => void) => {
  const id = useComponentId();
  const wire = Context_Wire.use();
  return useMemo(
    () => () =>
      IO_Start.start(wire?.current.logger, 'Router', IO.discard(Bindings_Navigation.dismissOverlay(id))),
    [id, wire],
  );
};

export const Push = { push, use: usePush } as const;
export const Pop = { pop, use: usePop } as const;

export { listen, openJobList, switchTab, useDismissOverlay };

export const Router = { Push, Pop, openJobList, useDismissOverlay, listen, switchTab } as const;
