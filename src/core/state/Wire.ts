import type { ApiError } from '#src/api/ApiError';
import type { ApiPath } from '#src/api/ApiPath';
import type { Backend as BackendRecord } from '#src/api/Backend';
import type { Body } from '#src/api/Body';
import type { HeaderList } from '#src/api/Headers';
import type { RequestParams } from '#src/api/RequestParams';
import type { Json } from '#src/core/Decode';
import * as Emitter from '#src/core/Emitter';
import * as Intl_I18n from '#src/core/Intl_I18n';
import * as Intl_Language from '#src/core/Intl_Language';
import { IO } from '#src/core/IO';
import { IO_Start } from '#src/core/IO_Start';
import { Logger as LoggerOps, type Logger as LoggerRecord } from '#src/core/Logger';
import type { Option, Result } from '#src/core/Result';
import type { NetworkInfo } from '#src/core/state/State_App';
import type { RootAction, RootState } from '#src/core/state/State_Root';
import type { JobUuid } from '#src/core/Uuid';
import type { Void } from '#src/core/Void';
import type { Job } from '#src/jobs/Job';
import type { Resolution } from '#src/jobs/Resolution';
import type { StorageReaders as StorageReadersRecord } from '#src/storage/Storage_JobReaders';
import type { Storages } from '#src/storage/Storages';
import type * as Navigation_State from '#src/ui/Navigation_State';

// The wiring context nearly every operation receives first: one shared cell holding the buses,
// dispatch, the layout store, the logger, the backend, the language and the user's stores.

// The action with the states before and after it.
export type ActionTriple = readonly [action: RootAction, before: RootState, after: RootState];

export type WireEvent =
  | { readonly tag: 'jobs'; readonly event: JobsEvent }
  | { readonly tag: 'network'; readonly event: { readonly tag: 'infoUpdated'; readonly info: NetworkInfo } }
  | { readonly tag: 'app'; readonly event: { readonly tag: 'filesRefreshed' } }
  | {
      readonly tag: 'workers';
      readonly event: { readonly tag: 'finished' | 'triggered'; readonly state: RootState };
    };

export type JobsEvent =
  | { readonly tag: 'synced' }
  | { readonly tag: 'opened'; readonly jobUuid: JobUuid }
  | {
      readonly tag: 'openedResolution';
      readonly job: Job;
      readonly resolution: Resolution;
      readonly resolutions: ReadonlyArray<Resolution>;
    };

export type Ctx = { readonly language: Intl_Language.Language };

// Listeners report their own failures (in the log or by failure actions), so the effect that
// dispatch returns has nothing left to fail with.
export type Dispatch = (action: RootAction) => IO<void, Void>;

// What a Wire is made of besides the buses: the start-up that assembles the app hands these over,
// so that the wiring context holds the root reducer, the HTTP client and the layout store without
// loading them (nor the script interpreter that the root reducer reaches) wherever a Wire is named.
export type Parts = {
  readonly reducer: (state: RootState, action: RootAction) => RootState;
  readonly backend: (params: Option<RequestParams>) => BackendRecord;
  readonly storageReaders: (storages: Storages, logger: LoggerRecord) => StorageReadersRecord;
  readonly layout: () => Navigation_State.Store;
};

export type WireRecord = {
  readonly parts: Parts;
  readonly actions: Emitter.Emitter<ActionTriple>;
  readonly dispatch: Dispatch;
  readonly events: Emitter.Emitter<WireEvent>;
  readonly layout: Navigation_State.Store;
  readonly logger: LoggerRecord;
  readonly backend: BackendRecord;
  readonly ctx: Ctx;
  readonly storages: Storages;
  readonly storageReaders: StorageReadersRecord;
};

// Every holder shares the cell; the record in it is only ever replaced whole.
export type Wire = { current: WireRecord };

// The cell that holds the store.
export type StateCell = { current: RootState };

// The store is written and every listener called before dispatch returns; only the listeners'
// follow-up work waits for the returned effect. A dispatch made from inside a listener runs the
// same way at once, nested in the outer trigger.
export const makeDispatch =
  (cell: StateCell, actions: Emitter.Emitter<ActionTriple>, reducer: Parts['reducer']): Dispatch =>
  (action) => {
    const before = cell.current;
    const after = reducer(before, action);
    cell.current = after;
    return actions.trigger([action, before, after]);
  };

// The sinks are chosen here, once per Wire: a later change of the debug flag waits for the next boot.
const loggerFor = (logger: LoggerRecord, storages: Storages): IO<LoggerRecord, Void> =>
  IO.flatMap(storages.profile.get(), (profile) =>
    profile?.debug === true ? LoggerOps.addFileLogger(logger) : LoggerOps.removeFileLogger(logger),
  );

export const make = (
  cell: StateCell,
  logger: LoggerRecord,
  storages: Storages,
  parts: Parts,
): IO<Wire, Void> =>
  IO.map(loggerFor(logger, storages), (wireLogger): Wire => {
    const actions = Emitter.make<ActionTriple>((e) =>
      LoggerOps.error(e, wireLogger, 'Unhandled exception in a listener of the actions bus'),
    );
    const events = Emitter.make<WireEvent>((e) =>
      LoggerOps.error(e, wireLogger, 'Unhandled exception in a listener of the events bus'),
    );
    return {
      current: {
        parts,
        actions,
        dispatch: makeDispatch(cell, actions, parts.reducer),
        events,
        layout: parts.layout(),
        logger: wireLogger,
        backend: parts.backend(undefined),
        ctx: { language: Intl_Language.fromString(Intl_I18n.locale()) },
        storages,
        storageReaders: parts.storageReaders(storages, wireLogger),
      },
    };
  });

// ---- following the actions

const reduce = (wire: Wire, triple: ActionTriple, requestParams: Option<RequestParams>): WireRecord => {
  const record = wire.current;
  const [action, , after] = triple;
  switch (action.tag) {
    case 'app':
      return action.action.tag === 'loaded'
        ? {
            ...record,
            backend: record.parts.backend(requestParams),
            ctx: { language: after.settings.language },
          }
        : record;
    case 'settings':
      return action.action.tag === 'setLanguage'
        ? { ...record, ctx: { language: action.action.language } }
        : record;
    case 'session':
      return action.action.tag === 'loggedIn'
        ? { ...record, backend: record.parts.backend(action.action.response.profile.requestParams) }
        : record;
    default:
      return record;
  }
};

export const Reducer = { reduce } as const;

// ---- accessors; each reads the record in the cell at the time of the call

export const Logger = {
  logger: (wire: Wire): LoggerRecord => wire.current.logger,
  appState: (wire: Wire): string => wire.current.logger.appState,
  debug: (wire: Wire, message: string): void => LoggerOps.debug(wire.current.logger, message),
  warn: (wire: Wire, message: string): void => LoggerOps.warn(wire.current.logger, message),
  error: (error: Option<unknown>, wire: Wire, message: string): void =>
    LoggerOps.error(error, wire.current.logger, message),
} as const;

export const layout = (wire: Wire): Navigation_State.LayoutState => wire.current.layout.get();
export const layoutDispatch = (wire: Wire, action: Navigation_State.LayoutAction): void =>
  wire.current.layout.dispatch(action);

export const storages = (wire: Wire): Storages => wire.current.storages;

const store =
  <K extends keyof Storages>(key: K) =>
  (wire: Wire): Storages[K] =>
    wire.current.storages[key];

export const Storage = {
  profile: store('profile'),
  session: store('session'),
  userUuid: store('userUuid'),
  version: store('version'),
  geofence: store('geofence'),
  currentMovement: store('currentMovement'),
  currentMovementLocations: store('currentMovementLocations'),
  movements: store('movements'),
  trackerEvents: store('trackerEvents'),
  trackerLastEvent: store('trackerLastEvent'),
  trackerJobEvents: store('trackerJobEvents'),
  trackerDebugLog: store('trackerDebugLog'),
  jobs: store('jobs'),
  jobsOffset: store('jobsOffset'),
} as const;

export const StorageReaders = {
  compactJobs: (wire: Wire): StorageReadersRecord['compactJobs'] => wire.current.storageReaders.compactJobs,
  fieldFiles: (wire: Wire): StorageReadersRecord['fieldFiles'] => wire.current.storageReaders.fieldFiles,
} as const;

export const actions = (wire: Wire): Emitter.Emitter<ActionTriple> => wire.current.actions;
export const events = (wire: Wire): Emitter.Emitter<WireEvent> => wire.current.events;
export const ctx = (wire: Wire): Ctx => wire.current.ctx;
export const language = (wire: Wire): Intl_Language.Language => wire.current.ctx.language;

export const Events = {
  events,
  subscribe: (wire: Wire, listener: Emitter.Listener<WireEvent>): (() => void) =>
    wire.current.events.subscribe(listener),
} as const;

const subscribeActions = (wire: Wire, listener: Emitter.Listener<ActionTriple>): (() => void) =>
  wire.current.actions.subscribe(listener);

const when =
  (test: (action: RootAction) => boolean, callback: () => IO<void, Void>): Emitter.Listener<ActionTriple> =>
  ([action]) =>
    test(action) ? callback() : IO.unit;

const jobChanged = (action: RootAction): boolean =>
  action.tag === 'jobs' || (action.tag === 'files' && action.action.tag === 'added');

// Only what moves a job in the lists or the calendar: a field change does not.
const compactJobsChanged = (action: RootAction): boolean => {
  switch (action.tag) {
    case 'jobs': {
      const a = action.action;
      return (
        a.tag === 'fetched' ||
        a.tag === 'synced' ||
        (a.tag === 'changed' && (a.entry.value.tag === 'statusChanged' || a.entry.value.tag === 'finished'))
      );
    }
    case 'session':
      return action.action.tag === 'loggedIn';
    default:
      return false;
  }
};

export const Actions = {
  actions,
  subscribe: subscribeActions,
  onJobChanged: (wire: Wire, callback: () => IO<void, Void>): (() => void) =>
    subscribeActions(wire, when(jobChanged, callback)),
  onCompactJobsChanged: (wire: Wire, callback: () => IO<void, Void>): (() => void) =>
    subscribeActions(wire, when(compactJobsChanged, callback)),
} as const;

type Answer = IO<Result<Json, ApiError>, never>;

export const Backend = {
  backend: (wire: Wire): BackendRecord => wire.current.backend,
  get: (headers: Option<HeaderList>, wire: Wire, path: ApiPath): Answer =>
    wire.current.backend.get(headers, path),
  post: (headers: Option<HeaderList>, wire: Wire, body: Body, path: ApiPath): Answer =>
    wire.current.backend.post(headers, body, path),
  postForStatus: (
    headers: Option<HeaderList>,
    wire: Wire,
    body: Body,
    path: ApiPath,
  ): IO<Result<void, ApiError>, never> => wire.current.backend.postForStatus(headers, body, path),
  patch: (headers: Option<HeaderList>, wire: Wire, body: Body, path: ApiPath): Answer =>
    wire.current.backend.patch(headers, body, path),
} as const;

export const dispatch = (wire: Wire, action: RootAction): IO<void, Void> => wire.current.dispatch(action);

// Starts an effect at an edge, through the one runner, with this Wire's logger.
export const start = <A, E>(wire: Wire, unit: string, io: IO<A, E>, then?: (r: Result<A, E>) => void): void =>
  IO_Start.start(wire.current.logger, unit, io, then);
