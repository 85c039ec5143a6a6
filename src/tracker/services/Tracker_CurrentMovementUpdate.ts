import * as Session_Selectors from '#src/api/selectors/Session_Selectors';
import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import type { Void } from '#src/core/Void';
import * as Coordinates from '#src/jobs/Coordinates';
import * as Distance from '#src/tracker/Distance';
import * as Movements_Storage from '#src/tracker/services/Movements_Storage';
import * as Tracker_LocationEvent from '#src/tracker/services/Tracker_LocationEvent';
import * as Tracker_Movement from '#src/tracker/services/Tracker_Movement';
import type { ActionTriple } from '#src/tracker/Tracker_State';

// Extends the running movement with each position of the service that is accurate enough and
// does not move the odometer back. One update at a time for the whole process; an action that
// arrives meanwhile is dropped, whatever it is.

let locked = false;

export const State = {
  lock: (): boolean => {
    if (locked) return false;
    locked = true;
    return true;
  },
  unlock: (): void => {
    locked = false;
  },
} as const;

const update = (wire: Wire.Wire, [action]: ActionTriple, mark: number): IO<void, Void> => {
  if (action.tag !== 'locationRecieved') return IO.unit;
  const { location } = action;
  const storages = Wire.storages(wire);
  return IO.flatMap(Session_Selectors.Tracker.accuracyThreshold(wire), (threshold) =>
    IO.flatMap(Tracker_Movement.get(wire), (current) => {
      if (current === undefined) return IO.unit;
      if (location.odometer < current.movement.odometer || location.coords.accuracy > threshold)
        return IO.unit;
      const uuid = current.movement.uuid;
      const point = Coordinates.fromLonLatFloat(location.coords.longitude, location.coords.latitude);
      // Each write asks first whether a finish has begun since this update did.
      return IO.flatMap(
        IO.suspendIO(() =>
          Movements_Storage.Finishing.allows(mark)
            ? storages.currentMovementLocations.set(Tracker_LocationEvent.eventTime(location), point)
            : IO.unit,
        ),
        () =>
          IO.suspendIO(() =>
            Movements_Storage.Finishing.allows(mark)
              ? storages.currentMovement.update((c) =>
                  c !== undefined && c.movement.uuid === uuid
                    ? { ...c, movement: { ...c.movement, odometer: Distance.meters(location.odometer) } }
                    : c,
                )
              : IO.unit,
          ),
      );
    }),
  );
};

export const handle = (wire: Wire.Wire, triple: ActionTriple): IO<void, Void> =>
  IO.suspendIO(() => {
    if (!State.lock()) return IO.unit;
    const mark = Movements_Storage.Finishing.mark();
    return IO.discard(IO.tapFinally(IO.handleToResult(update(wire, triple, mark)), State.unlock));
  });
