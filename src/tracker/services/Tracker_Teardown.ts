import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import type { Void } from '#src/core/Void';
import * as Tracker_MakeEvent from '#src/tracker/services/Tracker_MakeEvent';
import * as Tracker_Sync from '#src/tracker/services/Tracker_Sync';
import * as Tracker_Toggle from '#src/tracker/services/Tracker_Toggle';
import * as Tracker_Context from '#src/tracker/Tracker_Context';
import type { TrackerService } from '#src/tracker/Tracker_State';

// The logout's part: the logged-out event is kept (not announced, so it is never the last
// event), the last position forgotten, the service stopped for sure — a start pending at this
// moment would otherwise leave it recording a signed-out worker — and a last upload made.
const loggedOut = (wire: Wire.Wire, cell: Wire.StateCell, service: TrackerService): IO<void, Void> => {
  const storages = Wire.storages(wire);
  return IO.flatMap(Tracker_MakeEvent.make(undefined, wire, cell, service, 'loggedOut'), (event) =>
    IO.flatMap(storages.trackerEvents.set(event.createdAt, event), () =>
      IO.flatMap(storages.trackerLastEvent.remove(), () =>
        IO.flatMap(Tracker_Toggle.stopSurely(service), () =>
          IO.suspendIO(() => (service.state.current.syncing ? IO.unit : Tracker_Sync.sync(wire, service))),
        ),
      ),
    ),
  );
};

export const teardown = (
  isLoggedOut: boolean,
  wire: Wire.Wire,
  cell: Wire.StateCell,
  service: TrackerService,
): IO<void, Void> =>
  IO.flatMap(isLoggedOut ? loggedOut(wire, cell, service) : IO.unit, () =>
    IO.flatMap(
      IO.suspendIO(() => Tracker_Context.teardown(service)),
      () => service.logger.debug(`Teardowned ${isLoggedOut ? '(logged out)' : ''}`),
    ),
  );
