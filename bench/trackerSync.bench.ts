// The upload's batch and body with a backlog of 100,000 stored tracker events, against the same
// with 10,000. A device that was offline for days must still upload its oldest events without
// the cost growing much faster than the store: reading, ordering and cutting the batch, then
// encoding its 100 events.

import { IO } from '#src/core/IO';
import { trackerEvent, trackerWorld } from '#src/testing/trackerFixtures';
import * as Tracker_EventEncoder from '#src/tracker/services/Tracker_EventEncoder';
import * as Tracker_SyncBatch from '#src/tracker/services/Tracker_SyncBatch';
import { type BenchReport, pairedMedianMsAsync } from './bench';

const at = (i: number) => new Date(Date.UTC(2024, 0, 1) + i * 1000).toISOString().replace('.000Z', '+00:00');

// Stored in an order other than their times, as keys of days of positions and state changes mix.
const backlog = (n: number) =>
  Array.from({ length: n }, (_, k) => {
    const i = (k * 7919) % n;
    return trackerEvent(i + 1, at(i), i % 10 === 0 ? 'gpsOn' : 'location');
  });

async function world(n: number) {
  const w = await trackerWorld();
  const events = backlog(n);
  await IO.toPromise(w.storages.trackerEvents.setMultiple(events.map((e) => [e.createdAt, e] as const)));
  return w;
}

export async function run(): Promise<BenchReport> {
  const small = await world(10_000);
  const large = await world(100_000);
  const once = async (w: Awaited<ReturnType<typeof world>>): Promise<void> => {
    const batch = await IO.toPromise(Tracker_SyncBatch.batch(w.wire));
    JSON.stringify(Tracker_EventEncoder.encode(batch));
  };
  const [s, l] = await pairedMedianMsAsync(
    () => once(small),
    () => once(large),
    7,
    2,
  );
  small.stop();
  large.stop();
  return {
    name: 'tracker upload: batch and body with 100,000 stored events vs 10,000',
    ratio: l / s,
    target: 15,
    detail: `10,000 events ${s.toFixed(1)} ms, 100,000 events ${l.toFixed(1)} ms`,
  };
}
