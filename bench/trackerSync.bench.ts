// One upload's work on the device with a backlog of 100,000 stored tracker events, against the
// same with 1,000: the batch of the 100 oldest, its body, and the removal of the sent events
// once the server took them. A device that was offline for days must upload as cheaply as one
// that was not: the store keeps its keys in order, so the cost is the batch's, not the backlog's.
// (The sent events are stored again between samples, untimed, so every sample sees the same
// backlog.) The first batch after a start, which lists and orders the stored keys once, is shown
// beside.

import { performance } from 'node:perf_hooks';
import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import { trackerEvent, trackerWorld } from '#src/testing/trackerFixtures';
import * as Tracker_EventEncoder from '#src/tracker/services/Tracker_EventEncoder';
import * as Tracker_SyncBatch from '#src/tracker/services/Tracker_SyncBatch';
import { type BenchReport, median, runsOf } from './bench';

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

type World = Awaited<ReturnType<typeof world>>;

// The timed part of one upload, and the sent events to store again.
const upload = async (w: World): Promise<{ readonly ms: number; readonly sent: number }> => {
  const store = Wire.storages(w.wire).trackerEvents;
  const t0 = performance.now();
  const batch = await IO.toPromise(Tracker_SyncBatch.batch(w.wire));
  JSON.stringify(Tracker_EventEncoder.encode(batch));
  await IO.toPromise(store.removeByKeys(batch.map((e) => e.createdAt)));
  const ms = performance.now() - t0;
  await IO.toPromise(store.setMultiple(batch.map((e) => [e.createdAt, e] as const)));
  return { ms, sent: batch.length };
};

export async function run(): Promise<BenchReport> {
  const small = await world(1_000);
  const large = await world(100_000);
  const first = await upload(large);
  await upload(small);
  if (first.sent !== 100) throw new Error('the upload took no full batch');
  const runs = runsOf(41);
  const smalls: number[] = [];
  const larges: number[] = [];
  const ratios: number[] = [];
  for (let i = 0; i < runsOf(10); i++) {
    await upload(small);
    await upload(large);
  }
  // In alternation, which one goes first alternating too; the ratio is the median of the ratios
  // of neighbouring samples.
  for (let i = 0; i < runs; i++) {
    let s: number;
    let l: number;
    if (i % 2 === 0) {
      s = (await upload(small)).ms;
      l = (await upload(large)).ms;
    } else {
      l = (await upload(large)).ms;
      s = (await upload(small)).ms;
    }
    smalls.push(s);
    larges.push(l);
    ratios.push(l / s);
  }
  small.stop();
  large.stop();
  return {
    name: 'tracker upload: one batch of 100 with 100,000 stored events vs 1,000',
    ratio: median(ratios),
    target: 3,
    detail: `1,000 events ${median(smalls).toFixed(2)} ms, 100,000 events ${median(larges).toFixed(2)} ms (medians of ${String(runs)} alternated samples); the first batch after a start with 100,000 events ${first.ms.toFixed(1)} ms`,
  };
}
