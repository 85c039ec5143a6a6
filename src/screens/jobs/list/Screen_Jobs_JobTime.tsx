/*
 * Turns a job's scheduled interval into the text on its card. The component passes the wire and
 * the state cell to makeInterval, which formats both ends and asks withDate whether a same-day
 * interval needs its date. Nothing is drawn when the job has no interval or a context is absent.
 */
import type { ReactElement } from 'react';
import * as Date_PresentFormat from '#src/core/Date_PresentFormat';
import type { Option } from '#src/core/Result';
import type { StateCell, Wire } from '#src/core/state/Wire';
import * as CompactJob from '#src/jobs/CompactJob';
import { styles } from '#src/screens/jobs/list/Screen_Jobs_JobStyles';
import * as Screen_Jobs_Sort from '#src/screens/jobs/list/Screen_Jobs_Sort';
import * as Context_State from '#src/ui/Context_State';
import * as Context_Wire from '#src/ui/Context_Wire';
import { UI_Text } from '#src/ui/UI_Text';

/**
 * Compares days in local time, so 23:00 and 01:00 two hours later are different days.
 */
const sameDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

// The date is added where the day is not obvious from the list: in the recent list always, and in
// a day's list for a started job of another day.
const withDate = (state: StateCell, job: CompactJob.CompactJob, start: Date): boolean => {
  const s = state.current;
  if (Screen_Jobs_Sort.isRecentlyFilter(s)) return true;
  if (!Screen_Jobs_Sort.isByDayFilter(s) || job.status !== 'started') return false;
  const day = Screen_Jobs_Sort.filterDate(s);
  // Under the filter for the 14th, a started job that began on the 13th gets its date and one that
  // began on the 14th does not.
  return day !== undefined && !sameDay(start, new Date(day));
};

export const makeInterval = (wire: Wire, state: StateCell, job: CompactJob.CompactJob): Option<string> => {
  const interval = CompactJob.scheduledInterval(job);
  if (interval === undefined) return undefined;
  const start = new Date(interval[0]);
  const end = new Date(interval[1]);
  const f = (preset: Date_PresentFormat.DatePreset, d: Date) => Date_PresentFormat.format(preset, wire, d);
  // Both ends share the day, so a wanted date is written once, with the end.
  if (sameDay(start, end))
    return `${f('time', start)}–${f(withDate(state, job, start) ? 'timeAndDate' : 'time', end)}`;
  // An interval that crosses or ends at midnight, such as 23:00 to 01:00, comes here whatever the
  // filter.
  return `${f('timeAndDate', start)} – ${f('dateMonth', end)}`;
};

export function make({ job }: { readonly job: CompactJob.CompactJob }): ReactElement | null {
  const wire = Context_Wire.use();
  const state = Context_State.use();
  const text = wire === undefined || state === undefined ? undefined : makeInterval(wire, state, job);
  return text === undefined ? null : <UI_Text.make style={styles.time}>{text}</UI_Text.make>;
}
