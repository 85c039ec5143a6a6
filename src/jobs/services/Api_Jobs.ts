import * as Api from '#src/api/Api';
import * as ApiError from '#src/api/ApiError';
import * as Body from '#src/api/Body';
import * as JobsOffset from '#src/api/JobsOffset';
import type { DecodeFailure, Json } from '#src/core/Decode';
import { IO } from '#src/core/IO';
import type { Option, Result } from '#src/core/Result';
import { error, ok } from '#src/core/Result';
import * as Wire from '#src/core/state/Wire';
import type { JobUuid } from '#src/core/Uuid';
import type { Void } from '#src/core/Void';
import { Request } from '#src/jobs/Api_Jobs_Request';
import { Response } from '#src/jobs/Api_Jobs_Response';
import { DecodedJob, type DecodedJobs } from '#src/jobs/Api_Jobs_Types';
import * as Job from '#src/jobs/Job';
import * as JobLog_Selectors from '#src/jobs/JobLog_Selectors';
import * as Jobs_LoadOffset from '#src/jobs/services/Jobs_LoadOffset';
import * as StoredJobs_Selectors from '#src/jobs/services/StoredJobs_Selectors';

// The jobs resource of the server: the pull (GET) and the push (PATCH) of the job log, both
// answered with the jobs the device is to keep and the next offset.

export type AnswerResult = Result<DecodedJobs, ApiError.ApiError>;
export type Answer = IO<AnswerResult, never>;

// ---- the viewed mark

// Only the versions count: the job is viewed when the worker has seen this version or a later
// one. The stored copy's own flag is not read.
const jobViewed = (stored: Job.Job, version: Option<number>): boolean => {
  const seen = Job.version(stored);
  return version !== undefined && seen !== undefined && version <= seen;
};

const updateJob = (stored: ReadonlyMap<JobUuid, Job.Job>, job: Job.Job): Job.Job => {
  const copy = stored.get(Job.uuid(job));
  const viewed = copy !== undefined && jobViewed(copy, Job.version(job));
  return Job.mapCore(job, (c) => Job.Core.make({ ...c, viewed }));
};

// The stored copies of the answer's full jobs, with the pending changes laid over them.
// Without a state cell there is nothing to compare with.
const jobsWithLog = (
  wire: Wire.Wire,
  cell: Option<Wire.StateCell>,
  decoded: DecodedJobs,
): IO<ReadonlyMap<JobUuid, Job.Job>, Void> => {
  if (cell === undefined) return IO.pure(new Map());
  const uuids = decoded.jobs.flatMap((d) => (d.tag === 'Full' ? [DecodedJob.uuid(d)] : []));
  if (uuids.length === 0) return IO.pure(new Map());
  // The state is the one in the cell when the answer arrives.
  return IO.suspendIO(() => StoredJobs_Selectors.byUuidsDict(wire, cell.current, uuids));
};

const updateJobs = (
  wire: Wire.Wire,
  cell: Option<Wire.StateCell>,
  decoded: DecodedJobs,
): IO<DecodedJobs, Void> =>
  IO.map(jobsWithLog(wire, cell, decoded), (stored) => ({
    offset: decoded.offset,
    jobs: decoded.jobs.map((d) => (d.tag === 'Full' ? DecodedJob.full(updateJob(stored, d.job)) : d)),
  }));

const decode = (
  wire: Wire.Wire,
  cell: Option<Wire.StateCell>,
  json: unknown,
): Result<IO<DecodedJobs, Void>, DecodeFailure> => {
  const r = Response.decode(json);
  return r.tag === 'ok' ? ok(updateJobs(wire, cell, r.value)) : r;
};

// A failed request keeps its error; an answer that does not decode becomes a DecodeError; a
// decoded one gets its viewed marks.
const decoded = (
  wire: Wire.Wire,
  cell: Option<Wire.StateCell>,
  answer: IO<Result<Json, ApiError.ApiError>, never>,
): Answer =>
  IO.flatMap(
    Api.transform(answer, (json) => decode(wire, cell, json)),
    (r): Answer => (r.tag === 'ok' ? IO.map(r.value, (jobs) => ok(jobs)) : IO.pure(r)),
  );

// Without a stored offset the server is asked for everything.
const offset = (wire: Wire.Wire): IO<JobsOffset.JobsOffset, Void> =>
  IO.map(Jobs_LoadOffset.get(wire), (o) => o ?? JobsOffset.initial);

// Whatever fails or throws on the way (a stored copy that cannot be read, a body that cannot be
// built) ends as an error value like any failed request: the answer always comes.
export const guarded = (answer: () => Answer): Answer =>
  IO.catchError(IO.suspendIO(answer) as IO<AnswerResult, unknown>, (e) =>
    IO.pure<AnswerResult, never>(error(ApiError.unexpected(e))),
  );

const get = (wire: Wire.Wire, cell: Option<Wire.StateCell>): Answer =>
  guarded(() =>
    IO.flatMap(offset(wire), (from) =>
      decoded(wire, cell, Wire.Backend.get(undefined, wire, { tag: 'jobsFrom', offset: from })),
    ),
  );

// The log is taken when this is called: inside the dispatch of jobs/sync it is exactly the
// entries that the sync marked as pending. The body is built from it when the effect runs, so
// an encoder that throws fails this answer and never the dispatch.
const patch = (wire: Wire.Wire, cell: Wire.StateCell): Answer => {
  const state = cell.current;
  return guarded(() => {
    const body = Body.json(
      Request.encode(JobLog_Selectors.get(state), JobLog_Selectors.prevEventUuid(state)),
    );
    return IO.flatMap(offset(wire), (from) =>
      decoded(wire, cell, Wire.Backend.patch(undefined, wire, body, { tag: 'jobsFrom', offset: from })),
    );
  });
};

export const Get = {
  Response,
  decode,
  updateJobs,
  jobsWithLog,
  updateJob,
  jobViewed,
  get,
} as const;

export const Patch = { Request, patch } as const;
