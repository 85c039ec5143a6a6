import { ISO8601 } from '#src/core/DateTime';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import type { StateCell, Wire } from '#src/core/state/Wire';
import { type JobUuid, Uuid } from '#src/core/Uuid';
import type { Void } from '#src/core/Void';
import * as Tracker_LocationEvent from '#src/tracker/services/Tracker_LocationEvent';
import type { TrackerService } from '#src/tracker/Tracker_State';
import * as TrackerEvent from '#src/tracker/TrackerEvent';

// Tracker times are kept to the second in UTC, the form of the store's keys.
export const now = (): ISO8601 => ISO8601.fromJSDateISO8601(new Date().toISOString());

// The device part of an event: only while the uptime is known.
export const deviceState = (service: TrackerService): Option<TrackerEvent.Device> => {
  const { batteryLevel, uptime, airplaneMode } = service.state.current.device;
  return uptime === undefined ? undefined : TrackerEvent.Device.make(batteryLevel, uptime, airplaneMode);
};

// An event from the tracker state at the given time, bound to the given lists; a missing list
// is derived, a missing entry list consuming the job changes of the binding window.
export const makeAt = (
  location: Option<TrackerEvent.TrackerLocation>,
  wire: Wire,
  cell: StateCell,
  service: TrackerService,
  kind: TrackerEvent.TrackerEventType,
  time: ISO8601,
  jobUuids?: ReadonlyArray<JobUuid>,
  eventUuids?: ReadonlyArray<Uuid>,
): IO<TrackerEvent.TrackerEvent, Void> =>
  IO.flatMap(Uuid.make(), (uuid) =>
    IO.flatMap(Tracker_LocationEvent.getJobUuids(jobUuids, wire, cell, time), (jobs) =>
      IO.map(Tracker_LocationEvent.getEventUuids(eventUuids, wire, time), (entries) => {
        const state = service.state.current;
        return TrackerEvent.make(
          TrackerEvent.Value.make(
            uuid,
            kind,
            jobs,
            entries,
            location,
            state.locationService,
            deviceState(service),
            state.network,
            state.wifi,
          ),
          time,
        );
      }),
    ),
  );

// An event of the current moment from the tracker state: the shared maker of every event that
// is not a fresh position. It binds like a location event, consuming the job changes it takes.
export const make = (
  location: Option<TrackerEvent.TrackerLocation>,
  wire: Wire,
  cell: StateCell,
  service: TrackerService,
  kind: TrackerEvent.TrackerEventType,
): IO<TrackerEvent.TrackerEvent, Void> =>
  IO.suspendIO(() => makeAt(location, wire, cell, service, kind, now()));
