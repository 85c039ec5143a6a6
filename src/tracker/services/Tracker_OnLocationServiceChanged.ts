import { IO } from '#src/core/IO';
import type { StateCell, Wire } from '#src/core/state/Wire';
import type { Void } from '#src/core/Void';
import * as Tracker_MakeEvent from '#src/tracker/services/Tracker_MakeEvent';
import type { TrackerService, TrackerState } from '#src/tracker/Tracker_State';
import type { LocationService } from '#src/tracker/TrackerEvent';

// Only GPS going on or off is an event; network location alone is not.
export const handle = (
  before: TrackerState,
  wire: Wire,
  cell: StateCell,
  service: TrackerService,
  next: LocationService,
): IO<void, Void> =>
  before.locationService.gpsEnabled === next.gpsEnabled
    ? IO.unit
    : IO.flatMap(
        Tracker_MakeEvent.make(undefined, wire, cell, service, next.gpsEnabled ? 'gpsOn' : 'gpsOff'),
        (event) => service.dispatch({ tag: 'eventAdded', event }),
      );
