import * as DateOps from '../../../core/DateOps';
import type { ISO8601 } from '../../../core/DateTime';
import type { Option } from '../../../core/Result';
import * as Settings_Selectors from '../../../core/Settings_Selectors';
import { type Day, Filter } from '../../../core/Settings_Types';
import type { RootState } from '../../../core/State_Root';
import * as CompactJob from '../../../jobs/CompactJob';
import type { JobStatus } from '../../../jobs/JobStatus';

// The filter accessors and the orders every job list and the map share. Array.prototype.sort is
// stable, so equal keys keep the order the jobs came in: store order.

type Jobs = ReadonlyArray<CompactJob.CompactJob>;

export const byDayFilter = (state: RootState): Option<Day> => {
  const f = Settings_Selectors.filter(state);
  return f.tag === 'byDay' ? f.day : undefined;
};

// Only the calendar day of the result means anything.
export const filterDate = (state: RootState): Option<ISO8601> => {
  const day = byDayFilter(state);
  return day === undefined ? undefined : Filter.Date.date(day);
};

export const isByDayFilter = (state: RootState): boolean => Settings_Selectors.filter(state).tag === 'byDay';
export const isRecentlyFilter = (state: RootState): boolean =>
  Settings_Selectors.filter(state).tag === 'recently';

const sorted = (jobs: Jobs, compare: (a: CompactJob.CompactJob, b: CompactJob.CompactJob) => number): Jobs =>
  [...jobs].sort(compare);

const latestFirst =
  (key: (j: CompactJob.CompactJob) => ISO8601) =>
  (a: CompactJob.CompactJob, b: CompactJob.CompactJob): number =>
    DateOps.compare(key(b), key(a));

const lastChanged = (j: CompactJob.CompactJob): ISO8601 => CompactJob.lastChangedAt(j) ?? j.publishedAt;

export const Jobs = {
  sortByLastChangedAt: (jobs: Jobs): Jobs => sorted(jobs, latestFirst(lastChanged)),
  sortByPublishedAt: (jobs: Jobs): Jobs => sorted(jobs, latestFirst(CompactJob.publishedAt)),
} as const;

const jobDate = (j: CompactJob.CompactJob): ISO8601 => j.finishedAt ?? j.scheduledAt ?? j.publishedAt;

export const FinishedJobs = {
  jobDate,
  sort: (jobs: Jobs): Jobs => sorted(jobs, latestFirst(jobDate)),
} as const;

// Jobs without a schedule first, the earliest published first; then the earliest scheduled.
export const UnfinishedJobs = {
  sort: (jobs: Jobs): Jobs =>
    sorted(jobs, (a, b) => {
      if (a.scheduledAt === undefined && b.scheduledAt === undefined)
        return DateOps.compare(a.publishedAt, b.publishedAt);
      if (a.scheduledAt === undefined) return -1;
      if (b.scheduledAt === undefined) return 1;
      return DateOps.compare(a.scheduledAt, b.scheduledAt);
    }),
} as const;

export const ScheduledJobs = {
  // Only ever given scheduled jobs; an unscheduled one would keep its place.
  sortByScheduledAt: (jobs: Jobs): Jobs =>
    sorted(jobs, (a, b) =>
      a.scheduledAt === undefined || b.scheduledAt === undefined
        ? 0
        : DateOps.compare(a.scheduledAt, b.scheduledAt),
    ),
} as const;

const statusOrder = (status: JobStatus): number => {
  switch (status) {
    case 'enRoute':
      return 0;
    case 'started':
      return 1;
    case 'suspended':
      return 2;
    case 'finished':
      return 4;
    case 'canceled':
      return 5;
    case 'published':
    case 'posted':
      return 3;
    default: {
      const never: never = status;
      return never;
    }
  }
};

export const UnscheduledJobs = {
  statusOrder,
  sortByStatus: (jobs: Jobs): Jobs => sorted(jobs, (a, b) => statusOrder(a.status) - statusOrder(b.status)),
} as const;
