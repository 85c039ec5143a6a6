// Handling one position of the geolocation service while the worker has a full day: 2,000
// compact jobs and 1,000 pending job-log entries, against the same handling with neither. The
// intake looks up the job in work among the jobs with the pending log applied; that must not
// make a position cost in proportion to the day's work. Measured both for the state already
// read (the usual case between two positions) and for a state just rebuilt (after a sync).

import { performance } from 'node:perf_hooks';
import { ISO8601 } from '#src/core/DateTime';
import { IO } from '#src/core/IO';
import * as AppState_Empty from '#src/core/state/AppState_Empty';
import type { RootState } from '#src/core/state/State_Root';
import { JobUuid, Uuid } from '#src/core/Uuid';
import * as State_JobLog from '#src/jobs/State_JobLog';
import { LogEntry } from '#src/jobs/State_JobLog';
import { fix } from '#src/platform/memory/Geolocation';
import { trackerWorld } from '#src/testing/trackerFixtures';
import { OnLocation } from '#src/tracker/services/Tracker_OnLocation';
import { type BenchReport, median, runsOf } from './bench';
import { postedJob } from './benchJobs';

const hex = (n: number) => n.toString(16).padStart(12, '0');
const jobUuid = (i: number) => JobUuid.fromStringUnsafe(`00000000-0000-4000-9000-${hex(i)}`);
const entryUuid = (i: number) => Uuid.fromStringUnsafe(`00000000-0000-4000-8000-${hex(i)}`);
const at = (i: number) => ISO8601.fromString(new Date(Date.UTC(2024, 4, 1) + i * 60_000).toISOString());

const compactJobs = Array.from({ length: 2_000 }, (_, i) => postedJob(jobUuid(i), i, at));
// The job in work is the last one the log touches, so the search runs through all of them.
const log = Array.from({ length: 1_000 }, (_, i) =>
  LogEntry.make(
    entryUuid(i),
    jobUuid((i * 37) % 2_000),
    at(10_000 + i),
    i === 999 ? { tag: 'statusChanged', value: 'started' } : { tag: 'jobViewed', value: i },
    undefined,
    undefined,
  ),
);

const full = (): RootState => ({
  ...AppState_Empty.empty(),
  compactJobs: [...compactJobs],
  jobLog: { ...State_JobLog.initial, log: [...log] },
});

const position = fix('2024-05-01T10:00:00.000Z');

export async function run(): Promise<BenchReport> {
  const world = await trackerWorld({ trackerState: { tag: 'started' } });
  const handle = () => IO.toPromise(OnLocation.handle(world.wire, world.cell, world.service, position));
  const sample = async (state: () => RootState, n: number): Promise<number> => {
    const t0 = performance.now();
    for (let i = 0; i < n; i++) {
      world.cell.current = state();
      await handle();
    }
    return (performance.now() - t0) / n;
  };
  const empty = AppState_Empty.empty();
  const kept = full();
  const base: number[] = [];
  const cached: number[] = [];
  const rebuilt: number[] = [];
  for (let round = 0; round < runsOf(15); round++) {
    base.push(await sample(() => empty, 200));
    cached.push(await sample(() => kept, 200));
    rebuilt.push(await sample(full, 20));
  }
  world.stop();
  const b = median(base);
  const c = median(cached);
  const r = median(rebuilt);
  // The target is on positions between two changes of the day's work, which is nearly every
  // position; the first read after a rebuild pays the log application that every reader of the
  // jobs shares, and is shown beside it.
  const ratio = c / b;
  return {
    name: 'tracker: one position with 2,000 jobs and 1,000 pending entries vs none',
    ratio,
    target: 3,
    detail: `empty ${(b * 1000).toFixed(1)} µs, kept state ${(c * 1000).toFixed(1)} µs (${(c / b).toFixed(2)}×), rebuilt state ${(r * 1000).toFixed(1)} µs (${(r / b).toFixed(2)}×)`,
  };
}
