import type { Services } from '#src/app/services/Services';
import type { ISO8601 } from '#src/core/DateTime';
import { IO } from '#src/core/IO';
import { Native } from '#src/core/Native';
import * as Wire from '#src/core/state/Wire';
import type { Void } from '#src/core/Void';
import type { LayoutAction } from '#src/ui/Navigation_State';
import {
  BottomTabPressedListener,
  BottomTabSelectedListener,
  CommandCompletedListener,
  CommandListener,
  ComponentDidAppearListener,
  ScreenPoppedListener,
  type Subscription,
} from '#src/ui/navigation/Bindings_NavigationEvents';
import { newJobTemplateListRoute } from '#src/ui/Route';
import { Pop, Push } from '#src/ui/Router';
import { Tabs } from '#src/ui/Router_Tabs';

// Keeps the layout store in step with what the navigation service shows, and joins the
// hardware back button and the new-job tab to the router. A delayed dispatch is never
// cancelled: it dispatches whatever has happened meanwhile.

export const navigationDelayMs = 100;

const now = (): ISO8601 => new Date().toISOString() as ISO8601;

const dispatch = (wire: Wire.Wire, action: LayoutAction) =>
  IO.suspend<void, Void>(() => Wire.layoutDispatch(wire, action));

const later = (io: IO<void, Void>): IO<void, Void> => IO.flatMap(IO.delay<Void>(navigationDelayMs), () => io);

// The press always counts as handled, so the platform's own back action never runs.
export const addBackButtonPressProcessor = (wire: Wire.Wire): (() => void) =>
  Native.BackHandler.addEventListener('hardwareBackPress', () => {
    Wire.start(wire, 'Navigation_EventProcessors', Pop.pop(undefined, wire));
    return true;
  });

export const addCommandProcessor = (wire: Wire.Wire): IO<Subscription, Void> =>
  CommandListener.register((command) => dispatch(wire, { tag: 'commandStarted', command, time: now() }));

export const addCommandCompletedProcessor = (wire: Wire.Wire): IO<Subscription, Void> =>
  CommandCompletedListener.register((commandName) => {
    const completed = dispatch(wire, { tag: 'commandCompleted', commandName });
    return commandName === 'push' ? later(completed) : completed;
  });

export const addScreenPoppedProcessor = (wire: Wire.Wire): IO<Subscription, Void> =>
  ScreenPoppedListener.register((componentId) =>
    dispatch(wire, { tag: 'commandStarted', command: { tag: 'pop', componentId }, time: now() }),
  );

export const addBottomTabSelectedProcessor = (wire: Wire.Wire): IO<Subscription, Void> =>
  BottomTabSelectedListener.register(({ selectedTabIndex, unselectedTabIndex }) =>
    selectedTabIndex === unselectedTabIndex
      ? IO.unit
      : dispatch(wire, { tag: 'bottomTabSelected', selectedTabIndex, unselectedTabIndex }),
  );

// The new-job tab is never selected by a press: the template list opens over the tab shown.
export const addBottomTabPressedProcessor = (
  wire: Wire.Wire,
  state: Wire.StateCell,
  services: Services,
): IO<Subscription, Void> =>
  BottomTabPressedListener.register((index) =>
    IO.flatMap(Tabs.fromIndex(wire, index), (tab) =>
      tab === 2 ? Push.push(undefined, wire, state, services, newJobTemplateListRoute) : IO.unit,
    ),
  );

// A screen in view is settled: the service reports it once it is drawn (the browser's once it has
// mounted), and a press on it acts from then on. Only the change of screens itself is locked.
export const addComponentDidAppearProcessor = (wire: Wire.Wire): IO<Subscription, Void> =>
  ComponentDidAppearListener.register(() => dispatch(wire, { tag: 'componentDidAppear' }));

// Yields the teardown: the back listener goes first, then the subscriptions in the order made.
export const init = (wire: Wire.Wire, state: Wire.StateCell, services: Services): IO<IO<void, Void>, Void> =>
  IO.suspendIO(() => {
    const removeBack = addBackButtonPressProcessor(wire);
    return IO.map(
      IO.array([
        addCommandProcessor(wire),
        addCommandCompletedProcessor(wire),
        addScreenPoppedProcessor(wire),
        addBottomTabSelectedProcessor(wire),
        addBottomTabPressedProcessor(wire, state, services),
        addComponentDidAppearProcessor(wire),
      ]),
      (subscriptions) =>
        IO.suspend<void, Void>(() => {
          removeBack();
          for (const s of subscriptions) s.remove();
        }),
    );
  });

export const Navigation_EventProcessors = {
  navigationDelayMs,
  addBackButtonPressProcessor,
  addCommandProcessor,
  addCommandCompletedProcessor,
  addScreenPoppedProcessor,
  addBottomTabSelectedProcessor,
  addBottomTabPressedProcessor,
  addComponentDidAppearProcessor,
  init,
} as const;
