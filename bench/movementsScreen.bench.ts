// The movements screen's summary of a job whose trip runs with 10,000 stored locations, against
// one of 1,000: read, sorted and summed whole when the screen opens, so ten times the points may
// cost at most fifteen times as much.

import { IO } from '#src/core/IO';
import { Uuid } from '#src/core/Uuid';
import * as Coordinates from '#src/jobs/Coordinates';
import * as Distance from '#src/tracker/Distance';
import * as Movement from '#src/tracker/Movement';
import * as Movements_Data from '#src/tracker/services/Movements_Data';
import { type BenchReport, pairedMedianMsAsync } from './bench';
import { at, runningTrip, tripJob } from './runningTrip';

// Two finished trips before it, as a day's work may hold.
const earlier = [1, 2].map((k) =>
  Movement.make(
    Uuid.fromStringUnsafe(`00000000-0000-4000-8000-00000000010${k}`),
    at(-10_000 * k),
    at(-10_000 * k + 500),
    Array.from({ length: 200 }, (_, i) =>
      Movement.MovementLocation.make(Coordinates.fromLonLatFloat(31 + i / 1e4, 50), at(-10_000 * k + i)),
    ),
    Distance.meters(2000),
  ),
);
const world = (n: number) => runningTrip(n, earlier);

export async function run(): Promise<BenchReport> {
  const small = await world(1_000);
  const large = await world(10_000);
  const once = (w: Awaited<ReturnType<typeof world>>) => () =>
    IO.toPromise(Movements_Data.JobMovementsScreen.get(w.wire, tripJob));
  const [s, l] = await pairedMedianMsAsync(once(small), once(large), 15, 3);
  small.stop();
  large.stop();
  return {
    name: 'movements screen: the summary of a running trip, 10,000 locations vs 1,000',
    ratio: l / s,
    target: 15,
    detail: `1,000 locations ${s.toFixed(2)} ms, 10,000 locations ${l.toFixed(2)} ms`,
  };
}
