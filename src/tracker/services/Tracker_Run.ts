/*
 * Gives each tracker action its side effects once the reducer has stored the new state. `run`
 * writes the action's text to the debug log and then hands the action, together with the state
 * from before it, to `carryOut`, which picks the work by tag. That work is a toggle of the
 * service, a write to storage, a plugin call or a handler of its own, and several tags need none.
 * Handlers receive the service and can dispatch further actions through it, so one action may lead
 * to others.
 */
import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import type { Void } from '#src/core/Void';
import * as Tracker_FetchByTimeout from '#src/tracker/services/Tracker_FetchByTimeout';
import * as Tracker_FilterJobEvents from '#src/tracker/services/Tracker_FilterJobEvents';
import * as Tracker_FilterLastEvent from '#src/tracker/services/Tracker_FilterLastEvent';
import * as Tracker_OnAppStarted from '#src/tracker/services/Tracker_OnAppStarted';
import * as Tracker_OnLocationServiceChanged from '#src/tracker/services/Tracker_OnLocationServiceChanged';
import * as Tracker_OnLoggedIn from '#src/tracker/services/Tracker_OnLoggedIn';
import * as Tracker_OnNetworkChanged from '#src/tracker/services/Tracker_OnNetworkChanged';
import * as Tracker_RepeatEvent from '#src/tracker/services/Tracker_RepeatEvent';
import * as Tracker_Sync from '#src/tracker/services/Tracker_Sync';
import * as Tracker_Toggle from '#src/tracker/services/Tracker_Toggle';
import * as Tracker_ActionToString from '#src/tracker/Tracker_ActionToString';
import * as Tracker_Plugin from '#src/tracker/Tracker_Plugin';
import type { ActionTriple, TrackerService } from '#src/tracker/Tracker_State';

// Carries out one tracker action. Handlers that compare a new value with the old get the state
// before the action, since the reducer has already stored the new one.
const carryOut = (
  wire: Wire.Wire,
  cell: Wire.StateCell,
  service: TrackerService,
  [action, before]: ActionTriple,
): IO<void, Void> => {
  const storages = Wire.storages(wire);
  switch (action.tag) {
    case 'checkTrackerState':
    case 'jobsChanged':
    case 'ready':
      return Tracker_Toggle.toggle(wire, cell, service);
    case 'jobChanged':
      // The job event is stored before the toggle runs, so it is already kept by the time the
      // service is started or stopped.
      return IO.flatMap(storages.trackerJobEvents.set(action.jobEvent.createdAt, action.jobEvent), () =>
        Tracker_Toggle.toggle(wire, cell, service),
      );
    case 'eventAdded': {
      const { event } = action;
      // The event's own time is the key, so a second event with the same `createdAt` takes the
      // place of the first.
      return IO.flatMap(storages.trackerEvents.set(event.createdAt, event), () =>
        event.value.type_ === 'location'
          ? storages.trackerLastEvent.set({ event, repeated: false })
          : IO.unit,
      );
    }
    case 'sync':
      // The flag is read as it stood before this action: if an upload was already running then, no
      // second one is started beside it.
      return before.syncing ? IO.unit : Tracker_Sync.sync(wire, service);
    case 'repeatEvent':
      return Tracker_RepeatEvent.repeat(wire, cell, service);
    case 'filterLastEvent':
      return Tracker_FilterLastEvent.filter(wire);
    case 'filterJobEvents':
      return Tracker_FilterJobEvents.filter(wire);
    case 'fetchLocationByTimeout':
      return Tracker_FetchByTimeout.fetch(wire, cell, service);
    case 'loggedIn':
      return Tracker_OnLoggedIn.handle(wire, cell, service);
    case 'appStarted':
      return Tracker_OnAppStarted.handle(wire, cell, service);
    case 'networkChanged':
      return Tracker_OnNetworkChanged.handle(before, wire, cell, service, action.snapshot);
    case 'locationServiceChanged':
      return Tracker_OnLocationServiceChanged.handle(before, wire, cell, service, action.locationService);
    case 'jobEnRoute':
      // Only the pace is changed, without a toggle, so being en route does not start a stopped
      // service; the plugin's result is dropped.
      return IO.discard(Tracker_Plugin.changePace(true));
    // These actions have no effect beyond the state change. They are listed by name so that the
    // `default` branch below is left with no possible tag.
    case 'boot':
    case 'started':
    case 'stopped':
    case 'synced':
    case 'failed':
    case 'locationPermissionChanged':
    case 'batteryLevelChanged':
    case 'locationRecieved':
    case 'enabledChanged':
      return IO.unit;
    default: {
      // A new action tag without a case above makes this assignment a type error, so it cannot be
      // forgotten silently.
      const never: never = action;
      return never;
    }
  }
};

export const run = (
  wire: Wire.Wire,
  cell: Wire.StateCell,
  service: TrackerService,
  triple: ActionTriple,
): IO<void, Void> =>
  IO.flatMap(service.logger.debug(Tracker_ActionToString.toString(triple[0])), () =>
    carryOut(wire, cell, service, triple),
  );
