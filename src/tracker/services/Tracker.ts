import * as Session_Selectors from '#src/api/selectors/Session_Selectors';
import * as Scheduler from '#src/app/services/Scheduler';
import { IO } from '#src/core/IO';
import type { StateCell, Wire } from '#src/core/state/Wire';
import type { Void } from '#src/core/Void';
import * as Tracker_Boot from '#src/tracker/services/Tracker_Boot';
import * as Tracker_Logger from '#src/tracker/services/Tracker_Logger';
import * as Tracker_PluginSetup from '#src/tracker/services/Tracker_PluginSetup';
import { makeService } from '#src/tracker/Tracker_Dispatch';
import { type ActionTriple, initial, Select, type TrackerService } from '#src/tracker/Tracker_State';

// The tracker's entry: one service per booted app, with its own store, bus and scheduler.

export { fetch as fetchCoordinates } from '#src/tracker/services/Tracker_FetchCoordinates';
export { fetch as fetchEvent } from '#src/tracker/services/Tracker_FetchEvent';
export type { ConfigSource } from '#src/tracker/services/Tracker_PluginSetup';
export { reset as resetOdometer } from '#src/tracker/services/Tracker_ResetOdometer';
// Optional logged-out flag first, as the logout and the stop of the background service call it.
export { teardown } from '#src/tracker/services/Tracker_Teardown';
export { actions, dispatch, logDebug, logError, State, scheduler, state } from '#src/tracker/Tracker_Context';
export type { TrackerService } from '#src/tracker/Tracker_State';

// A state before the action that is initializing means a boot is under way: a second boot and
// a permission change during it are ignored.
const bootListener =
  (
    wire: Wire,
    cell: StateCell,
    service: TrackerService,
    bootTeardown: IO<void, Void>,
    config: Tracker_PluginSetup.ConfigSource,
  ) =>
  ([action, before, after]: ActionTriple): IO<void, Void> => {
    if (before.trackerState.tag === 'initializing') return IO.unit;
    switch (action.tag) {
      case 'boot':
        return Tracker_Boot.boot(wire, cell, service, after, bootTeardown, config);
      case 'locationPermissionChanged': {
        const s = after.trackerState;
        return s.tag === 'failed' && s.failure === 'geolocationBlocked' && Select(after).hasPermission()
          ? Tracker_PluginSetup.boot(wire, cell, service, after, config)
          : IO.unit;
      }
      default:
        return IO.unit;
    }
  };

// The boot's teardown and the logout may both stop one scheduler; it is stopped once.
const stopped = new WeakSet<Scheduler.Scheduler>();
const stopScheduler = (scheduler: Scheduler.Scheduler, wire: Wire): void => {
  if (stopped.has(scheduler)) return;
  stopped.add(scheduler);
  Scheduler.teardown(scheduler, wire);
};

// The service's configuration comes from the session unless a caller gives another source.
export const make = (
  wire: Wire,
  cell: StateCell,
  config: Tracker_PluginSetup.ConfigSource = Session_Selectors.GeolocationConfig.get,
): IO<TrackerService, Void> =>
  IO.map(Scheduler.make(wire), (scheduler) => {
    const service = makeService(scheduler, Tracker_Logger.make(wire), initial);
    let unsubscribe: () => void = () => {};
    // Unsubscribes the boot listener and stops the tracker's tick.
    const bootTeardown = IO.suspend(() => {
      unsubscribe();
      stopScheduler(scheduler, wire);
    });
    unsubscribe = service.actions.subscribe(bootListener(wire, cell, service, bootTeardown, config));
    return service;
  });

// Stops the tracker's own tick, booted or not; the rest of a tracker's end comes with its
// boot's teardown.
export const teardownScheduler = (service: TrackerService, wire: Wire): void =>
  stopScheduler(service.scheduler, wire);
