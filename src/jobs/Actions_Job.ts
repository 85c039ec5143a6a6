import * as ApiError from '../api/ApiError';
import * as SyncFailure from '../api/SyncFailure';
import * as DateOps from '../core/DateOps';
import { IO } from '../core/IO';
import type { Void } from '../core/Void';
import * as Wire from '../core/Wire';
import * as Api_Jobs from './Api_Jobs';
import type { DecodedJobs } from './Api_Jobs_Types';
import * as JobLog_Selectors from './JobLog_Selectors';
import type { JobLogAction } from './State_JobLog';

// The jobs sync: a pull when the job log is empty, a push of the whole log otherwise. Every
// outcome becomes a jobs action: fetched or synced with the answer, failed with the error. The
// operations never fail themselves.

// What a finished sync yields: nothing beyond the actions it dispatched.
export type Result = Readonly<Record<never, never>>;
const done: Result = {};

const dispatchJobs = (wire: Wire.Wire, action: JobLogAction): IO<Result, Void> =>
  IO.map(Wire.dispatch(wire, { tag: 'jobs', action }), () => done);

// The time is read when the failure arrives, not when the request was made.
const dispatchError = (wire: Wire.Wire, error: ApiError.ApiError): IO<Result, Void> =>
  IO.suspendIO(() => dispatchJobs(wire, { tag: 'failed', failure: SyncFailure.make(DateOps.now(), error) }));

export const Error = { dispatch: dispatchError } as const;

// An answer that cannot be folded in (its reduction or a listener of it throws) is no success:
// the sync ends in jobs/failed all the same, and the syncing mark is cleared.
const outcome =
  (wire: Wire.Wire, tag: 'fetched' | 'synced') =>
  (answer: Api_Jobs.AnswerResult): IO<Result, Void> =>
    answer.tag === 'ok'
      ? IO.catchError(
          IO.suspendIO(() => dispatchJobs(wire, answered(tag, answer.value))) as IO<Result, unknown>,
          (e) => dispatchError(wire, ApiError.unexpected(e)),
        )
      : dispatchError(wire, answer.error);

const answered = (tag: 'fetched' | 'synced', jobs: DecodedJobs): JobLogAction => ({
  tag,
  jobs,
  time: DateOps.now(),
});

const pull = (wire: Wire.Wire, cell: Wire.StateCell): IO<Result, Void> =>
  IO.flatMap(
    Api_Jobs.guarded(() => Api_Jobs.Get.get(wire, cell)),
    outcome(wire, 'fetched'),
  );

export const Pull = { pull } as const;

// The log to send is taken here, at the call, so the push carries the log as it is at this
// moment: within the dispatch of jobs/sync, exactly the pending entries.
const push = (wire: Wire.Wire, cell: Wire.StateCell): IO<Result, Void> => {
  const answer = Api_Jobs.Patch.patch(wire, cell);
  return IO.flatMap(
    Api_Jobs.guarded(() => answer),
    outcome(wire, 'synced'),
  );
};

export const Push = { push } as const;

// Reads the log of the state just stored, that is, the one the jobs/sync reduction left.
const run = (wire: Wire.Wire, cell: Wire.StateCell): IO<Result, Void> =>
  JobLog_Selectors.isEmpty(cell.current) ? pull(wire, cell) : push(wire, cell);

export const Sync = { run } as const;
