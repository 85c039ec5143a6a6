import { afterAll } from 'vitest';
import type { ISO8601 } from '#src/core/DateTime';
import type { JobFilter } from '#src/core/Settings_Types';
import * as AppState_Empty from '#src/core/state/AppState_Empty';
import type { RootState } from '#src/core/state/State_Root';
import * as CompactJob from '#src/jobs/CompactJob';
import type { JobStatus } from '#src/jobs/JobStatus';
import * as State_JobLog from '#src/jobs/State_JobLog';
import { type JobLogEntry, LogEntry } from '#src/jobs/State_JobLog';
import { jobUuid, time, unscheduledJob, uuid } from '#src/testing/jobFixtures';

// The job lists' fixtures: compact jobs in a zone with a summer offset, on a Tuesday, 14 May 2024
// at 10:00 local time (08:00 UTC). A time written without an offset is local.

export const zone = 'Europe/Berlin';
export const clock = '2024-05-14T10:00:00';

// Called at the top of a test file, before its tables are built: they are made in the zone too.
export const setZone = (): void => {
  const saved = process.env.TZ;
  process.env.TZ = zone;
  afterAll(() => {
    process.env.TZ = saved;
  });
};

export const local = (text: string): ISO8601 => time(new Date(text).toISOString());

export const compact = (k: number, fields: Partial<CompactJob.CompactJob> = {}): CompactJob.CompactJob => ({
  ...CompactJob.fromJob(unscheduledJob({ uuid: jobUuid(k), publishedAt: local('2024-05-01T08:00:00') })),
  ...fields,
});

export const scheduled = (
  k: number,
  at: string,
  minutes: number,
  status: JobStatus = 'published',
  fields: Partial<CompactJob.CompactJob> = {},
): CompactJob.CompactJob =>
  compact(k, { scheduledAt: local(at), scheduledDuration: minutes, status, ...fields });

export const statusEntry = (k: number, status: JobStatus, at: string): JobLogEntry =>
  LogEntry.make(
    uuid(900 + k),
    jobUuid(k),
    local(at),
    { tag: 'statusChanged', value: status },
    undefined,
    undefined,
  );

export const rootState = (
  compactJobs: ReadonlyArray<CompactJob.CompactJob>,
  filter: JobFilter,
  log: ReadonlyArray<JobLogEntry> = [],
): RootState => {
  const empty = AppState_Empty.empty();
  return {
    ...empty,
    compactJobs: [...compactJobs].sort((a, b) => (a.uuid < b.uuid ? -1 : a.uuid > b.uuid ? 1 : 0)),
    jobLog: { ...State_JobLog.initial, log },
    settings: { ...empty.settings, jobFilter: filter },
  };
};

export const numbers = (jobs: ReadonlyArray<CompactJob.CompactJob>): number[] =>
  jobs.map((j) => Number.parseInt(j.uuid.slice(-12), 16));
