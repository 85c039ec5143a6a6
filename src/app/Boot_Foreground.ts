import * as Profile_Selectors from '#src/api/selectors/Profile_Selectors';
import * as Push_AndroidMessaging from '#src/api/services/Push_AndroidMessaging';
import * as Push_Process from '#src/api/services/Push_Process';
import * as Push_Start from '#src/api/services/Push_Start';
import * as Actions_Network from '#src/app/Actions_Network';
import type { BootedApp } from '#src/app/Boot_Background';
import { DeepLinkingHandlers, type ReportCheck } from '#src/app/DeepLinkingHandlers';
import { Handover_JobFilter } from '#src/app/Handover_JobFilter';
import { Navigation_SetUpgradeRoot } from '#src/app/Navigation_SetUpgradeRoot';
import { Subscriptions_Foreground } from '#src/app/Subscriptions_Foreground';
import * as Permissions from '#src/app/services/Permissions';
import type { Services } from '#src/app/services/Services';
import * as Bindings_CrashReports from '#src/core/Bindings_CrashReports';
import { IO } from '#src/core/IO';
import { Native, type Unsubscribe } from '#src/core/Native';
import type { Option } from '#src/core/Result';
import * as AppState_Empty from '#src/core/state/AppState_Empty';
import * as Wire from '#src/core/state/Wire';
import { isAndroid } from '#src/core/Utils';
import type { Void } from '#src/core/Void';
import * as Scripts from '#src/script/services/Scripts';
import * as Tracker from '#src/tracker/services/Tracker';
import { AppVersionStatus } from '#src/ui/AppVersionStatus';
import { Router_Tabs } from '#src/ui/Router_Tabs';

// Brings a booted app on screen: its screen-side subscriptions and the clean-up that ends it,
// the job filter a page loaded anew by the app itself was handed, the tab root, the tracker,
// push, the launch link and the "appStarted" scripts. A version the server no longer supports
// gets the forced-update screen instead, and nothing else starts.

export type Dependencies = { readonly validateReport: ReportCheck };

// The clean-up of the app now on screen, so a later launch in the same page ends it first.
let running: Option<() => IO<void, Void>>;

export const tearDownRunning = (): IO<void, Void> => IO.suspendIO(() => running?.() ?? IO.unit);

export const onActionEvent = (wire: Wire.Wire, cleanUp: () => IO<void, Void>): Unsubscribe =>
  Wire.Actions.subscribe(wire, ([action]) => (action.tag === 'teardownSubscriptions' ? cleanUp() : IO.unit));

// The tracker goes first, not as a logout: the service stopped, the worker is still signed in.
export const onServiceEvent = (
  cleanUp: () => IO<void, Void>,
  wire: Wire.Wire,
  cell: Wire.StateCell,
  services: Services,
): Unsubscribe =>
  Native.BackgroundService.addEventListener(() =>
    Wire.start(
      wire,
      'Boot_Foreground',
      IO.flatMap(Tracker.teardown(false, wire, cell, services.tracker), () => cleanUp()),
    ),
  );

export const setupAppStateSubscription = (
  teardown: IO<void, Void>,
  wire: Wire.Wire,
  cell: Wire.StateCell,
  services: Services,
): void => {
  let offAction: Unsubscribe = () => {};
  let offService: Unsubscribe = () => {};
  let done = false;
  const cleanUp = (): IO<void, Void> =>
    IO.suspendIO(() => {
      if (done) return IO.unit;
      done = true;
      offAction();
      offService();
      if (running === cleanUp) running = undefined;
      return IO.flatMap(teardown, () =>
        IO.suspend(() => {
          cell.current = AppState_Empty.empty();
        }),
      );
    });
  offAction = onActionEvent(wire, cleanUp);
  offService = onServiceEvent(cleanUp, wire, cell, services);
  running = cleanUp;
};

const runAll = (removers: Unsubscribe[]): IO<void, Void> =>
  IO.suspend(() => {
    for (const remove of removers.splice(0)) remove();
  });

// The foreground teardown, then the background one, then the push handlers of this boot.
const combined = (foreground: IO<void, Void>, app: BootedApp, push: Unsubscribe[]): IO<void, Void> =>
  IO.flatMap(foreground, () => IO.flatMap(app.teardown, () => runAll(push)));

export const setupSubscriptions = (app: BootedApp, deps: Dependencies, push: Unsubscribe[]): IO<void, Void> =>
  IO.map(
    Subscriptions_Foreground.make(app.wire, app.state, app.services, deps.validateReport),
    (foreground) =>
      setupAppStateSubscription(combined(foreground, app, push), app.wire, app.state, app.services),
  );

export const setUserIdentifier = (wire: Wire.Wire): IO<void, Void> =>
  IO.flatMap(Profile_Selectors.userUuid(wire), (uuid) =>
    uuid === undefined ? IO.unit : IO.fallback(Bindings_CrashReports.setUserIdentifier(uuid), undefined),
  );

export const setupTracker = (afterLogin: boolean, app: BootedApp): IO<void, Void> =>
  IO.flatMap(afterLogin ? Permissions.requestLocationPermission(app.wire) : IO.unit, () =>
    IO.arrayWithUnit([
      setUserIdentifier(app.wire),
      Actions_Network.updateNetworkStatus(app.wire),
      IO.suspendIO(() => Tracker.dispatch(app.services.tracker, { tag: 'boot' })),
    ]),
  );

export const setupNotifications = (app: BootedApp, push: Unsubscribe[] = []): IO<void, Void> =>
  IO.map(Push_Start.start(app.wire), (removers) => {
    push.push(...removers);
    if (isAndroid)
      push.push(Push_AndroidMessaging.onMessage((message) => Push_Process.handle(app.wire, message)));
  });

export const appStartedScripts = (
  wire: Wire.Wire,
  cell: Wire.StateCell,
  services: Services,
): IO<void, Void> =>
  Scripts.runScript(
    wire,
    cell,
    services,
    'Boot_Foreground',
    86,
    undefined,
    undefined,
    undefined,
    'App started',
    undefined,
    { tag: 'appStarted' },
  );

export const boot = (afterLogin: Option<boolean>, app: BootedApp, deps: Dependencies): IO<void, Void> =>
  IO.suspendIO(() => {
    const { wire, state, services } = app;
    const push: Unsubscribe[] = [];
    if (AppVersionStatus.get(state.current) === 1) {
      // The background subscriptions go on under this screen; a logout from them still ends
      // the app, so the clean-up stands here too.
      setupAppStateSubscription(combined(IO.unit, app, push), wire, state, services);
      return Navigation_SetUpgradeRoot.set(wire, state, services);
    }
    const context = { wire, cell: state, services, validateReport: deps.validateReport };
    return IO.arrayWithUnit([
      setupSubscriptions(app, deps, push),
      Handover_JobFilter.restore(wire, afterLogin === undefined),
      Router_Tabs.set(wire, state, services),
      setupTracker(afterLogin === true, app),
      setupNotifications(app, push),
      DeepLinkingHandlers.openedByLink(context),
      appStartedScripts(wire, state, services),
    ]);
  });

export const Boot_Foreground = {
  boot,
  tearDownRunning,
  setupSubscriptions,
  setupAppStateSubscription,
  onActionEvent,
  onServiceEvent,
  setupTracker,
  setUserIdentifier,
  setupNotifications,
  appStartedScripts,
} as const;
