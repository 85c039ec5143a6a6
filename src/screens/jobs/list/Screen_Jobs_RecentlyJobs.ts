/*
 * Picks the jobs of the two recent lists from the root state, filtering first and then sorting the
 * newest to the top, by last change or by publication.
 */
import type { RootState } from '#src/core/state/State_Root';
import * as CompactJob from '#src/jobs/CompactJob';
import * as Jobs_Selectors from '#src/jobs/Jobs_Selectors';
import * as Screen_Jobs_Sort from '#src/screens/jobs/list/Screen_Jobs_Sort';

type Jobs = ReadonlyArray<CompactJob.CompactJob>;

export const AssignedToMe = {
  get: (state: RootState): Jobs =>
    Screen_Jobs_Sort.Jobs.sortByLastChangedAt(Jobs_Selectors.jobs(state).filter(CompactJob.assignedToWorker)),
} as const;

/**
 * Assignment is not checked, so jobs assigned to others are included.
 */
export const CreatedByMe = {
  get: (state: RootState): Jobs =>
    Screen_Jobs_Sort.Jobs.sortByPublishedAt(Jobs_Selectors.jobs(state).filter(CompactJob.createdByWorker)),
} as const;
