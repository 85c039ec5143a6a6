// Reading a running movement with its locations and thinning them, for a movement of 10,000
// locations against one of 1,000: the movements screen and the finish both do this, and a long
// day's drive must not make them cost more than in proportion.

import { IO } from '#src/core/IO';
import * as Movements_Storage from '#src/tracker/services/Movements_Storage';
import * as Tracker_Movement from '#src/tracker/services/Tracker_Movement';
import { type BenchReport, pairedMedianMsAsync } from './bench';
import { runningTrip } from './runningTrip';

const world = (n: number) => runningTrip(n);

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
