/*
 * Dispatches script requests by tag for a run that is bound to one event and, where there is one,
 * to one job. `make` first fixes what the requests share: the event job, the prevent and screen
 * callbacks with their no-op defaults, and the event's location. The function it returns hands
 * field, profile, geofence, session and job requests to the sibling modules and answers event and
 * log requests here. An event request that needs no job resumes the continuation directly, while
 * one that reads a job passes its IO and the continuation to runIO. Unserved tags go on to the
 * interpreter's default handler.
 */
import type { Services } from '#src/app/services/Services';
import { IO } from '#src/core/IO';
import { quoted } from '#src/core/Logger_Quoted';
import type { Option } from '#src/core/Result';
import * as Wire from '#src/core/state/Wire';
import type { JobUuid } from '#src/core/Uuid';
import * as JobModule from '#src/jobs/Job';
import * as StoredJobs_Selectors from '#src/jobs/services/StoredJobs_Selectors';
import type { EffectRequest, EventRequest } from '#src/script/Script_EffectTypes';
import * as Script_EffectValue from '#src/script/Script_EffectValue';
import * as Script_Event from '#src/script/Script_Event';
import type { ScriptJobUiAction } from '#src/script/Script_JobUiState';
import * as V from '#src/script/Script_Value';
import type { EffectHandler, RunContext } from '#src/script/Script_World';
import * as Fields from '#src/script/services/Script_HandlerFields';
import * as Geofences from '#src/script/services/Script_HandlerGeofence';
import * as Jobs from '#src/script/services/Script_HandlerJob';
import { type EventJob, findJob, returnError, runIO } from '#src/script/services/Script_HandlerOps';
import * as Profile from '#src/script/services/Script_HandlerProfile';
import * as Session from '#src/script/services/Script_HandlerSession';
import {
  type Continuation,
  type ContinuedProof,
  EffectHandler as DefaultHandler,
  type RunContext as InterpreterContext,
  LogMessage,
  type LogPayload,
  type EffectRequest as RawRequest,
  type Step,
} from '#src/script/tscript';

// The effect handler of one run: it carries out the scripts' requests against the application
// and resumes each script with its answer, or fails the call with a text.

type Ctx = InterpreterContext<RunContext>;
type K = Continuation<RunContext>;
type Answered = Step | ContinuedProof;

export type Handler = EffectHandler;

export {
  emptyDictionaryField,
  handleClientField,
  handleJobField,
  handleJobFields,
  isFieldFilled,
  reportField,
} from '#src/script/services/Script_HandlerFields';
export { GeofenceHandler, handleGeofence } from '#src/script/services/Script_HandlerGeofence';
export { handleJob, JobHandlerHelper } from '#src/script/services/Script_HandlerJob';
export {
  coordsToGeopoint,
  type EventJob,
  findJob,
  locationToGeopoint,
  namedJob,
  returnError,
  runIO,
} from '#src/script/services/Script_HandlerOps';
export {
  findLocation,
  handleAlert,
  handleApp,
  handleDictionary,
  handleLocation,
  handleModal,
  handleScriptParameters,
  handleToast,
  handleUser,
  handleVirtualField,
  ScriptParameters_ as ScriptParameters,
} from '#src/script/services/Script_HandlerProfile';
export {
  handleDevice,
  handleOpenWebView,
  makeSessionToken,
  tokenDecision,
} from '#src/script/services/Script_HandlerSession';

// ---- event requests

const noJob = 'Job not found (event)';

/**
 * `event` holds the facts known when the run began, and `eventJob` is an IO that has to be run to
 * get the job. That is why some cases call `k` at once and others build an IO with a text as its
 * failure.
 */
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
      // The callback runs before the script is resumed, so the prevention has been signalled by
      // the time the next expression is evaluated.
      onPrevent();
      return k(ctx, V.nil);
    case 'name':
      return k(ctx, V.keyword(Script_Event.name(event)));
    // True only if the job lookup yields a job: a run that has a job uuid whose job is not found
    // answers false, the same as a run without a job.
    case 'hasJob':
      return runIO(
        IO.map(eventJob, (j) => V.bool(j !== undefined)),
        ctx,
        k,
      );
    case 'hasLocation':
      return k(ctx, V.bool(Script_Event.hasLocation(event)));
    // The value handed to the script holds just the job's uuid, so a missing job has to be caught
    // here, before such a value is made.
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
      // An argument that is present wins even if its value is nil, because the test is against
      // undefined. If it is absent, `raiseIfNotPresent` decides: unset gives the default or nil,
      // set fails and ignores any default. With arguments a and b, a raising request for c fails
      // with "Event parameter :c not found. Available: [a, b]".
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
      // The assignment to never makes the type check fail when EventRequest gains an op that has
      // no case above.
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

/**
 * Local to this module: the exported `reportField` is re-exported from Script_HandlerFields and
 * creates no binding here, so the two names do not clash. This one resolves the field an event
 * points to, which takes both a job uuid and a field uuid from the event.
 */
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
    // The event's job uuid can differ from that of the run's job. If they match, the job already
    // read is reused; otherwise the job is selected with the state the cell holds at that moment.
    if (j !== undefined && JobModule.uuid(j) === jobUuid) return fieldOf(j, fieldUuid, jobUuid);
    return IO.flatMap(
      StoredJobs_Selectors.job(wire, cell.current, jobUuid) as IO<Option<JobModule.Job>, string>,
      (stored) => (stored === undefined ? IO.throw('Job not found') : fieldOf(stored, fieldUuid, jobUuid)),
    );
  });
};

/**
 * A missing uuid fails before the job is read. A missing job and a job without that resolution
 * give the same text, so a script cannot tell these cases apart.
 */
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
  // `message` is a function, called only once the level passes, so a suppressed message is never
  // built. With either outcome the script goes on with nil.
  if (LogMessage.gteq(payload.level, ctx.logLevel)) Wire.Logger.debug(wire, quoted(payload.message()));
  return k(ctx, V.nil);
};

/**
 * Call it once per run, since the event, the job and the callbacks are closed over by the returned
 * function. The optional callbacks may be undefined; the cell is passed on as well, so that
 * handlers can read its state when a request arrives.
 */
export const make = (
  onPrevent: Option<() => void>,
  event: Script_Event.ScriptEvent,
  onUiAction: Option<(action: ScriptJobUiAction) => void>,
  jobUuid: Option<JobUuid>,
  wire: Wire.Wire,
  cell: Wire.StateCell,
  services: Services,
): Handler => {
  // The event job gets the state value held now, not the cell, so a later replacement of
  // `cell.current` does not change the state it is selected with.
  const captured = cell.current;
  // Without a job uuid this is an IO that yields undefined rather than a failure; each consumer
  // decides what a missing job means.
  const eventJob: EventJob =
    jobUuid === undefined ? IO.pure(undefined) : StoredJobs_Selectors.job(wire, captured, jobUuid);
  const prevent = onPrevent ?? (() => {});
  // A run without an open job screen drops the screen changes.
  const ui = onUiAction ?? (() => {});
  const eventLocation = Script_Event.location(event);
  // Its IO yields a job or fails with a text, which spares handleJobFields a check for undefined.
  const strictJob = (n: Option<JobUuid>) => findJob(wire, cell, eventJob, n);
  return (ctx: Ctx, raw: RawRequest, k: K): Answered => {
    // Has to come before the cast, because the cases below read into the payload, as clientField
    // does with `payload.attribute`.
    if (raw.payload === undefined) return DefaultHandler.default(ctx, raw, k);
    // The cast checks nothing at run time: each case relies on the tag to imply the shape of its
    // payload.
    const r = raw as EffectRequest;
    switch (r.tag) {
      case 'jobField':
        return Fields.handleJobField(ctx, r.payload, k, wire, ui, eventJob, cell);
      case 'jobFields':
        return Fields.handleJobFields(ctx, r.payload, k, strictJob);
      case 'clientField':
        return Fields.handleClientField(ctx, r.payload.attribute, k, eventJob);
      case 'location':
        return Profile.handleLocation(services, ctx, r.payload, k, wire, eventLocation);
      case 'user':
        return Profile.handleUser(ctx, r.payload, k, wire);
      case 'dictionary':
        return Profile.handleDictionary(ctx, r.payload, k, wire);
      case 'app':
        return Profile.handleApp(ctx, r.payload, k, wire);
      case 'scriptParameters':
        return Profile.handleScriptParameters(ctx, r.payload, k, wire);
      case 'alert':
        return Profile.handleAlert(ctx, r.payload, k, wire);
      case 'modal':
        return Profile.handleModal(ctx, r.payload, k, wire, cell, services);
      case 'toast':
        return Profile.handleToast(ctx, r.payload, k, wire);
      case 'addVirtualField':
        return Profile.handleVirtualField(ctx, r.payload, k, ui);
      case 'geofence':
        return Geofences.handleGeofence(ctx, k, wire, r.payload);
      case 'device':
        return Session.handleDevice(ctx, k, wire, r.payload);
      case 'webView':
        return Session.handleOpenWebView(ctx, k, wire, cell, services, r.payload);
      case 'job':
        return Jobs.handleJob(wire, services, ctx, r.payload, k, cell, eventJob);
      default:
        break;
    }
    // Reached only by tags that no case above returned for. It switches on `raw` because a log
    // request carries the interpreter's own LogPayload.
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
