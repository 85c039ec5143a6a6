/*
 * Connects the tracker to its sources of events. setup subscribes to each source and returns one
 * function that ends all the subscriptions. Platform callbacks and store actions become tracker
 * actions for service.dispatch, while the service's own actions go to Tracker_Run.run.
 * fromRootAction picks the store actions that matter and leaves entries of the job log to
 * fromEntry.
 */
import { IO } from '#src/core/IO';
import { Native } from '#src/core/Native';
import type { Option } from '#src/core/Result';
import type { RootAction } from '#src/core/state/State_Root';
import * as Wire from '#src/core/state/Wire';
import type { Void } from '#src/core/Void';
import type { JobLogEntry } from '#src/jobs/State_JobLog';
import { platform } from '#src/platform/Platform';
import * as BatteryLevel from '#src/tracker/BatteryLevel';
import * as Tracker_Run from '#src/tracker/services/Tracker_Run';
import type { TrackerAction, TrackerService } from '#src/tracker/Tracker_State';
import * as TrackerEvent from '#src/tracker/TrackerEvent';
import * as TrackerJobEvent from '#src/tracker/TrackerJobEvent';

// The six listeners that turn platform events, store actions and the tracker's own actions
// into tracker work.

const startOn =
  (wire: Wire.Wire) =>
  (io: IO<void, Void>): void =>
    Wire.start(wire, 'Tracker_Listeners', io);

// Field kinds whose change is an action of its own, not an edit the tracker binds events to.
const unboundFieldKinds = new Set(['action', 'files', 'images', 'button']);

/**
 * A change to 'enRoute' has an action of its own; other status changes and 'finished' give
 * undefined, so they are not bound to events. What passes the switch becomes 'jobChanged' with the
 * entry's own uuid, job and creation time.
 */
const fromEntry = (entry: JobLogEntry): Option<TrackerAction> => {
  const v = entry.value;
  switch (v.tag) {
    case 'statusChanged':
      return v.value === 'enRoute' ? { tag: 'jobEnRoute' } : undefined;
    case 'finished':
      return undefined;
    case 'fieldChanged':
      // A change to a 'files' field stops here, yet a 'fileUploaded' entry goes on to become
      // 'jobChanged'.
      if (unboundFieldKinds.has(v.value.value.tag)) return undefined;
      break;
    case 'fileUploaded':
    case 'buttonTriggered':
    case 'movementStarted':
    case 'movementFinished':
    case 'jobViewed':
      break;
    default: {
      // The assignment to never makes type checking fail when a new entry tag is added without a
      // case.
      const never: never = v;
      return never;
    }
  }
  return {
    tag: 'jobChanged',
    jobEvent: TrackerJobEvent.make(entry.uuid, entry.jobUuid, entry.createdAt),
  };
};

export const fromRootAction = (action: RootAction): Option<TrackerAction> => {
  if (action.tag === 'session') return action.action.tag === 'loggedIn' ? { tag: 'loggedIn' } : undefined;
  if (action.tag !== 'jobs') return undefined;
  const a = action.action;
  // Both replace or refresh jobs without a single log entry to bind, so they share one action.
  if (a.tag === 'fetched' || a.tag === 'synced') return { tag: 'jobsChanged' };
  return a.tag === 'changed' ? fromEntry(a.entry) : undefined;
};

/**
 * Nothing is subscribed until the IO runs. The caller owns the returned function; Tracker_Boot
 * calls it in its teardown.
 */
export const setup = (wire: Wire.Wire, cell: Wire.StateCell, service: TrackerService): IO<() => void, Void> =>
  IO.suspend(() => {
    // The platform callbacks return nothing, so their effects are started on the wire; the last
    // two subscriptions hand their IO back instead.
    const detached = startOn(wire);
    const offs = [
      platform.geolocation.onProviderChange((p) =>
        detached(
          service.dispatch({
            tag: 'locationServiceChanged',
            locationService: TrackerEvent.LocationService.make(p.gps, p.network),
          }),
        ),
      ),
      platform.deviceInfo.onBatteryLevelChanged((level) =>
        detached(service.dispatch({ tag: 'batteryLevelChanged', level: BatteryLevel.fromFloat(level) })),
      ),
      platform.netInfo.addEventListener((snapshot) => {
        if (snapshot !== null && snapshot !== undefined)
          detached(service.dispatch({ tag: 'networkChanged', snapshot }));
      }),
      Native.AppState.addEventListener('change', (state) => {
        // Going to the background dispatches nothing; each return to the foreground counts as
        // 'appStarted'.
        if (state === 'active') detached(service.dispatch({ tag: 'appStarted' }));
      }),
      Wire.Actions.subscribe(wire, ([action]) => {
        // An action the tracker has no use for still needs an IO as its answer, hence IO.unit.
        const mapped = fromRootAction(action);
        return mapped === undefined ? IO.unit : service.dispatch(mapped);
      }),
      service.actions.subscribe((triple) => Tracker_Run.run(wire, cell, service, triple)),
    ];
    return () => {
      for (const off of offs) off();
    };
  });
