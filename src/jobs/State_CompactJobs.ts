import type { SessionAction } from '#src/api/SessionAction';
import { JobUuid } from '#src/core/Uuid';
import type { DecodedJob, DecodedJobs } from '#src/jobs/Api_Jobs_Types';
import * as CompactJob from '#src/jobs/CompactJob';
import type { JobLogAction } from '#src/jobs/State_JobLog';

// The compact form of every job of the worker, in job-uuid order. Only answers of the server
// rebuild it; the worker's own changes are laid over it when it is read.

export type State = ReadonlyArray<CompactJob.CompactJob>;

export const initial: State = [];
export const initialState = initial;

// Array.prototype.sort is stable, so jobs of equal uuid keep the answer's order.
const sortedByUuid = (jobs: ReadonlyArray<CompactJob.CompactJob>): State =>
  [...jobs].sort((a, b) => JobUuid.cmp(a.uuid, b.uuid));

const fullJobs = (jobs: ReadonlyArray<DecodedJob>): State =>
  sortedByUuid(jobs.flatMap((d) => (d.tag === 'Full' ? [CompactJob.fromJob(d.job)] : [])));

// A collapsed job keeps the copy the slice already has, and is dropped when it has none;
// a job the answer doesn't name is gone.
export const rebuild = (previous: State, answer: DecodedJobs): State => {
  const byUuid = new Map(previous.map((j) => [j.uuid, j]));
  const next: CompactJob.CompactJob[] = [];
  for (const d of answer.jobs) {
    switch (d.tag) {
      case 'Full':
        next.push(CompactJob.fromJob(d.job));
        break;
      case 'Collapsed': {
        const kept = byUuid.get(d.uuid);
        if (kept !== undefined) next.push(kept);
        break;
      }
      default: {
        const never: never = d;
        return never;
      }
    }
  }
  return sortedByUuid(next);
};

export function jobLogReducer(state: State, action: JobLogAction): State {
  switch (action.tag) {
    case 'fetched':
    case 'synced':
      return rebuild(state, action.jobs);
    case 'sync':
    case 'refreshing':
    case 'persisted':
    case 'opened':
    case 'openedResolution':
    case 'viewed':
    case 'failed':
    case 'changed':
      return state;
    default: {
      // A tag of no known action (the root reducer's default route) leaves the slice as it was.
      const _never: never = action;
      return state;
    }
  }
}

// A login answer has no earlier copies to keep, so its collapsed jobs are left out.
export function sessionReducer(state: State, action: SessionAction): State {
  switch (action.tag) {
    case 'loggedIn':
      return fullJobs(action.response.jobs.jobs);
    case 'sync':
    case 'loggedOut':
    case 'synced':
    case 'failed':
      return state;
    default: {
      const never: never = action;
      return never;
    }
  }
}
