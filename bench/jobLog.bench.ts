// Reading all compact jobs through the log selectors with a full pending log. A slice read again
// (the kept result) is measured against the same read with an empty log. A slice just rebuilt
// (boot, a sync's answer), where the whole log is applied anew, and the first read after a
// worker's change appended one entry to the log, are measured against the floor of any
// application: one pass over the jobs that looks each uuid up in a Map. Either way the cost must
// follow jobs + entries, not jobs × entries, and one appended entry must not cost the whole log.

import { performance } from 'node:perf_hooks';
import { ISO8601 } from '#src/core/DateTime';
import { JobUuid, Uuid } from '#src/core/Uuid';
import * as CompactJob from '#src/jobs/CompactJob';
import type { JobStatus } from '#src/jobs/JobStatus';
import * as Jobs_Selectors from '#src/jobs/Jobs_Selectors';
import * as State_JobLog from '#src/jobs/State_JobLog';
import { type JobLogEntry, LogEntry } from '#src/jobs/State_JobLog';
import { type BenchReport, median, runsOf } from './bench';
import { postedJob } from './benchJobs';

const jobCount = 2_000;
const entryCount = 1_000;

const hex = (n: number) => n.toString(16).padStart(12, '0');
// The uuids come out of JSON, as the stored and received jobs' do.
const fromJson = (text: string): string => JSON.parse(JSON.stringify(text)) as string;
const jobUuid = (i: number) => JobUuid.fromStringUnsafe(fromJson(`00000000-0000-4000-9000-${hex(i)}`));
const entryUuid = (i: number) => Uuid.fromStringUnsafe(fromJson(`00000000-0000-4000-8000-${hex(i)}`));
const at = (i: number) => ISO8601.fromString(new Date(Date.UTC(2024, 4, 1) + i * 60_000).toISOString());

const compactJobs = Array.from({ length: jobCount }, (_, i) =>
  postedJob(jobUuid(i), i, at, [CompactJob.Resolution.make(entryUuid(1_000_000 + i), true)]),
);

const statuses: JobStatus[] = ['enRoute', 'started', 'suspended', 'started'];

// One entry in ten belongs to a job of the list; the others to jobs the list does not hold.
const log: JobLogEntry[] = Array.from({ length: entryCount }, (_, i) =>
  LogEntry.make(
    entryUuid(i),
    i % 10 === 0 ? jobUuid((i * 37) % jobCount) : jobUuid(jobCount + i),
    at(10_000 + i),
    i % 3 === 0
      ? { tag: 'jobViewed', value: i }
      : { tag: 'statusChanged', value: statuses[i % statuses.length] as JobStatus },
    undefined,
    undefined,
  ),
);

const withLog: Jobs_Selectors.JobsView = { compactJobs, jobLog: { ...State_JobLog.initial, log } };
const emptyLog: Jobs_Selectors.JobsView = { compactJobs, jobLog: State_JobLog.initial };

// What a list screen does with the result: look at every job.
const readAll = (state: Jobs_Selectors.JobsView): number => {
  let inWork = 0;
  for (const j of Jobs_Selectors.jobs(state)) {
    if (CompactJob.isInWork(j)) inWork += 1;
    if (j.scheduledAt !== undefined && j.description !== undefined) inWork += 0;
  }
  return inWork;
};

// One sample: `reads` reads, each of the state `state` gives for it.
const reads = 50;
const repeat = (state: () => Jobs_Selectors.JobsView) => () => {
  let sum = 0;
  for (let k = 0; k < reads; k++) sum += readAll(state());
  return sum;
};

// A worker's change appends one entry to the log and leaves the slice as it is: each read here
// sees a log one entry longer than the read before.
const appendedLogs = (count: number): ReadonlyArray<Jobs_Selectors.JobsView> => {
  const views: Jobs_Selectors.JobsView[] = [];
  let grown: ReadonlyArray<JobLogEntry> = log;
  for (let k = 0; k < count; k++) {
    grown = [
      ...grown,
      LogEntry.make(
        entryUuid(500_000 + k),
        jobUuid((k * 13) % jobCount),
        at(20_000 + k),
        { tag: 'statusChanged', value: 'started' },
        undefined,
        undefined,
      ),
    ];
    views.push({ compactJobs, jobLog: { ...State_JobLog.initial, log: grown } });
  }
  return views;
};

const runs = runsOf(61);
const warmup = runsOf(15);

type Paired = { readonly base: number; readonly measured: number; readonly ratio: number };

// Samples of `base` and `measured` taken in alternation (which one goes first alternating too), so
// that a slow stretch of the machine or a collection weighs on both alike; the ratio is the median
// of the ratios of neighbouring samples, the times are the medians of each side.
const paired = (base: () => unknown, measured: () => unknown): Paired => {
  const time = (f: () => unknown): number => {
    const t0 = performance.now();
    f();
    return performance.now() - t0;
  };
  for (let i = 0; i < warmup; i++) {
    base();
    measured();
  }
  const a: number[] = [];
  const b: number[] = [];
  const ratios: number[] = [];
  for (let i = 0; i < runs; i++) {
    let x: number;
    let y: number;
    if (i % 2 === 0) {
      x = time(base);
      y = time(measured);
    } else {
      y = time(measured);
      x = time(base);
    }
    a.push(x);
    b.push(y);
    ratios.push(y / x);
  }
  return { base: median(a), measured: median(b), ratio: median(ratios) };
};

// The least any application of a log does on a slice it has not seen: look every job up once.
const pending = new Map(log.map((e) => [e.jobUuid, e] as const));
const floorRead = (jobs: ReadonlyArray<CompactJob.CompactJob>): number => {
  let found = 0;
  for (const j of jobs) if (pending.get(j.uuid) !== undefined) found += 1;
  return found;
};

export function run(): BenchReport {
  const target = 3;
  // Screens read the same state many times between two actions.
  const cached = paired(
    repeat(() => emptyLog),
    repeat(() => withLog),
  );
  // A slice rebuilt while the whole log is still pending (boot, a sync): every read gets a slice
  // it has never seen, so every entry is applied anew. The floor copies the slice alike, looks
  // every job up and reads the list as the screen does.
  const uncached = paired(
    () => {
      let sum = 0;
      for (let k = 0; k < reads; k++) {
        const copy = compactJobs.slice();
        sum += floorRead(copy) + readAll({ compactJobs: copy, jobLog: emptyLog.jobLog });
      }
      return sum;
    },
    repeat(() => ({ compactJobs: compactJobs.slice(), jobLog: withLog.jobLog })),
  );
  // Each read after the first of a log one entry longer than the one before: the floor looks
  // every job up and reads the list as the screen does.
  const appended = appendedLogs((runs + warmup) * reads + 1);
  Jobs_Selectors.jobs(appended[0] as Jobs_Selectors.JobsView);
  let next = 1;
  const append = paired(
    () => {
      let sum = 0;
      for (let k = 0; k < reads; k++) sum += floorRead(compactJobs) + readAll(emptyLog);
      return sum;
    },
    repeat(() => appended[next++] as Jobs_Selectors.JobsView),
  );
  const us = (ms: number) => `${((ms * 1000) / reads).toFixed(1)} µs`;
  const line = (label: string, p: Paired) =>
    `${label} ${p.ratio.toFixed(2)}x (${us(p.measured)} against ${us(p.base)} a read)` +
    (p.ratio <= target ? ' ok' : ' OVER TARGET');
  return {
    name: 'job log applied to compact jobs (the worst of kept slice, rebuilt slice, appended entry)',
    ratio: Math.max(cached.ratio, uncached.ratio, append.ratio),
    target,
    details:
      `${jobCount} jobs, ${entryCount} entries, medians of ${runs} alternated samples of ${reads} reads: ` +
      `${line('kept slice against an empty log', cached)}; ` +
      `${line('rebuilt slice against one Map lookup per job', uncached)}; ` +
      `${line('after an appended entry against one Map lookup per job', append)}`,
  };
}
