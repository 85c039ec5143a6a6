// The jobs tab's selections over 5,000 compact jobs with 1,000 pending log entries against the
// same over 500 with 100: the three day groups and the by-status sections, then the calendar's
// marked dates. Each is one pass and one sort, so ten times the jobs should cost about ten times.

import type { ISO8601 } from '#src/core/DateTime';
import { Filter } from '#src/core/Settings_Types';
import * as AppState_Empty from '#src/core/state/AppState_Empty';
import type { RootState } from '#src/core/state/State_Root';
import type { Wire } from '#src/core/state/Wire';
import * as CompactJob from '#src/jobs/CompactJob';
import type { JobStatus } from '#src/jobs/JobStatus';
import * as State_JobLog from '#src/jobs/State_JobLog';
import { LogEntry } from '#src/jobs/State_JobLog';
import { memoryPlatform } from '#src/platform/memory';
import { installPlatform } from '#src/platform/Platform';
import * as Components_Jobs_Calendar_MarkedDates from '#src/screens/jobs/list/Components_Jobs_Calendar_MarkedDates';
import * as Jobs_ByDay from '#src/screens/jobs/list/Jobs_ByDay';
import * as Screen_Jobs_ByStatusJobs from '#src/screens/jobs/list/Screen_Jobs_ByStatusJobs';
import * as Screen_Jobs_ByStatusSections from '#src/screens/jobs/list/Screen_Jobs_ByStatusSections';
import { jobUuid, time, unscheduledJob, uuid } from '#src/testing/jobFixtures';
import { type BenchReport, pairedMedianMs } from './bench';

/**
 * The position in this array matters: job i takes the status at i % 6, and `state` gives a finish
 * time where i % 6 is 4, the index of 'finished'. Reordering the list would put finish times on
 * jobs of another status.
 */
const statuses: ReadonlyArray<JobStatus> = [
  'published',
  'enRoute',
  'started',
  'suspended',
  'finished',
  'canceled',
];
/**
 * Read once as the module loads, so both sizes are laid out around the same moment. Negative
 * minutes given to `at` fall before it.
 */
const day = Date.now();
const at = (minutes: number): ISO8601 => time(new Date(day + minutes * 60_000).toISOString());

const state = (count: number): RootState => {
  // The spreads run in order, so the status set here replaces the one `fromJob` gave. Scheduled
  // minutes wrap at 30,240 (21 days) and then lose 14,400 (10 days): i = 819 gives 30,303, wraps
  // to 63 and lands 14,337 minutes before `day`. Finish times stay within the last 499 minutes.
  const jobs = Array.from({ length: count }, (_, i) => ({
    ...CompactJob.fromJob(unscheduledJob({ uuid: jobUuid(i + 1), publishedAt: at(-i) })),
    status: statuses[i % statuses.length] as JobStatus,
    // Spread over three weeks around today, every tenth unscheduled.
    ...(i % 10 === 0
      ? {}
      : { scheduledAt: at(((i * 37) % (21 * 24 * 60)) - 10 * 24 * 60), scheduledDuration: 90 }),
    ...(i % 6 === 4 ? { finishedAt: at(-(i % 500)) } : {}),
  }));
  // Jobs are numbered from 1, so k * 5 + 1 is the job at index k * 5: entry 3 goes to the job at
  // index 15. Each entry thus hits a different job that is in the list, and log and jobs grow by
  // the same factor.
  const log = Array.from({ length: count / 5 }, (_, k) =>
    LogEntry.make(
      uuid(1_000_000 + k),
      jobUuid(k * 5 + 1),
      at(k),
      { tag: 'statusChanged', value: statuses[k % statuses.length] as JobStatus },
      undefined,
      undefined,
    ),
  );
  const empty = AppState_Empty.empty();
  return {
    ...empty,
    compactJobs: jobs,
    jobLog: { ...State_JobLog.initial, log },
    settings: { ...empty.settings, jobFilter: Filter.byDay(Filter.Date.today) },
  };
};

/**
 * Holds just the language; the cast hides the rest from the type checker, so a selection that
 * starts to read another part of the wire finds undefined at run time.
 */
const wire = { current: { ctx: { language: 'en' } } } as unknown as Wire;

/**
 * Takes the state first and returns the work to time, which keeps building thousands of jobs out
 * of the samples.
 */
const lists = (s: RootState) => () => {
  Jobs_ByDay.FinishedJobs.get(s, Filter.Date.today);
  Jobs_ByDay.ScheduledJobs.get(s, Filter.Date.today);
  Jobs_ByDay.UnscheduledJobs.get(s);
  Screen_Jobs_ByStatusSections.makeSections(wire, Screen_Jobs_ByStatusJobs.UnfinishedJobs.get(s));
  Screen_Jobs_ByStatusSections.makeSections(wire, Screen_Jobs_ByStatusJobs.FinishedJobs.get(s));
};
const marked = (s: RootState) => () => Components_Jobs_Calendar_MarkedDates.get(wire, s);

export function run(): BenchReport {
  // The empty store reads the device's settings.
  installPlatform(memoryPlatform());
  const small = state(500);
  const large = state(5_000);
  const [listsSmall, listsLarge] = pairedMedianMs(lists(small), lists(large));
  const [markedSmall, markedLarge] = pairedMedianMs(marked(small), marked(large));
  // The two ratios are kept apart and the larger one is reported, so a list growth of 9 cannot
  // hide a marked-dates growth of 13.
  const listRatio = listsLarge / listsSmall;
  const markedRatio = markedLarge / markedSmall;
  return {
    name: 'job lists: day groups and by-status sections, and the marked dates, 5,000 jobs against 500',
    ratio: Math.max(listRatio, markedRatio),
    target: 12,
    details: `lists ${listsSmall.toFixed(2)} ms → ${listsLarge.toFixed(2)} ms (×${listRatio.toFixed(2)}); marked dates ${markedSmall.toFixed(2)} ms → ${markedLarge.toFixed(2)} ms (×${markedRatio.toFixed(2)})`,
  };
}
