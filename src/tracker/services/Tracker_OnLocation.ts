/*
 * Connects the platform's geolocation listeners to the tracker service. A position goes through
 * `handle`, which takes the lock, dispatches `locationRecieved`, asks `skip` and, if that answers
 * false, makes the event and dispatches `eventAdded`. Errors end as debug lines and enabled
 * changes are dispatched directly; neither takes the lock. The lock belongs to the module, so all
 * services in one runtime share it.
 */
import * as Session_Selectors from '#src/api/selectors/Session_Selectors';
import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import type { Void } from '#src/core/Void';
import type { PluginLocation } from '#src/platform/Geolocation';
import { platform } from '#src/platform/Platform';
import * as Tracker_LastEvent from '#src/tracker/services/Tracker_LastEvent';
import * as Tracker_LocationEvent from '#src/tracker/services/Tracker_LocationEvent';
import * as Tracker_Plugin from '#src/tracker/Tracker_Plugin';
import type { TrackerService } from '#src/tracker/Tracker_State';

// The intake of positions: every position is announced, then kept as a location event unless a
// skip rule drops it. One position is handled at a time; one arriving meanwhile is dropped whole.

let locked = false;

/**
 * `lock` tells the caller whether it got the lock. A caller answered false must not call `unlock`,
 * or it would free the lock of the position still being handled.
 */
const State = {
  lock: (): boolean => {
    if (locked) return false;
    locked = true;
    return true;
  },
  unlock: (): void => {
    locked = false;
  },
} as const;

/**
 * Answers true, meaning dropped, so a rule can return this directly and end the check.
 */
const drop = (service: TrackerService, line: string): IO<boolean, Void> =>
  IO.map(service.logger.debug(line), () => true);

/**
 * True means drop. The rules run one inside the other, so a later store or session read happens
 * only when the earlier rules have passed.
 */
const skip = (wire: Wire.Wire, service: TrackerService, location: PluginLocation): IO<boolean, Void> =>
  IO.suspendIO(() => {
    if (service.state.current.trackerState.tag !== 'started')
      return drop(service, 'location skipped: service stopped');
    // Whole seconds: 10:20:30.999Z gives the key 10:20:30+00:00, so two positions within one
    // second count as the same.
    const time = Tracker_LocationEvent.eventTime(location);
    return IO.flatMap(Wire.storages(wire).trackerEvents.has(time), (held) => {
      if (held) return drop(service, 'location skipped: already stored');
      return IO.flatMap(Session_Selectors.Tracker.accuracyThreshold(wire), (threshold) => {
        // An accuracy equal to the threshold passes: with 100, a value of 100 is kept and 100.5 is
        // dropped.
        if (location.coords.accuracy > threshold)
          return drop(service, 'location skipped: accuracy is too low');
        return IO.flatMap(Tracker_LastEvent.get(wire), (last) => {
          // A repeated event is only a copy of an older position, so it does not hold back a fresh
          // one. After an ordinary event and with an update time of 120 s, a gap of 119 s is
          // dropped and one of 120 s is kept.
          if (last === undefined || last.repeated) return IO.pure(false);
          return IO.flatMap(Session_Selectors.Tracker.updateTimeS(wire), (updateTimeS) =>
            (Date.parse(time) - Date.parse(last.event.createdAt)) / 1000 < updateTimeS
              ? drop(service, 'location skipped: too frequent')
              : IO.pure(false),
          );
        });
      });
    });
  });

// The handling of one position; whatever happens inside, the lock is freed at its end.
const handle = (
  wire: Wire.Wire,
  cell: Wire.StateCell,
  service: TrackerService,
  location: PluginLocation,
): IO<void, Void> =>
  IO.suspendIO(() => {
    // Returns before the unlock is attached below, so a dropped position leaves the lock to its
    // holder.
    if (!State.lock()) return IO.unit;
    const body = IO.flatMap(service.dispatch({ tag: 'locationRecieved', location }), () =>
      IO.flatMap(skip(wire, service, location), (dropped) =>
        dropped
          ? IO.unit
          : IO.flatMap(
              Tracker_LocationEvent.make(undefined, undefined, wire, cell, service, location),
              (event) => service.dispatch({ tag: 'eventAdded', event }),
            ),
      ),
    );
    // The failure is turned into a result first and the unlock follows, so a broken listener
    // cannot block later positions.
    return IO.discard(IO.tapFinally(IO.handleToResult(body), State.unlock));
  });

const OnLocation = {
  skip,
  State,
  handle,
  setup: (wire: Wire.Wire, cell: Wire.StateCell, service: TrackerService): (() => void) =>
    platform.geolocation.onLocation(
      (location) => Wire.start(wire, 'Tracker_OnLocation', handle(wire, cell, service, location)),
      (code) =>
        Wire.start(
          wire,
          'Tracker_OnLocation',
          service.logger.debug(`fetch location error: ${Tracker_Plugin.LocationError.toString(code)}`),
        ),
    ),
} as const;

export { OnLocation };

export const setupOnEnabledChange = (wire: Wire.Wire, service: TrackerService): (() => void) =>
  platform.geolocation.onEnabledChange((enabled) =>
    Wire.start(wire, 'Tracker_OnLocation', service.dispatch({ tag: 'enabledChanged', enabled })),
  );

// Subscribes both listeners; the teardown removes them and then every listener of the service.
export const setup = (
  wire: Wire.Wire,
  cell: Wire.StateCell,
  service: TrackerService,
): IO<IO<void, Void>, Void> =>
  IO.suspend(() => {
    const offLocation = OnLocation.setup(wire, cell, service);
    const offEnabled = setupOnEnabledChange(wire, service);
    // Nothing is removed until the returned teardown is run.
    return IO.suspendIO(() => {
      offLocation();
      offEnabled();
      return IO.discard(Tracker_Plugin.removeListeners());
    });
  });
