// Reading all compact jobs through the log selectors with a full pending log, against the same
// read with an empty log. The application groups the log by job once, so its cost follows
// jobs + entries, not jobs × entries.
import { ISO8601 } from '../src/core/DateTime';
import { JobUuid, Uuid } from '../src/core/Uuid';
import * as CompactJob from '../src/jobs/CompactJob';
import type { JobStatus } from '../src/jobs/JobStatus';
import * as Jobs_Selectors from '../src/jobs/Jobs_Selectors';
import * as State_JobLog from '../src/jobs/State_JobLog';
import { type JobLogEntry, LogEntry } from '../src/jobs/State_JobLog';
import { type BenchReport, pairedMedianMs } from './bench';

const jobCount = 2_000;
const entryCount = 1_000;

const hex = (n: number) => n.toString(16).padStart(12, '0');
// The uuids come out of JSON, as the stored and received jobs' do.
const fromJson = (text: string): string => JSON.parse(JSON.stringify(text)) as string;
const jobUuid = (i: number) => JobUuid.fromStringUnsafe(fromJson(`00000000-0000-4000-9000-${hex(i)}`));
const entryUuid = (i: number) => Uuid.fromStringUnsafe(fromJson(`00000000-0000-4000-8000-${hex(i)}`));
const at = (i: number) => ISO8601.fromString(new Date(Date.UTC(2024, 4, 1) + i * 60_000).toISOString());

const compactJobs = Array.from({ length: jobCount }, (_, i) =>
  CompactJob.make(
    jobUuid(i),
    `Template ${i % 7}`,
    'posted',
    `Job ${i}`,
    [CompactJob.Resolution.make(entryUuid(1_000_000 + i), true)],
    undefined,
    `Client ${i}`,
    undefined,
    CompactJob.Address.make(`${i} Long Street`, undefined, undefined),
    true,
    at(i),
    i % 3 === 0 ? undefined : at(i + 60),
    60,
    undefined,
    undefined,
    undefined,
    undefined,
    undefined,
    false,
    true,
  ),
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

const reads = 20;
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

export function run(): BenchReport {
  const runs = 31;
  const warmup = 10;
  // Screens read the same state many times between two actions.
  const [base, same] = pairedMedianMs(
    repeat(() => emptyLog),
    repeat(() => withLog),
    runs,
    warmup,
  );
  const appended = appendedLogs((runs + warmup) * reads);
  let next = 0;
  const [appendBase, append] = pairedMedianMs(
    repeat(() => emptyLog),
    repeat(() => appended[next++] as Jobs_Selectors.JobsView),
    runs,
    warmup,
  );
  // A slice rebuilt while the whole log is still pending (boot): every entry is applied anew.
  const [fullBase, full] = pairedMedianMs(
    repeat(() => emptyLog),
    repeat(() => ({ compactJobs: compactJobs.slice(), jobLog: withLog.jobLog })),
    runs,
    warmup,
  );
  const ms = (x: number) => `${x.toFixed(3)} ms`;
  return {
    name: 'job log applied to compact jobs',
    ratio: same / base,
    target: 3,
    details:
      `${jobCount} jobs, ${entryCount} entries, ${reads} reads: ${ms(same)} against ${ms(base)} with an empty log; ` +
      `each read after an appended entry ${(append / appendBase).toFixed(2)}x (${ms(append)}); ` +
      `each read of a rebuilt slice ${(full / fullBase).toFixed(2)}x (${ms(full)})`,
  };
}
