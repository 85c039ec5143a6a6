import * as Settings_Selectors from '#src/core/state/Settings_Selectors';
import type { RootState } from '#src/core/state/State_Root';
import * as CompactJob from '#src/jobs/CompactJob';
import * as Jobs_Selectors from '#src/jobs/Jobs_Selectors';
import * as Jobs_ByDay from '#src/screens/jobs/list/Jobs_ByDay';

// The jobs of the current filter for the map: no finished jobs of a day, and in store order
// except for the day's own order.
export const get = (state: RootState): ReadonlyArray<CompactJob.CompactJob> => {
  const filter = Settings_Selectors.filter(state);
  switch (filter.tag) {
    case 'byDay':
      return [...Jobs_ByDay.ScheduledJobs.get(state, filter.day), ...Jobs_ByDay.UnscheduledJobs.get(state)];
    case 'byStatus':
      return Jobs_Selectors.jobs(state).filter(
        filter.status === 'finished' ? CompactJob.isFinished : CompactJob.isUnfinished,
      );
    case 'recently':
      // Every job the worker may still edit, assigned to them or not.
      return Jobs_Selectors.jobs(state).filter(
        filter.kind === 'createdByMe' ? CompactJob.createdByWorker : CompactJob.allowedToEdit,
      );
    default: {
      const never: never = filter;
      return never;
    }
  }
};
