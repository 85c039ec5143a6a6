import * as Session_Selectors from '#src/api/Session_Selectors';
import { IO } from '#src/core/IO';
import type { Void } from '#src/core/Void';
import * as Wire from '#src/core/Wire';
import { secondsBetween } from '#src/tracker/Tracker_Clock';
import * as Tracker_MakeEvent from '#src/tracker/Tracker_MakeEvent';

// Forgets the job changes that lie more than the binding window in the past.
export const filter = (wire: Wire.Wire): IO<void, Void> =>
  IO.suspendIO(() => {
    const now = Tracker_MakeEvent.now();
    return IO.flatMap(Session_Selectors.Tracker.bindingEventTimeoutS(wire), (windowS) =>
      Wire.storages(wire).trackerJobEvents.removeIf((key) => secondsBetween(key, now) > windowS),
    );
  });
