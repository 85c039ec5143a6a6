import * as Session_Selectors from '../api/Session_Selectors';
import { IO } from '../core/IO';
import type { Void } from '../core/Void';
import * as Wire from '../core/Wire';
import { secondsBetween } from './Tracker_Clock';
import * as Tracker_MakeEvent from './Tracker_MakeEvent';

// Forgets the last event once it is too old to stand for the current position.
export const filter = (wire: Wire.Wire): IO<void, Void> =>
  IO.suspendIO(() => {
    const now = Tracker_MakeEvent.now();
    return IO.flatMap(Session_Selectors.Tracker.removeLastEventTimeoutS(wire), (timeoutS) =>
      Wire.storages(wire).trackerLastEvent.removeIf(
        (last) => secondsBetween(last.event.createdAt, now) > timeoutS,
      ),
    );
  });
