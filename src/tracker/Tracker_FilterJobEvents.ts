import * as Session_Selectors from '../api/Session_Selectors';
import { IO } from '../core/IO';
import type { Void } from '../core/Void';
import * as Wire from '../core/Wire';
import { secondsBetween } from './Tracker_Clock';
import * as Tracker_MakeEvent from './Tracker_MakeEvent';

// Forgets the job changes that lie more than the binding window in the past.
export const filter = (wire: Wire.Wire): IO<void, Void> =>
  IO.suspendIO(() => {
    const now = Tracker_MakeEvent.now();
    return IO.flatMap(Session_Selectors.Tracker.bindingEventTimeoutS(wire), (windowS) =>
      Wire.storages(wire).trackerJobEvents.removeIf((key) => secondsBetween(key, now) > windowS),
    );
  });
