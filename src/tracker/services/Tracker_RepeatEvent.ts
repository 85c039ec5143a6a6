/*
 * Keeps the event record going while positions are absent. `repeat` checks that the tracker runs
 * and that location is enabled, reads the last event, lets `repeatedEvent` decide whether enough
 * time has passed, and writes the copy to both the event store and the last-event store. Each way
 * out leaves its own debug line.
 */
import * as Session_Selectors from '#src/api/selectors/Session_Selectors';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import * as Wire from '#src/core/state/Wire';
import type { Void } from '#src/core/Void';
import * as Tracker_LastEvent from '#src/tracker/services/Tracker_LastEvent';
import * as Tracker_MakeEvent from '#src/tracker/services/Tracker_MakeEvent';
import { secondsBetween } from '#src/tracker/Tracker_Clock';
import { Select, type TrackerService } from '#src/tracker/Tracker_State';
import type * as TrackerEvent from '#src/tracker/TrackerEvent';
import type { TrackerLastEvent } from '#src/tracker/TrackerLastEvent';

// When no fresh position has come for a while, the last one is recorded again at the current
// time. The copy is stored, not announced: scripts and the movement never see it.

export const deviceState = Tracker_MakeEvent.deviceState;

export const repeatedEvent = (
  wire: Wire.Wire,
  cell: Wire.StateCell,
  service: TrackerService,
  last: TrackerLastEvent,
): IO<Option<TrackerEvent.TrackerEvent>, Void> =>
  IO.flatMap(Session_Selectors.Tracker.updateTimeS(wire), (updateTimeS) => {
    // One reading of the clock serves both the check and the copy's time. The gap must exceed the
    // update time: with 120 s, a gap of 120 gives nothing and 121 gives a copy. Only the location
    // comes from the last event; device and network are the current ones.
    const now = Tracker_MakeEvent.now();
    if (secondsBetween(last.event.createdAt, now) <= updateTimeS) return IO.pure(undefined);
    return IO.map(
      Tracker_MakeEvent.makeAt(last.event.value.location, wire, cell, service, 'location', now),
      (event): Option<TrackerEvent.TrackerEvent> => event,
    );
  });

/**
 * A failed read counts as no last event, so the repeat ends with a debug line instead of an error.
 */
const readLast = (wire: Wire.Wire): IO<Option<TrackerLastEvent>, Void> =>
  IO.handleError(Tracker_LastEvent.get(wire), () => undefined);

export const repeat = (wire: Wire.Wire, cell: Wire.StateCell, service: TrackerService): IO<void, Void> =>
  IO.suspendIO(() => {
    const select = Select(service.state.current);
    if (!select.isStarted()) return service.logger.debug('event not repeated (service stopped)');
    if (!select.isLocationServiceEnabled())
      return service.logger.debug('event not repeated (location service disabled)');
    return IO.flatMap(readLast(wire), (last) => {
      if (last === undefined) return service.logger.debug('event not repeated (no last event)');
      return IO.flatMap(repeatedEvent(wire, cell, service, last), (event) => {
        if (event === undefined) return service.logger.debug('event not repeated (too frequent)');
        // The copy also becomes the last event, so the next repeat is timed from it. Its
        // `repeated` mark lets the next fresh position pass the frequency rule at once.
        const storages = Wire.storages(wire);
        return IO.flatMap(storages.trackerEvents.set(event.createdAt, event), () =>
          IO.flatMap(storages.trackerLastEvent.set({ event, repeated: true }), () =>
            service.logger.debug('event repeated'),
          ),
        );
      });
    });
  });
