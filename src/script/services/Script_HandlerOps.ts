import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import type * as Wire from '#src/core/state/Wire';
import type { JobUuid } from '#src/core/Uuid';
import type { Void } from '#src/core/Void';
import type { Coordinates } from '#src/jobs/Coordinates';
import * as JobModule from '#src/jobs/Job';
import * as StoredJobs_Selectors from '#src/jobs/services/StoredJobs_Selectors';
import { GeoPoint } from '#src/script/Script_Call';
import type * as V from '#src/script/Script_Value';
import type { RunContext } from '#src/script/Script_World';
import {
  type Continuation,
  type ContinuedProof,
  continued,
  continuedProof,
  type RunContext as InterpreterContext,
  type Step,
} from '#src/script/tscript';
import type { TrackerLocation } from '#src/tracker/TrackerEvent';

// The operations every effect family shares: answering later, failing a call, the job lookups.

export type Ctx = InterpreterContext<RunContext>;
export type K = Continuation<RunContext>;
export type Answered = Step | ContinuedProof;

// Reads the store anew each time it runs; the job log laid over it is the one of the state the
// handler captured when it was made.
export type EventJob = IO<Option<JobModule.Job>, Void>;

// ---- shared operations

export const returnError = (text: string, ctx: Ctx, k: K): ContinuedProof => {
  ctx.err.fail(ctx, text, (c, v) => continued(k(c, v)));
  return continuedProof;
};

// Starts the effect at once; its value, or its failure text, reaches the script later.
export const runIO = (io: IO<V.Value, string>, ctx: Ctx, k: K): ContinuedProof => {
  IO.unsafeRunAsync(io, (r) => {
    if (r.tag === 'ok') continued(k(ctx, r.value));
    else returnError(r.error, ctx, k);
  });
  return continuedProof;
};

export const coordsToGeopoint = (c: Coordinates): V.Value => GeoPoint.fromCoordinates(c);
export const locationToGeopoint = (l: TrackerLocation): V.Value => coordsToGeopoint(l.coordinates);

// The job of a request that may name one: the event job when it is the one named (or none is
// named), else the stored job of that uuid, read with the state the cell holds now.
export const namedJob = (
  wire: Wire.Wire,
  cell: Wire.StateCell,
  eventJob: EventJob,
  n: Option<JobUuid>,
): IO<Option<JobModule.Job>, Void> =>
  n === undefined
    ? eventJob
    : IO.flatMap(eventJob, (j) =>
        j !== undefined && JobModule.uuid(j) === n
          ? IO.pure(j)
          : StoredJobs_Selectors.job(wire, cell.current, n),
      );

// As the field readers need it: with an event job, only that job may be named.
export const findJob = (
  wire: Wire.Wire,
  cell: Wire.StateCell,
  eventJob: EventJob,
  n: Option<JobUuid>,
): IO<JobModule.Job, string> =>
  IO.flatMap(eventJob as IO<Option<JobModule.Job>, string>, (j): IO<JobModule.Job, string> => {
    if (j !== undefined)
      return n === undefined || n === JobModule.uuid(j) ? IO.pure(j) : IO.throw('Job not found');
    if (n === undefined) return IO.throw('Job not found');
    return IO.flatMap(
      StoredJobs_Selectors.job(wire, cell.current, n) as IO<Option<JobModule.Job>, string>,
      (found) => (found === undefined ? IO.throw<string, JobModule.Job>('Job not found') : IO.pure(found)),
    );
  });
