import { describe, expect, it } from 'vitest';
import type { ISO8601 } from '#src/core/DateTime';
import type { JobUuid } from '#src/core/Uuid';
import * as BusinessHours from '#src/jobs/BusinessHours';
import * as CompactJob from '#src/jobs/CompactJob';
import type { JobStatus } from '#src/jobs/JobStatus';
import {
  ActiveJob,
  byUuids,
  InWork,
  isJobFinished,
  type JobsView,
  job,
  jobs,
} from '#src/jobs/Jobs_Selectors';
import * as State_JobLog from '#src/jobs/State_JobLog';
import { type JobLogEntry, LogEntry } from '#src/jobs/State_JobLog';
import { jobUuid, time, unscheduledJob, uuid } from '#src/testing/jobFixtures';

const compact = (k: number, fields: Partial<CompactJob.CompactJob> = {}): CompactJob.CompactJob => ({
  ...CompactJob.fromJob(unscheduledJob({ uuid: jobUuid(k) })),
  ...fields,
});

const statusEntry = (k: number, status: JobStatus, at = '2024-05-02T09:00:00+00:00'): JobLogEntry =>
  LogEntry.make(
    uuid(500 + k),
    jobUuid(k),
    time(at),
    { tag: 'statusChanged', value: status },
    undefined,
    undefined,
  );

const view = (compactJobs: CompactJob.CompactJob[], log: JobLogEntry[] = []): JobsView => ({
  compactJobs,
  jobLog: { ...State_JobLog.initial, log },
});

const uuids = (list: ReadonlyArray<CompactJob.CompactJob>): JobUuid[] => list.map((j) => j.uuid);

describe('Jobs_Selectors', () => {
  it('gives the slice list itself for an empty log', () => {
    const list = [compact(1), compact(2)];
    expect(jobs(view(list))).toBe(list);
  });

  it('byUuids keeps the slice order and skips unknown uuids', () => {
    const state = view([compact(1), compact(2), compact(3)]);
    expect(uuids(byUuids(state, [jobUuid(3), jobUuid(9), jobUuid(1)]))).toEqual([jobUuid(1), jobUuid(3)]);
  });

  it('job and isJobFinished see the log', () => {
    const state = view([compact(1), compact(2)], [statusEntry(2, 'finished')]);
    expect(job(state, jobUuid(2))?.status).toBe('finished');
    expect(isJobFinished(state, jobUuid(2))).toBe(true);
    expect(isJobFinished(state, jobUuid(1))).toBe(false);
    expect(isJobFinished(state, jobUuid(9))).toBe(false);
    expect(job(state, jobUuid(9))).toBeUndefined();
  });

  it('InWork follows the pending status changes', () => {
    const state = view(
      [compact(1, { status: 'started' }), compact(2), compact(3, { status: 'enRoute' })],
      [statusEntry(1, 'suspended'), statusEntry(2, 'enRoute')],
    );
    expect(uuids(InWork.jobs(state))).toEqual([jobUuid(2), jobUuid(3)]);
    expect(InWork.job(state)?.uuid).toBe(jobUuid(2));
    expect(uuids(InWork.exceptCurrent(state, jobUuid(2)))).toEqual([jobUuid(3)]);
    expect(uuids(InWork.exceptCurrent(state, jobUuid(1)))).toEqual([jobUuid(2), jobUuid(3)]);
  });
});

describe('ActiveJob', () => {
  const at = (text: string): ISO8601 => time(text);
  const scheduled = (k: number, start: string, minutes: number, status: JobStatus = 'posted') =>
    compact(k, { scheduledAt: at(start), scheduledDuration: minutes, status });
  const noon = at('2024-05-02T12:00:00.000Z');

  it.each<[string, CompactJob.CompactJob[], JobLogEntry[], boolean]>([
    ['no jobs', [], [], false],
    ['a started job without a schedule', [compact(1, { status: 'started' })], [], true],
    ['a job started in the log', [compact(1)], [statusEntry(1, 'started')], true],
    ['an open job scheduled around the time', [scheduled(1, '2024-05-02T11:30:00.000Z', 60)], [], true],
    [
      'a finished job scheduled around the time',
      [scheduled(1, '2024-05-02T11:30:00.000Z', 60, 'finished')],
      [],
      false,
    ],
    [
      'a job canceled in the log',
      [scheduled(1, '2024-05-02T11:30:00.000Z', 60)],
      [statusEntry(1, 'canceled')],
      false,
    ],
    ['an open job scheduled later', [scheduled(1, '2024-05-02T14:00:00.000Z', 60)], [], false],
  ])('hasActiveJob: %s', (_name, list, log, expected) => {
    expect(ActiveJob.hasActiveJob(view(list, log), noon)).toBe(expected);
  });

  // Business hours are local times of day; the jobs are placed in local time to match.
  const local = (h: number, m = 0): string => new Date(2024, 4, 2, h, m).toISOString();
  const hours = BusinessHours.make('09:00', '18:00');

  it.each<[string, CompactJob.CompactJob[], boolean]>([
    ['an open job scheduled in the hours', [scheduled(1, local(10), 30)], true],
    ['an open job scheduled in the evening', [scheduled(1, local(19), 30)], false],
    ['a job in work without a schedule', [compact(1, { status: 'started' })], false],
    ['a canceled job scheduled in the hours', [scheduled(1, local(10), 30, 'canceled')], false],
  ])('hasJobInBusinessHours: %s', (_name, list, expected) => {
    expect(ActiveJob.hasJobInBusinessHours(view(list), hours, at(local(7)))).toBe(expected);
  });
});
