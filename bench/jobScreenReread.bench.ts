// The open job screen reads its job again on every change: the stored job with the pending log
// laid over it, compared with the job it shows. With 1,000 entries of that job pending the cost
// must grow with the entries (about ten times the cost at 100), not faster.

import { ISO8601 } from '#src/core/DateTime';
import { structural } from '#src/core/Equal';
import { JobUuid, Uuid } from '#src/core/Uuid';
import * as FV from '#src/jobs/FieldValue';
import * as Job from '#src/jobs/Job';
import { Apply } from '#src/jobs/JobLog_Selectors';
import * as ReportField from '#src/jobs/ReportField';
import { type JobLogEntry, LogEntry } from '#src/jobs/State_JobLog';
import { core } from '#src/testing/jobFixtures';
import { type BenchReport, pairedMedianMs } from './bench';

const hex = (n: number) => n.toString(16).padStart(12, '0');
const jobUuid = JobUuid.fromStringUnsafe(`00000000-0000-4000-9000-${hex(1)}`);
const fieldUuid = (i: number) => Uuid.fromStringUnsafe(`00000000-0000-4000-8000-${hex(i)}`);
const at = (i: number) => ISO8601.fromString(new Date(Date.UTC(2024, 4, 1) + i * 60_000).toISOString());

const fieldCount = 300;
const stored = Job.unscheduled(
  core({
    uuid: jobUuid,
    reportFields: Array.from({ length: fieldCount }, (_, i) =>
      ReportField.make(fieldUuid(i), `Field ${i}`, false, true, false, FV.textInput(`value ${i}`)),
    ),
  }),
);

const logOf = (count: number): JobLogEntry[] =>
  Array.from({ length: count }, (_, i) =>
    LogEntry.make(
      fieldUuid(100_000 + i),
      jobUuid,
      at(i),
      {
        tag: 'fieldChanged',
        value: { uuid: fieldUuid(i % fieldCount), value: FV.textInput(`changed ${i}`) },
      },
      undefined,
      undefined,
    ),
  );

const small = logOf(100);
const large = logOf(1_000);
const shownSmall = Apply.job(small, stored);
const shownLarge = Apply.job(large, stored);

const reread = (log: JobLogEntry[], shown: Job.Job) => structural(shown, Apply.job(log, stored));

export function run(): BenchReport {
  const [base, measured] = pairedMedianMs(
    () => reread(small, shownSmall),
    () => reread(large, shownLarge),
  );
  return {
    name: 'job screen re-read, 1,000 vs 100 pending entries of a 300-field job',
    ratio: measured / base,
    target: 12,
    details: `100 entries ${base.toFixed(3)} ms, 1,000 entries ${measured.toFixed(3)} ms`,
  };
}
