import { IO } from '../core/IO';
import type { Void } from '../core/Void';
import type { StateCell, Wire } from '../core/Wire';
import * as Tracker_MakeEvent from './Tracker_MakeEvent';
import type { TrackerService, TrackerState } from './Tracker_State';
import type { LocationService } from './TrackerEvent';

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
