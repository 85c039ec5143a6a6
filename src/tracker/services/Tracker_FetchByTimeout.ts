/*
 * Adds a location event when too much time has passed since the last one. fetch decides from the
 * tracker state, the stored last event and the session's update interval, then hands over to
 * fetchLocation, which gets the position and dispatches 'eventAdded'. A missing or too inaccurate
 * position ends the run without a dispatch.
 */
import * as Session_Selectors from '#src/api/selectors/Session_Selectors';
import { IO } from '#src/core/IO';
import type { StateCell, Wire } from '#src/core/state/Wire';
import type { Void } from '#src/core/Void';
import * as Tracker_FetchLocation from '#src/tracker/services/Tracker_FetchLocation';
import * as Tracker_LastEvent from '#src/tracker/services/Tracker_LastEvent';
import * as Tracker_LocationEvent from '#src/tracker/services/Tracker_LocationEvent';
import * as Tracker_MakeEvent from '#src/tracker/services/Tracker_MakeEvent';
import { secondsBetween } from '#src/tracker/Tracker_Clock';
import type { TrackerService } from '#src/tracker/Tracker_State';

// Asks for a position when the service runs and the last one is missing, a repeat, or old.
// Such a position is not held against the intake's rules and takes no intake lock.

export const fetchLocation = (wire: Wire, cell: StateCell, service: TrackerService): IO<void, Void> =>
  IO.flatMap(Tracker_FetchLocation.fetch(wire, service), (location) => {
    // Covers both a plugin that is not ready and a failed request, which Tracker_FetchLocation has
    // already logged.
    if (location === undefined) return IO.unit;
    // A larger figure is a less exact position: with a threshold of 50, a position at 50 passes
    // and one at 51 is dropped.
    return IO.flatMap(Session_Selectors.Tracker.accuracyThreshold(wire), (threshold) =>
      location.coords.accuracy > threshold
        ? IO.unit
        : IO.flatMap(
            Tracker_LocationEvent.make(undefined, undefined, wire, cell, service, location),
            (event) => service.dispatch({ tag: 'eventAdded', event }),
          ),
    );
  });

export const fetch = (wire: Wire, cell: StateCell, service: TrackerService): IO<void, Void> =>
  IO.suspendIO(() => {
    if (service.state.current.trackerState.tag !== 'started') return IO.unit;
    // A failed read of the last event counts as no event and leads to a fetch. The limit is
    // inclusive: with an interval of 60, an event 60 seconds old is replaced and one of 59 is not.
    return IO.flatMap(Session_Selectors.Tracker.updateTimeS(wire), (updateTimeS) =>
      IO.flatMap(
        IO.handleError(Tracker_LastEvent.get(wire), () => undefined),
        (last) =>
          last === undefined ||
          last.repeated ||
          secondsBetween(last.event.createdAt, Tracker_MakeEvent.now()) >= updateTimeS
            ? fetchLocation(wire, cell, service)
            : IO.unit,
      ),
    );
  });
