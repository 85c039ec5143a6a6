import { ISO8601 } from '../core/DateTime';
import { IO } from '../core/IO';
import type { Option } from '../core/Result';
import { Uuid } from '../core/Uuid';
import type { Void } from '../core/Void';
import type { StateCell, Wire } from '../core/Wire';
import * as Tracker_LocationEvent from './Tracker_LocationEvent';
import type { TrackerService } from './Tracker_State';
import * as TrackerEvent from './TrackerEvent';

// Tracker times are kept to the second in UTC, the form of the store's keys.
export const now = (): ISO8601 => ISO8601.fromJSDateISO8601(new Date().toISOString());

// An event of the current moment from the tracker state: the shared maker of every event that
// is not a fresh position. It binds like a location event, consuming the job changes it takes.
export const make = (
  location: Option<TrackerEvent.TrackerLocation>,
  wire: Wire,
  cell: StateCell,
  service: TrackerService,
  kind: TrackerEvent.TrackerEventType,
): IO<TrackerEvent.TrackerEvent, Void> =>
  IO.suspendIO(() => {
    const time = now();
    return IO.flatMap(Uuid.make(), (uuid) =>
      IO.flatMap(Tracker_LocationEvent.getJobUuids(undefined, wire, cell, time), (jobs) =>
        IO.map(Tracker_LocationEvent.getEventUuids(undefined, wire, time), (entries) => {
          const state = service.state.current;
          const { batteryLevel, uptime, airplaneMode } = state.device;
          return TrackerEvent.make(
            TrackerEvent.Value.make(
              uuid,
              kind,
              jobs,
              entries,
              location,
              state.locationService,
              uptime === undefined ? undefined : TrackerEvent.Device.make(batteryLevel, uptime, airplaneMode),
              state.network,
              state.wifi,
            ),
            time,
          );
        }),
      ),
    );
  });
