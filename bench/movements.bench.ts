// Reading a running movement with its locations and thinning them, for a movement of 10,000
// locations against one of 1,000: the movements screen and the finish both do this, and a long
// day's drive must not make them cost more than in proportion.

import type { ISO8601 } from '#src/core/DateTime';
import { IO } from '#src/core/IO';
import { JobUuid, Uuid } from '#src/core/Uuid';
import * as Coordinates from '#src/jobs/Coordinates';
import { trackerWorld } from '#src/testing/trackerFixtures';
import * as Distance from '#src/tracker/Distance';
import * as Movement from '#src/tracker/Movement';
import * as Movements_Storage from '#src/tracker/services/Movements_Storage';
import * as Tracker_Movement from '#src/tracker/services/Tracker_Movement';
import { type BenchReport, pairedMedianMsAsync } from './bench';

const at = (i: number) =>
  new Date(Date.UTC(2024, 0, 1) + i * 7000).toISOString().replace('.000Z', '+00:00') as ISO8601;

async function world(n: number) {
  const w = await trackerWorld();
  await IO.toPromise(
    w.storages.currentMovement.set({
      jobUuid: JobUuid.fromStringUnsafe('00000000-0000-4000-9000-000000000001'),
      movement: Movement.make(
        Uuid.fromStringUnsafe('00000000-0000-4000-8000-000000000001'),
        at(0),
        undefined,
        [],
        Distance.zero,
      ),
    }),
  );
  await IO.toPromise(
    w.storages.currentMovementLocations.setMultiple(
      Array.from({ length: n }, (_, i) => [at(i), Coordinates.fromLonLatFloat(30 + i / 1e5, 50)] as const),
    ),
  );
  return w;
}

export async function run(): Promise<BenchReport> {
  const small = await world(1_000);
  const large = await world(10_000);
  const once = async (w: Awaited<ReturnType<typeof world>>): Promise<void> => {
    const current = await IO.toPromise(Tracker_Movement.getWithLocations(w.wire));
    await IO.toPromise(Movements_Storage.filterLocations(w.wire, current?.movement.locations ?? []));
  };
  const [s, l] = await pairedMedianMsAsync(
    () => once(small),
    () => once(large),
    15,
    3,
  );
  small.stop();
  large.stop();
  return {
    name: 'movements: locations read and thinned, 10,000 vs 1,000',
    ratio: l / s,
    target: 15,
    detail: `1,000 locations ${s.toFixed(2)} ms, 10,000 locations ${l.toFixed(2)} ms`,
  };
}
