// The finish-movement modal's re-read after the tracker stores one more location of the running
// trip, with 10,000 stored points against 1,000: the modal reads the job's trips whole again at
// each sample, so ten times the points may cost at most twelve times as much.

import { IO } from '#src/core/IO';
import * as Coordinates from '#src/jobs/Coordinates';
import * as Distance from '#src/tracker/Distance';
import * as Movements_Data from '#src/tracker/services/Movements_Data';
import { type BenchReport, median, runsOf } from './bench';
import { at, runningTrip, tripJob } from './runningTrip';

type World = Awaited<ReturnType<typeof runningTrip>>;

// One sample as the tracker stores it: its place, then the odometer of the trip.
const storeSample = async (w: World, i: number): Promise<void> => {
  await IO.toPromise(
    w.storages.currentMovementLocations.set(at(i), Coordinates.fromLonLatFloat(30 + i / 1e5, 50)),
  );
  await IO.toPromise(
    w.storages.currentMovement.update((c) =>
      c === undefined ? c : { ...c, movement: { ...c.movement, odometer: Distance.meters(i * 10) } },
    ),
  );
};

const reread = (w: World) => IO.toPromise(Movements_Data.JobMovementsModal.get(w.wire, tripJob));

export async function run(): Promise<BenchReport> {
  const small = await runningTrip(1_000);
  const large = await runningTrip(10_000);
  const next = { small: 1_000, large: 10_000 };
  const timed = async (w: World, key: keyof typeof next): Promise<number> => {
    await storeSample(w, next[key]);
    next[key] += 1;
    const t0 = performance.now();
    await reread(w);
    return performance.now() - t0;
  };
  // A small sample is the mean of ten re-reads, each after its own new location: one re-read of
  // 1,000 points mostly falls between two collections of the young heap and leaves out those its
  // allocations cause, where each of 10,000 holds its share of them.
  const tenSmall = async (): Promise<number> => {
    let ms = 0;
    for (let k = 0; k < 10; k++) ms += await timed(small, 'small');
    return ms / 10;
  };
  for (let i = 0; i < runsOf(3); i++) {
    await tenSmall();
    await timed(large, 'large');
  }
  const s: number[] = [];
  const l: number[] = [];
  for (let i = 0; i < runsOf(15); i++) {
    s.push(await tenSmall());
    l.push(await timed(large, 'large'));
  }
  small.stop();
  large.stop();
  const [ms, ml] = [median(s), median(l)];
  return {
    name: 'finish-movement modal: the re-read after one new location, 10,000 points vs 1,000',
    ratio: ml / ms,
    target: 12,
    detail: `1,000 points ${ms.toFixed(2)} ms (ten re-reads a sample), 10,000 points ${ml.toFixed(2)} ms`,
  };
}
