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

export function run(): BenchReport {
  const repeat = (state: () => Jobs_Selectors.JobsView) => () => {
    let sum = 0;
    for (let k = 0; k < 20; k++) sum += readAll(state());
    return sum;
  };
  // Every screen between two actions reads the same state; the first read after a change pays
  // for the application, shown apart with a fresh copy of the log for every read.
  const [base, applied] = pairedMedianMs(
    repeat(() => emptyLog),
    repeat(() => withLog),
    31,
    10,
  );
  const fresh = (): Jobs_Selectors.JobsView => ({
    compactJobs,
    jobLog: { ...State_JobLog.initial, log: log.slice() },
  });
  const [coldBase, cold] = pairedMedianMs(
    repeat(() => emptyLog),
    repeat(fresh),
    31,
    10,
  );
  return {
    name: 'job log applied to compact jobs',
    ratio: applied / base,
    target: 3,
    details:
      `${jobCount} jobs, ${entryCount} entries, 20 reads: ${applied.toFixed(3)} ms against ${base.toFixed(3)} ms ` +
      `with an empty log; first read after each change ${(cold / coldBase).toFixed(2)}x ` +
      `(${cold.toFixed(3)} ms against ${coldBase.toFixed(3)} ms)`,
  };
}
