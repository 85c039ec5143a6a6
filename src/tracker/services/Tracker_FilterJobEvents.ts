import * as Session_Selectors from '#src/api/selectors/Session_Selectors';
import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import type { Void } from '#src/core/Void';
import * as Tracker_MakeEvent from '#src/tracker/services/Tracker_MakeEvent';
import { secondsBetween } from '#src/tracker/Tracker_Clock';

// Forgets the job changes that lie more than the binding window in the past.
export const filter = (wire: Wire.Wire): IO<void, Void> =>
  IO.suspendIO(() => {
    const now = Tracker_MakeEvent.now();
    return IO.flatMap(Session_Selectors.Tracker.bindingEventTimeoutS(wire), (windowS) =>
      Wire.storages(wire).trackerJobEvents.removeIf((key) => secondsBetween(key, now) > windowS),
    );
  });
