import * as Session_Selectors from '#src/api/selectors/Session_Selectors';
import type { ISO8601 } from '#src/core/DateTime';
import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import type { JobUuid, Uuid } from '#src/core/Uuid';
import type { Void } from '#src/core/Void';
import * as Distance from '#src/tracker/Distance';
import * as Movement from '#src/tracker/Movement';
import * as Tracker_Movement from '#src/tracker/services/Tracker_Movement';
import { secondsBetween } from '#src/tracker/Tracker_Clock';

// Saves movements as they start and finish.

// One location per update interval: the first, every one at least the interval (whole
// seconds) after the last kept, and the last.
export const thin = (
  locations: ReadonlyArray<Movement.MovementLocation>,
  intervalS: number,
): ReadonlyArray<Movement.MovementLocation> => {
  const kept: Movement.MovementLocation[] = [];
  locations.forEach((l, i) => {
    const last = kept[kept.length - 1];
    if (
      last === undefined ||
      i === locations.length - 1 ||
      secondsBetween(last.createdAt, l.createdAt) >= intervalS
    )
      kept.push(l);
  });
  return kept;
};

export const filterLocations = (
  wire: Wire.Wire,
  locations: ReadonlyArray<Movement.MovementLocation>,
): IO<ReadonlyArray<Movement.MovementLocation>, Void> =>
  IO.map(Session_Selectors.Tracker.updateTimeS(wire), (intervalS) => thin(locations, intervalS));

export const saveStartedMovement = (
  wire: Wire.Wire,
  jobUuid: JobUuid,
  movementUuid: Uuid,
  startedAt: ISO8601,
): IO<void, Void> => {
  const storages = Wire.storages(wire);
  const movement = Movement.make(movementUuid, startedAt, undefined, [], Distance.zero);
  return IO.flatMap(
    storages.movements.update(jobUuid, (list) => [...(list ?? []), movement]),
    () => storages.currentMovement.set({ jobUuid, movement }),
  );
};

// While a finish is saving, and for every update that began before it, the location update
// writes nothing: it must neither bring the finished movement back nor add a location to the
// store after the movement's locations were taken.
let finishing = 0;
let finishes = 0;

export const Finishing = {
  // What an update notes when it begins, to ask `allows` before each write.
  mark: (): number => finishes,
  allows: (mark: number): boolean => finishing === 0 && finishes === mark,
} as const;

const finished = (wire: Wire.Wire, finishedAt: ISO8601): IO<void, Void> => {
  const storages = Wire.storages(wire);
  return IO.flatMap(Tracker_Movement.getWithLocations(wire), (current) =>
    IO.flatMap(storages.currentMovement.remove(), () =>
      IO.flatMap(storages.currentMovementLocations.removeAll(), () => {
        if (current === undefined) return IO.unit;
        const { jobUuid, movement } = current;
        return IO.flatMap(filterLocations(wire, movement.locations), (locations) => {
          const record = Movement.make(
            movement.uuid,
            movement.startedAt,
            finishedAt,
            locations,
            movement.odometer,
          );
          return storages.movements.update(jobUuid, (list) =>
            list === undefined ? [record] : list.map((m) => (m.uuid === record.uuid ? record : m)),
          );
        });
      }),
    ),
  );
};

export const saveFinishedMovement = (wire: Wire.Wire, finishedAt: ISO8601): IO<void, Void> =>
  IO.suspendIO(() => {
    finishing += 1;
    finishes += 1;
    return IO.tapFinally(finished(wire, finishedAt), () => {
      finishing -= 1;
    });
  });
