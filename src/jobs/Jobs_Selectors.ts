import * as DateOps from '#src/core/DateOps';
import type { ISO8601 } from '#src/core/DateTime';
import type { Option } from '#src/core/Result';
import type { JobUuid } from '#src/core/Uuid';
import * as BusinessHoursModule from '#src/jobs/BusinessHours';
import * as CompactJob from '#src/jobs/CompactJob';
import { Apply, type JobLogView } from '#src/jobs/JobLog_Selectors';
import type * as State_CompactJobs from '#src/jobs/State_CompactJobs';

// The compact jobs as every reader sees them: the slice with the pending log laid over it.

export type JobsView = JobLogView & { readonly compactJobs: State_CompactJobs.State };

export const jobs = (state: JobsView): ReadonlyArray<CompactJob.CompactJob> =>
  Apply.compactJobs(state.jobLog.log, state.compactJobs);

export const job = (state: JobsView, uuid: JobUuid): Option<CompactJob.CompactJob> => {
  const stored = state.compactJobs.find((j) => j.uuid === uuid);
  return stored === undefined ? undefined : Apply.compactJob(state.jobLog.log, stored);
};

export const isJobFinished = (state: JobsView, uuid: JobUuid): boolean => {
  const found = job(state, uuid);
  return found !== undefined && CompactJob.isFinished(found);
};

// In the slice's order, whatever the order of the uuids given.
export const byUuids = (
  state: JobsView,
  uuids: ReadonlyArray<JobUuid>,
): ReadonlyArray<CompactJob.CompactJob> => {
  const wanted = new Set(uuids);
  return jobs(state).filter((j) => wanted.has(j.uuid));
};

const inWork = (state: JobsView): ReadonlyArray<CompactJob.CompactJob> =>
  jobs(state).filter(CompactJob.isInWork);

const firstInWork = new WeakMap<ReadonlyArray<CompactJob.CompactJob>, Option<CompactJob.CompactJob>>();

export const InWork = {
  jobs: inWork,
  // Asked for every position the tracker takes in: remembered per list of jobs, which the log
  // application hands out anew only when the slice or the log changed.
  job: (state: JobsView): Option<CompactJob.CompactJob> => {
    const all = jobs(state);
    if (firstInWork.has(all)) return firstInWork.get(all);
    const found = all.find(CompactJob.isInWork);
    firstInWork.set(all, found);
    return found;
  },
  exceptCurrent: (state: JobsView, uuid: JobUuid): ReadonlyArray<CompactJob.CompactJob> =>
    inWork(state).filter((j) => j.uuid !== uuid),
} as const;

const open = (j: CompactJob.CompactJob): boolean => j.status !== 'canceled' && j.status !== 'finished';

const scheduledAround = (j: CompactJob.CompactJob, time: ISO8601): boolean => {
  const interval = CompactJob.scheduledInterval(j);
  return interval !== undefined && DateOps.withinInterval(time, interval[0], interval[1]);
};

// A job in work, or an open job whose schedule holds the given time.
const hasActiveJob = (state: JobsView, time: ISO8601): boolean => {
  const all = jobs(state);
  return all.some(CompactJob.isInWork) || all.some((j) => open(j) && scheduledAround(j, time));
};

// An open, scheduled job whose schedule overlaps the business hours of the time's day. A job in
// work without a schedule does not count here.
const hasJobInBusinessHours = (
  state: JobsView,
  hours: BusinessHoursModule.BusinessHours,
  time: ISO8601,
): boolean => {
  const day = BusinessHoursModule.interval(time, hours);
  if (day === undefined) return false;
  const [start, end] = day;
  return jobs(state).some((j) => {
    if (!open(j)) return false;
    const scheduled = CompactJob.scheduledInterval(j);
    return (
      scheduled !== undefined &&
      DateOps.intervalsOverlap({ start: scheduled[0], end: scheduled[1] }, { start, end })
    );
  });
};

export const ActiveJob = { hasActiveJob, hasJobInBusinessHours } as const;
