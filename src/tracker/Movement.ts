import type { ISO8601 } from '#src/core/DateTime';
import type { Option } from '#src/core/Result';
import type { Uuid } from '#src/core/Uuid';
import type { Coordinates } from '#src/jobs/Coordinates';
import type { Distance } from '#src/tracker/Distance';

// One trip of the worker for a job, with the locations passed on the way.

export type MovementLocation = { readonly coordinates: Coordinates; readonly createdAt: ISO8601 };

export type Movement = {
  readonly uuid: Uuid;
  readonly startedAt: ISO8601;
  // None while the movement runs.
  readonly finishedAt: Option<ISO8601>;
  // Oldest first.
  readonly locations: ReadonlyArray<MovementLocation>;
  // Metres travelled by the platform's odometer.
  readonly odometer: Distance;
};

export const make = (
  uuid: Uuid,
  startedAt: ISO8601,
  finishedAt: Option<ISO8601>,
  locations: ReadonlyArray<MovementLocation>,
  odometer: Distance,
): Movement => ({ uuid, startedAt, finishedAt, locations, odometer });

export const MovementLocation = {
  make: (coordinates: Coordinates, createdAt: ISO8601): MovementLocation => ({ coordinates, createdAt }),
} as const;
