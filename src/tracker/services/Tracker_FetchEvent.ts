import * as Session_Selectors from '#src/api/selectors/Session_Selectors';
import type { ISO8601 } from '#src/core/DateTime';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import type { StateCell, Wire } from '#src/core/state/Wire';
import type { JobUuid, Uuid } from '#src/core/Uuid';
import type { Void } from '#src/core/Void';
import * as Tracker_FetchLocation from '#src/tracker/services/Tracker_FetchLocation';
import * as Tracker_LastEvent from '#src/tracker/services/Tracker_LastEvent';
import * as Tracker_LocationEvent from '#src/tracker/services/Tracker_LocationEvent';
import * as Tracker_MakeEvent from '#src/tracker/services/Tracker_MakeEvent';
import { secondsBetween } from '#src/tracker/Tracker_Clock';
import type { TrackerService } from '#src/tracker/Tracker_State';
import type * as TrackerEvent from '#src/tracker/TrackerEvent';
import type { TrackerLastEvent } from '#src/tracker/TrackerLastEvent';

// A location event for a job action: the last position again while it is fresh, otherwise a
// new one from the service. The event is announced, so it is stored and becomes the last.

export const deviceState = Tracker_MakeEvent.deviceState;

// The last position at the given time (or now), bound to the given lists; a missing list is
// derived, a missing entry list consuming the job changes of the binding window.
export const makeEvent = (
  jobUuids: Option<ReadonlyArray<JobUuid>>,
  eventUuids: Option<ReadonlyArray<Uuid>>,
  time: Option<ISO8601>,
  wire: Wire,
  cell: StateCell,
  service: TrackerService,
  last: TrackerLastEvent,
): IO<TrackerEvent.TrackerEvent, Void> =>
  IO.suspendIO(() =>
    Tracker_MakeEvent.makeAt(
      last.event.value.location,
      wire,
      cell,
      service,
      'location',
      time ?? Tracker_MakeEvent.now(),
      jobUuids,
      eventUuids,
    ),
  );

const fresh = (
  jobUuids: Option<ReadonlyArray<JobUuid>>,
  eventUuids: Option<ReadonlyArray<Uuid>>,
  wire: Wire,
  cell: StateCell,
  service: TrackerService,
): IO<Option<TrackerEvent.TrackerEvent>, Void> =>
  IO.flatMap(Tracker_FetchLocation.fetch(wire, service), (location) =>
    location === undefined
      ? IO.pure(undefined)
      : Tracker_LocationEvent.make(jobUuids, eventUuids, wire, cell, service, location),
  );

export const fetch = (
  jobUuids: Option<ReadonlyArray<JobUuid>>,
  eventUuids: Option<ReadonlyArray<Uuid>>,
  time: Option<ISO8601>,
  wire: Wire,
  cell: StateCell,
  service: TrackerService,
): IO<Option<TrackerEvent.TrackerEvent>, Void> =>
  IO.flatMap(Session_Selectors.Tracker.updateTimeS(wire), (updateTimeS) =>
    IO.flatMap(
      IO.handleError(Tracker_LastEvent.get(wire), () => undefined),
      (last) => {
        const reusable =
          last !== undefined &&
          !last.repeated &&
          secondsBetween(last.event.createdAt, Tracker_MakeEvent.now()) < updateTimeS;
        const made =
          reusable && last !== undefined
            ? makeEvent(jobUuids, eventUuids, time, wire, cell, service, last)
            : fresh(jobUuids, eventUuids, wire, cell, service);
        return IO.flatMap(made, (event: Option<TrackerEvent.TrackerEvent>) =>
          event === undefined
            ? IO.pure(undefined)
            : IO.map(service.dispatch({ tag: 'eventAdded', event }), () => event),
        );
      },
    ),
  );
