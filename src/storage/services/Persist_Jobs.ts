import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import type { Void } from '#src/core/Void';
import type { JobLogAction } from '#src/jobs/State_JobLog';
import * as Persist_Jobs_Save from '#src/storage/services/Persist_Jobs_Save';
import * as Persist_JobsOffset from '#src/storage/services/Persist_JobsOffset';

// After a pull or a push the offset is stored before the jobs; jobs/persisted follows whatever
// became of the writes, and its own handling runs inside this action's.
export const handle = (wire: Wire.Wire, action: JobLogAction): IO<void, Void> => {
  switch (action.tag) {
    case 'fetched':
    case 'synced': {
      const { offset, jobs } = action.jobs;
      return IO.flatMap(Persist_JobsOffset.save(wire, offset), () =>
        IO.flatMap(Persist_Jobs_Save.save(wire, jobs), () =>
          Wire.dispatch(wire, { tag: 'jobs', action: { tag: 'persisted' } }),
        ),
      );
    }
    case 'viewed':
      return Persist_Jobs_Save.updateViewedJob(wire, action.jobUuid);
    case 'sync':
    case 'refreshing':
    case 'persisted':
    case 'opened':
    case 'openedResolution':
    case 'failed':
    case 'changed':
      return IO.unit;
    default: {
      const never: never = action;
      return never;
    }
  }
};
