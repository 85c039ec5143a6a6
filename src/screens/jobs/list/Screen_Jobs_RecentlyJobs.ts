import type { RootState } from '../../../core/State_Root';
import * as CompactJob from '../../../jobs/CompactJob';
import * as Jobs_Selectors from '../../../jobs/Jobs_Selectors';
import * as Screen_Jobs_Sort from './Screen_Jobs_Sort';

type Jobs = ReadonlyArray<CompactJob.CompactJob>;

export const AssignedToMe = {
  get: (state: RootState): Jobs =>
    Screen_Jobs_Sort.Jobs.sortByLastChangedAt(Jobs_Selectors.jobs(state).filter(CompactJob.assignedToWorker)),
} as const;

export const CreatedByMe = {
  get: (state: RootState): Jobs =>
    Screen_Jobs_Sort.Jobs.sortByPublishedAt(Jobs_Selectors.jobs(state).filter(CompactJob.createdByWorker)),
} as const;
