import type { Services } from '../app/Services';
import { IO } from '../core/IO';
import type { Option } from '../core/Result';
import type { JobUuid } from '../core/Uuid';
import type { Void } from '../core/Void';
import * as Wire from '../core/Wire';
import type { Coordinates } from '../jobs/Coordinates';
import * as JobModule from '../jobs/Job';
import * as StoredJobs_Selectors from '../jobs/StoredJobs_Selectors';
import type { TrackerLocation } from '../tracker/TrackerEvent';
import { GeoPoint } from './Script_Call';
import type { EffectRequest, EventRequest } from './Script_EffectTypes';
import * as Script_EffectValue from './Script_EffectValue';
import * as Script_Event from './Script_Event';
import type { ScriptJobUiAction } from './Script_JobUiState';
import * as V from './Script_Value';
import type { EffectHandler, RunContext } from './Script_World';
import {
  type Continuation,
  type ContinuedProof,
  continued,
  continuedProof,
  EffectHandler as DefaultHandler,
  type RunContext as InterpreterContext,
  LogMessage,
  type LogPayload,
  type EffectRequest as RawRequest,
  type Step,
} from './tscript';

// The effect handler of one run: it carries out the scripts' requests against the application
// and resumes each script with its answer, or fails the call with a text.

type Ctx = InterpreterContext<RunContext>;
type K = Continuation<RunContext>;
type Answered = Step | ContinuedProof;

export type Handler = EffectHandler;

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

// ---- event requests

const noJob = 'Job not found (event)';

export const handleEvent = (
  wire: Wire.Wire,
  cell: Wire.StateCell,
  ctx: Ctx,
  request: EventRequest,
  k: K,
  onPrevent: () => void,
  event: Script_Event.ScriptEvent,
  eventJob: EventJob,
): Answered => {
  switch (request.op) {
    case 'prevent':
      onPrevent();
      return k(ctx, V.nil);
    case 'name':
      return k(ctx, V.keyword(Script_Event.name(event)));
    case 'hasJob':
      return runIO(
        IO.map(eventJob, (j) => V.bool(j !== undefined)),
        ctx,
        k,
      );
    case 'hasLocation':
      return k(ctx, V.bool(Script_Event.hasLocation(event)));
    case 'job':
      return runIO(
        IO.flatMap(eventJob as IO<Option<JobModule.Job>, string>, (j) =>
          j === undefined
            ? IO.throw<string, V.Value>(noJob)
            : IO.pure(Script_EffectValue.make({ kind: 'job', jobUuid: JobModule.uuid(j) })),
        ),
        ctx,
        k,
      );
    case 'location': {
      const l = Script_Event.location(event);
      return l === undefined
        ? returnError('Location not found', ctx, k)
        : k(ctx, Script_EffectValue.make({ kind: 'location', location: l }));
    }
    case 'reportField':
      return runIO(reportField(wire, cell, event, eventJob), ctx, k);
    case 'hasResolution':
      return k(ctx, V.bool(Script_Event.hasResolution(event)));
    case 'resolution':
      return runIO(resolution(event, eventJob), ctx, k);
    case 'get': {
      const found = Script_Event.argument(event, request.parameter);
      if (found !== undefined) return k(ctx, found);
      if (!request.raiseIfNotPresent) return k(ctx, request.default ?? V.nil);
      const names = Script_Event.arguments(event).map(([key]) => key);
      return returnError(
        'Event parameter :' + request.parameter + ' not found. Available: [' + names.join(', ') + ']',
        ctx,
        k,
      );
    }
    default: {
      const never: never = request;
      return never;
    }
  }
};

const fieldOf = (job: JobModule.Job, fieldUuid: string, jobUuid: JobUuid): IO<V.Value, string> => {
  const field = JobModule.reportFields(job).find((f) => f.uuid === fieldUuid);
  return field === undefined
    ? IO.throw('Field not found')
    : IO.pure(Script_EffectValue.make({ kind: 'reportField', field, jobUuid }));
};

const reportField = (
  wire: Wire.Wire,
  cell: Wire.StateCell,
  event: Script_Event.ScriptEvent,
  eventJob: EventJob,
): IO<V.Value, string> => {
  const jobUuid = Script_Event.jobUuid(event);
  const fieldUuid = Script_Event.fieldUuid(event);
  return IO.flatMap(eventJob as IO<Option<JobModule.Job>, string>, (j): IO<V.Value, string> => {
    if (jobUuid === undefined || fieldUuid === undefined) return IO.throw('Field not found');
    if (j !== undefined && JobModule.uuid(j) === jobUuid) return fieldOf(j, fieldUuid, jobUuid);
    return IO.flatMap(
      StoredJobs_Selectors.job(wire, cell.current, jobUuid) as IO<Option<JobModule.Job>, string>,
      (stored) => (stored === undefined ? IO.throw('Job not found') : fieldOf(stored, fieldUuid, jobUuid)),
    );
  });
};

const resolution = (event: Script_Event.ScriptEvent, eventJob: EventJob): IO<V.Value, string> => {
  const uuid = Script_Event.resolutionUuid(event);
  if (uuid === undefined) return IO.throw('Resolution not found');
  return IO.flatMap(eventJob as IO<Option<JobModule.Job>, string>, (j) => {
    const r = j === undefined ? undefined : JobModule.resolutions(j).find((x) => x.uuid === uuid);
    return j === undefined || r === undefined
      ? IO.throw<string, V.Value>('Resolution not found')
      : IO.pure(Script_EffectValue.make({ kind: 'resolution', resolution: r, jobUuid: JobModule.uuid(j) }));
  });
};

// ---- the handler

const log = (wire: Wire.Wire, ctx: Ctx, payload: LogPayload, k: K): Answered => {
  if (LogMessage.gteq(payload.level, ctx.logLevel)) Wire.Logger.debug(wire, payload.message());
  return k(ctx, V.nil);
};

export const make = (
  onPrevent: Option<() => void>,
  event: Script_Event.ScriptEvent,
  onUiAction: Option<(action: ScriptJobUiAction) => void>,
  jobUuid: Option<JobUuid>,
  wire: Wire.Wire,
  cell: Wire.StateCell,
  _services: Services,
): Handler => {
  const captured = cell.current;
  const eventJob: EventJob =
    jobUuid === undefined ? IO.pure(undefined) : StoredJobs_Selectors.job(wire, captured, jobUuid);
  const prevent = onPrevent ?? (() => {});
  // Job-screen changes are for the effect families; a run without a screen drops them.
  void onUiAction;
  return (ctx: Ctx, raw: RawRequest, k: K): Answered => {
    if (raw.payload === undefined) return DefaultHandler.default(ctx, raw, k);
    switch (raw.tag) {
      case 'event':
        return handleEvent(
          wire,
          cell,
          ctx,
          (raw as Extract<EffectRequest, { tag: 'event' }>).payload,
          k,
          prevent,
          event,
          eventJob,
        );
      case 'log':
        return log(wire, ctx, raw.payload as LogPayload, k);
      default:
        // "random", "sleep", and the families this handler does not serve yet: the interpreter's
        // own handler answers the first two and fails the call for the rest, so no run hangs.
        return DefaultHandler.default(ctx, raw, k);
    }
  };
};
