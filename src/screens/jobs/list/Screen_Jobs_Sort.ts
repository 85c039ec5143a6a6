import type { ISO8601 } from '#src/core/DateTime';
import type { Option } from '#src/core/Result';
import { type Day, Filter } from '#src/core/Settings_Types';
import * as Settings_Selectors from '#src/core/state/Settings_Selectors';
import type { RootState } from '#src/core/state/State_Root';
import * as CompactJob from '#src/jobs/CompactJob';
import type { JobStatus } from '#src/jobs/JobStatus';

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

// Each key is read once per job and the sort compares plain numbers; the index breaks ties, which
// keeps store order whatever the engine's sort does.
const sortedBy = (jobs: Jobs, key: (j: CompactJob.CompactJob) => number): Jobs =>
  jobs
    .map((job, i) => ({ job, i, k: key(job) }))
    .sort((a, b) => a.k - b.k || a.i - b.i)
    .map((e) => e.job);

const ms = (t: ISO8601): number => {
  const n = Date.parse(t);
  // A text that is no time reads as the far future rather than scrambling the order.
  return Number.isNaN(n) ? Number.POSITIVE_INFINITY : n;
};
const latestFirst = (key: (j: CompactJob.CompactJob) => ISO8601) => (j: CompactJob.CompactJob) => -ms(key(j));

const lastChanged = (j: CompactJob.CompactJob): ISO8601 => CompactJob.lastChangedAt(j) ?? j.publishedAt;

export const Jobs = {
  sortByLastChangedAt: (jobs: Jobs): Jobs => sortedBy(jobs, latestFirst(lastChanged)),
  sortByPublishedAt: (jobs: Jobs): Jobs => sortedBy(jobs, latestFirst(CompactJob.publishedAt)),
} as const;

const jobDate = (j: CompactJob.CompactJob): ISO8601 => j.finishedAt ?? j.scheduledAt ?? j.publishedAt;

export const ScheduledJobs = {
  // Only ever given scheduled jobs; an unscheduled one would go last.
  sortByScheduledAt: (jobs: Jobs): Jobs =>
    sortedBy(jobs, (j) => (j.scheduledAt === undefined ? Number.POSITIVE_INFINITY : ms(j.scheduledAt))),
} as const;

export const FinishedJobs = {
  jobDate,
  sort: (jobs: Jobs): Jobs => sortedBy(jobs, latestFirst(jobDate)),
} as const;

// Jobs without a schedule first, the earliest published first; then the earliest scheduled. The
// two tiers are kept apart by sorting each and joining them.
export const UnfinishedJobs = {
  sort: (jobs: Jobs): Jobs => [
    ...sortedBy(
      jobs.filter((j) => j.scheduledAt === undefined),
      (j) => ms(j.publishedAt),
    ),
    ...ScheduledJobs.sortByScheduledAt(jobs.filter((j) => j.scheduledAt !== undefined)),
  ],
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
  sortByStatus: (jobs: Jobs): Jobs => sortedBy(jobs, (j) => statusOrder(j.status)),
} as const;
