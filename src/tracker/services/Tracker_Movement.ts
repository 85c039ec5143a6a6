/*
 * Answers questions about the running movement from two stores: one holds the movement record with
 * its job, the other holds the positions by time. The single-value reads all go through `get` and
 * give `undefined` when nothing is running, while the yes-or-no reads give false. Position reads
 * go through `getLocations`, whose sorting the last position depends on.
 */
import type { ISO8601 } from '#src/core/DateTime';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import type { RootState } from '#src/core/state/State_Root';
import * as Wire from '#src/core/state/Wire';
import type { JobUuid, Uuid } from '#src/core/Uuid';
import type { Void } from '#src/core/Void';
import type { Coordinates } from '#src/jobs/Coordinates';
import * as Jobs_Selectors from '#src/jobs/Jobs_Selectors';
import type { CurrentMovement } from '#src/tracker/CurrentMovement';
import type { Distance } from '#src/tracker/Distance';
import type { MovementLocation } from '#src/tracker/Movement';

// Reads over the running movement. A store read that fails counts as no value.

export const get = (wire: Wire.Wire): IO<Option<CurrentMovement>, Void> =>
  Wire.storages(wire).currentMovement.get();

// Oldest first by their time keys (which sort as text), whatever order they were stored in.
export const getLocations = (wire: Wire.Wire): IO<ReadonlyArray<MovementLocation>, Void> =>
  IO.map(Wire.storages(wire).currentMovementLocations.getAllWithKeys(), (pairs) =>
    [...pairs]
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
      .map(
        ([createdAt, coordinates]): MovementLocation => ({ coordinates, createdAt: createdAt as ISO8601 }),
      ),
  );

/**
 * The stored positions replace any list the record itself carries, in a new object, so the record
 * read from the store is left as it was. Without a movement the position store is not read at all.
 */
export const getWithLocations = (wire: Wire.Wire): IO<Option<CurrentMovement>, Void> =>
  IO.flatMap(get(wire), (current) =>
    current === undefined
      ? IO.pure(undefined)
      : IO.map(getLocations(wire), (locations) => ({
          ...current,
          movement: { ...current.movement, locations },
        })),
  );

export const uuid = (wire: Wire.Wire): IO<Option<Uuid>, Void> => IO.map(get(wire), (c) => c?.movement.uuid);
export const jobUuid = (wire: Wire.Wire): IO<Option<JobUuid>, Void> => IO.map(get(wire), (c) => c?.jobUuid);
export const odometer = (wire: Wire.Wire): IO<Option<Distance>, Void> =>
  IO.map(get(wire), (c) => c?.movement.odometer);

/**
 * False both when no movement runs and when the running one belongs to another job.
 */
export const hasMovement = (wire: Wire.Wire, job: JobUuid): IO<boolean, Void> =>
  IO.map(get(wire), (c) => c !== undefined && c.jobUuid === job);

// A movement of a finished job is the way home.
export const hasHomeMovement = (wire: Wire.Wire, state: RootState): IO<boolean, Void> =>
  IO.map(get(wire), (c) => c !== undefined && Jobs_Selectors.isJobFinished(state, c.jobUuid));

export const Locations = {
  // Newest by time key, not the one stored last: with 10:20:30 stored before 10:18:30, the answer
  // is still the position of 10:20:30. An empty list is indexed at -1, which gives `undefined`.
  last: (wire: Wire.Wire): IO<Option<Coordinates>, Void> =>
    IO.map(getLocations(wire), (ls) => ls[ls.length - 1]?.coordinates),
} as const;
