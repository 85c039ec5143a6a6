import type { Option } from '#src/core/Result';
import { type Day, Filter } from '#src/core/Settings_Types';
import type { RootState } from '#src/core/state/State_Root';
import * as CompactJob from '#src/jobs/CompactJob';
import * as Jobs_Selectors from '#src/jobs/Jobs_Selectors';
import * as Screen_Jobs_Sort from '#src/screens/jobs/list/Screen_Jobs_Sort';

// The three job groups of one day. Day bounds are inclusive, so a job that ends at the first
// instant of a day belongs to it too (as DateOps counts touching intervals as overlapping).

type Jobs = ReadonlyArray<CompactJob.CompactJob>;
type Bounds = { readonly start: number; readonly end: number };

const bounds = (day: Day): Option<Bounds> => {
  const i = Filter.Date.interval(day);
  return i === undefined ? undefined : { start: Date.parse(i.start), end: Date.parse(i.end) };
};

const overlaps = (j: CompactJob.CompactJob, day: Bounds): boolean => {
  if (j.scheduledAt === undefined) return false;
  const start = Date.parse(j.scheduledAt);
  const end = start + j.scheduledDuration * 60_000;
  return start <= day.end && day.start <= end;
};

const within = (t: Option<string>, day: Bounds): boolean => {
  if (t === undefined) return false;
  const ms = Date.parse(t);
  return ms >= day.start && ms <= day.end;
};

// A job without a schedule counts on the day of its finish only while it is finished: a reopened
// job keeps its old finish time, and would otherwise be both finished here and unscheduled below.
const isFinishedOn = (j: CompactJob.CompactJob, day: Bounds): boolean =>
  CompactJob.isFinished(j) && (j.scheduledAt === undefined ? within(j.finishedAt, day) : overlaps(j, day));

export const FinishedJobs = {
  // In store order.
  get: (state: RootState, day: Day): Jobs => {
    const b = bounds(day);
    return b === undefined ? [] : Jobs_Selectors.jobs(state).filter((j) => isFinishedOn(j, b));
  },
} as const;

const inWorkFromOtherDay = (state: RootState): Jobs => {
  const today = bounds(Filter.Date.today);
  if (today === undefined) return [];
  return Jobs_Selectors.jobs(state).filter(
    (j) => CompactJob.isInWork(j) && j.scheduledAt !== undefined && !overlaps(j, today),
  );
};

export const ScheduledJobs = {
  inWorkFromOtherDay,
  get: (state: RootState, day: Day): Jobs => {
    const b = bounds(day);
    if (b === undefined) return [];
    const own = Screen_Jobs_Sort.ScheduledJobs.sortByScheduledAt(
      Jobs_Selectors.jobs(state).filter((j) => CompactJob.isUnfinished(j) && overlaps(j, b)),
    );
    // Only the literal today: a date picked in the calendar never brings the prefix.
    return Filter.Date.isToday(day) ? [...inWorkFromOtherDay(state), ...own] : own;
  },
} as const;

export const UnscheduledJobs = {
  get: (state: RootState): Jobs =>
    Screen_Jobs_Sort.UnscheduledJobs.sortByStatus(
      Jobs_Selectors.jobs(state).filter((j) => CompactJob.isUnfinished(j) && j.scheduledAt === undefined),
    ),
} as const;
