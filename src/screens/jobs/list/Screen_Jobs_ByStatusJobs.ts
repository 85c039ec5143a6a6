/*
 * Picks the finished or the unfinished jobs out of the root state and puts each group in its own
 * sort order.
 */
import type { RootState } from '#src/core/state/State_Root';
import * as CompactJob from '#src/jobs/CompactJob';
import * as Jobs_Selectors from '#src/jobs/Jobs_Selectors';
import * as Screen_Jobs_Sort from '#src/screens/jobs/list/Screen_Jobs_Sort';

type Jobs = ReadonlyArray<CompactJob.CompactJob>;

export const FinishedJobs = {
  // The filter makes a new array, so sorting its result cannot reorder the one the selector
  // returned.
  get: (state: RootState): Jobs =>
    Screen_Jobs_Sort.FinishedJobs.sort(Jobs_Selectors.jobs(state).filter(CompactJob.isFinished)),
} as const;

// Canceled jobs included.
export const UnfinishedJobs = {
  get: (state: RootState): Jobs =>
    Screen_Jobs_Sort.UnfinishedJobs.sort(Jobs_Selectors.jobs(state).filter(CompactJob.isUnfinished)),
} as const;
