// A signed-in user's stores whose running trip holds n locations, 7 seconds apart, for the
// benchmarks of what reads it.

import type { ISO8601 } from '#src/core/DateTime';
import { IO } from '#src/core/IO';
import { JobUuid, Uuid } from '#src/core/Uuid';
import * as Coordinates from '#src/jobs/Coordinates';
import { trackerWorld } from '#src/testing/trackerFixtures';
import * as Distance from '#src/tracker/Distance';
import * as Movement from '#src/tracker/Movement';

export const tripJob = JobUuid.fromStringUnsafe('00000000-0000-4000-9000-000000000001');

export const at = (i: number) =>
  new Date(Date.UTC(2024, 0, 1) + i * 7000).toISOString().replace('.000Z', '+00:00') as ISO8601;

// With `before`, the job's list holds those trips and then the running one.
export async function runningTrip(n: number, before?: ReadonlyArray<Movement.Movement>) {
  const w = await trackerWorld();
  const running = Movement.make(
    Uuid.fromStringUnsafe('00000000-0000-4000-8000-000000000001'),
    at(0),
    undefined,
    [],
    Distance.meters(n * 10),
  );
  if (before !== undefined) await IO.toPromise(w.storages.movements.set(tripJob, [...before, running]));
  await IO.toPromise(w.storages.currentMovement.set({ jobUuid: tripJob, movement: running }));
  await IO.toPromise(
    w.storages.currentMovementLocations.setMultiple(
      Array.from({ length: n }, (_, i) => [at(i), Coordinates.fromLonLatFloat(30 + i / 1e5, 50)] as const),
    ),
  );
  return w;
}
