import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import type { Void } from '#src/core/Void';
import * as Tracker_MakeEvent from '#src/tracker/services/Tracker_MakeEvent';
import * as Tracker_Toggle from '#src/tracker/services/Tracker_Toggle';
import type { TrackerService } from '#src/tracker/Tracker_State';

// The login is stored as it is, unannounced: it never becomes the last event.
export const handle = (wire: Wire.Wire, cell: Wire.StateCell, service: TrackerService): IO<void, Void> =>
  IO.flatMap(Tracker_MakeEvent.make(undefined, wire, cell, service, 'loggedIn'), (event) =>
    IO.flatMap(Wire.storages(wire).trackerEvents.set(event.createdAt, event), () =>
      Tracker_Toggle.toggle(wire, cell, service),
    ),
  );
