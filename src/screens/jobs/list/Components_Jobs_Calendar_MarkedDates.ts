/*
 * Turns the jobs in the state into the calendar's markings, one per day key. Jobs are grouped by
 * day, each such day gets a dot whose colour tells whether all its jobs are finished, and the day
 * of the current filter is written last as a filled cell. Nothing is cached here, so each call
 * goes through all the jobs again.
 */
import * as Date_PresentFormat from '#src/core/Date_PresentFormat';
import type { Option } from '#src/core/Result';
import { Filter } from '#src/core/Settings_Types';
import * as Settings_Selectors from '#src/core/state/Settings_Selectors';
import type { RootState } from '#src/core/state/State_Root';
import type { LanguageSource } from '#src/core/Translate';
import * as CompactJob from '#src/jobs/CompactJob';
import * as Jobs_Selectors from '#src/jobs/Jobs_Selectors';
import { get as colour } from '#src/ui/UI_Colors';

export type Marking =
  | { readonly marked: true; readonly dotColor: string }
  | { readonly selected: true; readonly selectedColor: string };
export type MarkedDates = { readonly [dayKey: string]: Marking };

// Day keys are local "yyyy-MM-dd"; formatted by hand, since one format call per job is the cost
// of the whole computation.
const pad = (n: number): string => (n < 10 ? `0${n}` : String(n));
/**
 * `getMonth()` counts from zero, hence the + 1: 5 January 2024 gives "2024-01-05".
 */
const dayKey = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

// Each day key with whether all its jobs are finished. A job across midnight counts on its start.
export const groupJobs = (
  _wire: LanguageSource,
  jobs: ReadonlyArray<CompactJob.CompactJob>,
): ReadonlyMap<string, boolean> => {
  const days = new Map<string, boolean>();
  for (const job of jobs) {
    // The scheduled time wins over the finish time; a job with neither marks no day.
    const at = job.scheduledAt ?? job.finishedAt;
    if (at === undefined) continue;
    const key = dayKey(new Date(at));
    // A day starts as true and, once false, stays false: a finished job and then a canceled one
    // give true, then false.
    days.set(key, (days.get(key) ?? true) && CompactJob.isFinished(job));
  }
  return days;
};

/**
 * Undefined unless the filter is by day. The formatted text has to match the form of `dayKey`,
 * since both are keys of the same record.
 */
export const selectedDate = (wire: LanguageSource, state: RootState): Option<string> => {
  const filter = Settings_Selectors.filter(state);
  return filter.tag === 'byDay'
    ? Date_PresentFormat.format('dateCalendarFormat', wire, new Date(Filter.Date.date(filter.day)))
    : undefined;
};

export const get = (wire: LanguageSource, state: RootState): MarkedDates => {
  const finished = colour(['calendar', 'marker', 'finished']);
  const unfinished = colour(['calendar', 'marker', 'unfinished']);
  const marked: { [dayKey: string]: Marking } = {};
  for (const [key, allFinished] of groupJobs(wire, Jobs_Selectors.jobs(state)))
    marked[key] = { marked: true, dotColor: allFinished ? finished : unfinished };
  const selected = selectedDate(wire, state);
  // Replaces the whole entry, so the chosen day loses its dot, and it is filled even when it has
  // no jobs.
  if (selected !== undefined)
    marked[selected] = { selected: true, selectedColor: colour(['calendar', 'marker', 'selected']) };
  return marked;
};
