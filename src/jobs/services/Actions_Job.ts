import * as ApiError from '#src/api/ApiError';
import * as HttpStatusCode from '#src/api/HttpStatusCode';
import * as SyncFailure from '#src/api/SyncFailure';
import type { Services } from '#src/app/services/Services';
import * as Config from '#src/core/Config';
import * as CustomError from '#src/core/CustomError';
import * as DateOps from '#src/core/DateOps';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import { Button } from '#src/core/state/State_Buttons';
import * as Wire from '#src/core/state/Wire';
import { type JobUuid, Uuid } from '#src/core/Uuid';
import type { Void } from '#src/core/Void';
import type { DecodedJobs, DeviceState } from '#src/jobs/Api_Jobs_Types';
import * as CompactJob from '#src/jobs/CompactJob';
import type { FieldValue } from '#src/jobs/FieldValue';
import * as JobModule from '#src/jobs/Job';
import * as JobLog_Selectors from '#src/jobs/JobLog_Selectors';
import * as Jobs_Selectors from '#src/jobs/Jobs_Selectors';
import type * as Jobs_TriggeredButton from '#src/jobs/Jobs_TriggeredButton';
import {
  ButtonTriggered,
  FieldChanged,
  Finished,
  type JobLogAction,
  type JobLogEntry,
  type LocationPair,
  StatusChanged,
} from '#src/jobs/State_JobLog';
import * as Api_Jobs from '#src/jobs/services/Api_Jobs';
import * as Job_ReportUtils from '#src/jobs/services/Job_ReportUtils';
import * as StoredJobs_Selectors from '#src/jobs/services/StoredJobs_Selectors';
import type { ScriptEvent } from '#src/script/Script_Event';
import type { ScriptJobUiAction } from '#src/script/Script_JobUiState';
import * as Scripts from '#src/script/services/Scripts';
import * as DeprecatedStorage from '#src/storage/services/DeprecatedStorage';
import * as Actions_Movement from '#src/tracker/services/Actions_Movement';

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

// A push the server refuses with 409 does not follow the chain of changes it holds from this
// device: every later push of the same log is refused too, so it is told as such each time, and
// reported once per chain link, for support to mend.
const reportedLinks = new Set<string>();

const unstoredLog = 'the job log could not be stored on the device';

const refusedChain = (wire: Wire.Wire, link: Option<Uuid>, changes: number): void => {
  const linkText = link === undefined ? 'null' : Uuid.toString(link);
  const message =
    `Push refused: the server's chain does not follow prev_event_uuid ${linkText} ` +
    `(${changes} changes kept on the device)`;
  const first = !reportedLinks.has(linkText);
  reportedLinks.add(linkText);
  Wire.Logger.error(first ? CustomError.make('Actions_Job', 95, message) : undefined, wire, message);
};

// The log to send is taken here, at the call, so the push carries the log as it is at this
// moment: within the dispatch of jobs/sync, exactly the pending entries. It is sent once the
// device has stored it, and not at all while the store refuses it: the entries stay in the log
// for the next sync.
const push = (wire: Wire.Wire, cell: Wire.StateCell): IO<Result, Void> => {
  const state = cell.current;
  const answer = Api_Jobs.Patch.patch(wire, cell);
  return IO.flatMap(
    DeprecatedStorage.jobLogStored(wire, cell, Config.Jobs.storedLogWaitMs),
    (stored): IO<Result, Void> =>
      stored
        ? IO.flatMap(
            Api_Jobs.guarded(() => answer),
            (r) => {
              if (r.tag === 'error' && r.error.tag === 'HttpError' && HttpStatusCode.is(r.error.status, 409))
                refusedChain(wire, JobLog_Selectors.prevEventUuid(state), JobLog_Selectors.size(state));
              return outcome(wire, 'synced')(r);
            },
          )
        : dispatchError(wire, ApiError.UnknownError(unstoredLog)),
  );
};

export const Push = { push } as const;

// Reads the log of the state just stored, that is, the one the jobs/sync reduction left.
const run = (wire: Wire.Wire, cell: Wire.StateCell): IO<Result, Void> =>
  JobLog_Selectors.isEmpty(cell.current) ? pull(wire, cell) : push(wire, cell);

export const Sync = { run } as const;

// ---- what a worker's press turns into

export type StatusChangeResult = 'done' | 'preventEvent';

const changed = (wire: Wire.Wire, entry: JobLogEntry): IO<void, Void> =>
  Wire.dispatch(wire, { tag: 'jobs', action: { tag: 'changed', entry } });

// The location and the device state of one entry, both or neither, within 6000 ms.
const makePayload = (
  jobUuids: ReadonlyArray<JobUuid>,
  entryUuids: ReadonlyArray<Uuid>,
  wire: Wire.Wire,
  cell: Wire.StateCell,
  services: Services,
): IO<Job_ReportUtils.Payload, Void> =>
  Job_ReportUtils.readPayload('Actions_Job', 21, jobUuids, entryUuids, wire, cell, services);

export const EntryPayload = { make: makePayload } as const;

// A run's outcome is whether one of its scripts called prevent; a script that failed before
// its prevent refuses nothing.
const runScriptsWithBlockAt =
  (line: number, label: string) =>
  (wire: Wire.Wire, cell: Wire.StateCell, services: Services, event: ScriptEvent): IO<boolean, Void> =>
    IO.suspendIO(() => {
      let prevented = false;
      return IO.map(
        Scripts.runScript(
          wire,
          cell,
          services,
          'Actions_Job',
          line,
          undefined,
          () => {
            prevented = true;
          },
          undefined,
          label,
          undefined,
          event,
        ),
        () => prevented,
      );
    });

const statusScripts = runScriptsWithBlockAt(87, 'Status updated');

type EntryMaker = (
  uuid: Uuid,
  location: Option<LocationPair>,
  deviceState: Option<DeviceState>,
) => IO<JobLogEntry, Void>;

const pauseAllJobs = (
  location: Option<LocationPair>,
  deviceState: Option<DeviceState>,
  wire: Wire.Wire,
  cell: Wire.StateCell,
  current: JobUuid,
): IO<void, Void> =>
  IO.suspendIO(() => {
    const others = Jobs_Selectors.InWork.jobs(cell.current).filter(
      (j) => CompactJob.allowedToEdit(j) && j.uuid !== current,
    );
    return IO.arrayWithUnit(
      others.map((j) =>
        IO.flatMap(Uuid.make(), (uuid) =>
          IO.flatMap(StatusChanged.make(uuid, j.uuid, 'suspended', location, deviceState), (entry) =>
            changed(wire, entry),
          ),
        ),
      ),
    );
  });

// Every status entry closes the movement in progress; an en-route entry opens the next one.
const handleMovements = (
  wire: Wire.Wire,
  cell: Wire.StateCell,
  services: Services,
  job: JobModule.Job,
  entry: JobLogEntry,
): IO<void, Void> =>
  IO.flatMap(
    Actions_Movement.finishMovement(entry.deviceState, entry.location, entry.uuid, entry.createdAt, wire),
    () =>
      isEnRoute(entry)
        ? Actions_Movement.startMovement(
            entry.deviceState,
            entry.uuid,
            entry.createdAt,
            wire,
            cell,
            services,
            job,
          )
        : IO.unit,
  );

const isEnRoute = (entry: JobLogEntry): boolean =>
  entry.value.tag === 'statusChanged' && entry.value.value === 'enRoute';

// Started without waiting; a failure nobody handled still reaches the log.
const startInBackground = (wire: Wire.Wire, io: IO<void, Void>): IO<void, Void> =>
  IO.suspend(() => Wire.start(wire, 'Actions_Job', io));

const dispatchEntry = (
  pauseOthers: Option<boolean>,
  calledAt: number,
  wire: Wire.Wire,
  cell: Wire.StateCell,
  services: Services,
  job: JobModule.Job,
  makeEntry: EntryMaker,
): IO<StatusChangeResult, Void> => {
  const jobUuid = JobModule.uuid(job);
  return IO.flatMap(Uuid.make(), (uuid) =>
    IO.flatMap(makePayload([jobUuid], [uuid], wire, cell, services), ([location, deviceState]) =>
      IO.flatMap(makeEntry(uuid, location, deviceState), (entry) =>
        IO.flatMap(
          pauseOthers === true ? pauseAllJobs(location, deviceState, wire, cell, jobUuid) : IO.unit,
          () =>
            IO.flatMap(changed(wire, entry), () => {
              const movements = handleMovements(wire, cell, services, job, entry);
              const waited =
                isEnRoute(entry) && JobModule.trackMovements(job)
                  ? movements
                  : startInBackground(wire, movements);
              return IO.flatMap(waited, () => waitSinceCall(calledAt));
            }),
        ),
      ),
    ),
  );
};

const waitSinceCall = (calledAt: number): IO<StatusChangeResult, Void> =>
  IO.suspendIO(() => {
    const left = calledAt + Config.Jobs.changeStatusDelayMs - Date.now();
    return left > 0 ? IO.map(IO.delay(left), () => 'done' as const) : IO.pure('done' as const);
  });

const statusChange = (
  event: ScriptEvent,
  pauseOthers: boolean,
  wire: Wire.Wire,
  cell: Wire.StateCell,
  services: Services,
  job: JobModule.Job,
  makeEntry: EntryMaker,
): IO<StatusChangeResult, Void> =>
  IO.suspendIO(() => {
    const calledAt = Date.now();
    return IO.flatMap(statusScripts(wire, cell, services, event), (prevented) =>
      prevented
        ? IO.pure<StatusChangeResult>('preventEvent')
        : dispatchEntry(pauseOthers, calledAt, wire, cell, services, job, makeEntry),
    );
  });

const statusEntry =
  (job: JobModule.Job, status: 'enRoute' | 'started' | 'suspended'): EntryMaker =>
  (uuid, location, deviceState) =>
    StatusChanged.make(uuid, JobModule.uuid(job), status, location, deviceState);

const enRoute = (wire: Wire.Wire, cell: Wire.StateCell, services: Services, job: JobModule.Job) =>
  statusChange(
    { tag: 'enRouteJob', jobUuid: JobModule.uuid(job) },
    true,
    wire,
    cell,
    services,
    job,
    statusEntry(job, 'enRoute'),
  );

const start = (wire: Wire.Wire, cell: Wire.StateCell, services: Services, job: JobModule.Job) =>
  statusChange(
    { tag: 'startJob', jobUuid: JobModule.uuid(job) },
    true,
    wire,
    cell,
    services,
    job,
    statusEntry(job, 'started'),
  );

// No script runs for a pause: the suspendJob scripts are not asked.
const pause = (wire: Wire.Wire, cell: Wire.StateCell, services: Services, job: JobModule.Job) =>
  IO.suspendIO(() =>
    dispatchEntry(false, Date.now(), wire, cell, services, job, statusEntry(job, 'suspended')),
  );

const finish = (
  resolutionUuid: Uuid,
  comment: Option<string>,
  wire: Wire.Wire,
  cell: Wire.StateCell,
  services: Services,
  job: JobModule.Job,
) =>
  statusChange(
    { tag: 'finishJob', jobUuid: JobModule.uuid(job), resolutionUuid },
    false,
    wire,
    cell,
    services,
    job,
    (uuid, location, deviceState) =>
      Finished.make(uuid, JobModule.uuid(job), { uuid: resolutionUuid, comment }, location, deviceState),
  );

export const Status = {
  enRoute,
  start,
  pause,
  finish,
  runScriptsWithBlock: statusScripts,
  dispatchEntry,
  pauseAllJobs,
  handleMovements,
} as const;

// ---- button presses

const trigger = (
  wire: Wire.Wire,
  cell: Wire.StateCell,
  services: Services,
  fieldUuid: Uuid,
  jobUuid: JobUuid,
  section: Jobs_TriggeredButton.Section,
): IO<void, Void> =>
  IO.flatMap(Uuid.make(), (uuid) =>
    IO.flatMap(makePayload([jobUuid], [uuid], wire, cell, services), ([location, deviceState]) =>
      IO.flatMap(ButtonTriggered.make(uuid, jobUuid, fieldUuid, section, location, deviceState), (entry) =>
        IO.flatMap(changed(wire, entry), () =>
          IO.flatMap(
            IO.suspendIO(() =>
              Wire.dispatch(wire, {
                tag: 'buttons',
                action: { tag: 'add', lock: Button.make(fieldUuid, jobUuid, DateOps.now()) },
              }),
            ),
            () => Wire.dispatch(wire, { tag: 'jobs', action: { tag: 'sync' } }),
          ),
        ),
      ),
    ),
  );

export const Buttons = { trigger } as const;

// ---- report-field values

const fieldScripts = runScriptsWithBlockAt(330, 'Job field updated');

// Whether the change went into the job log: false when a "jobFieldValueUpdate" script prevented
// it. A caller that registers a file for the field does so only for a recorded change.
const updateRecorded = (
  entryUuid: Option<Uuid>,
  jobScreenUpdate: Option<(action: ScriptJobUiAction) => void>,
  wire: Wire.Wire,
  cell: Wire.StateCell,
  services: Services,
  jobUuid: JobUuid,
  fieldUuid: Uuid,
  newValue: FieldValue,
): IO<boolean, Void> =>
  IO.flatMap(
    StoredJobs_Selectors.ReportField.getValue(wire, cell.current, jobUuid, fieldUuid),
    (oldValue) => {
      const change = { uuid: jobUuid, fieldUuid, oldValue, newValue };
      return IO.flatMap(
        fieldScripts(wire, cell, services, { tag: 'jobFieldValueUpdate', change }),
        (prevented) =>
          prevented
            ? IO.pure(false)
            : IO.flatMap(
                FieldChanged.make(entryUuid, jobUuid, { uuid: fieldUuid, value: newValue }),
                (entry) =>
                  IO.flatMap(changed(wire, entry), () =>
                    IO.map(
                      Scripts.runScript(
                        wire,
                        cell,
                        services,
                        'Actions_Job',
                        382,
                        undefined,
                        undefined,
                        jobScreenUpdate,
                        'Field value updated',
                        undefined,
                        { tag: 'jobFieldValueChanged', change },
                      ),
                      () => true,
                    ),
                  ),
              ),
      );
    },
  );

const update = (...args: Parameters<typeof updateRecorded>): IO<void, Void> =>
  IO.discard(updateRecorded(...args));

export const Field = { update, updateRecorded, runScriptsWithBlock: fieldScripts } as const;

// ---- the way home, tied to no status change

// Says whether a movement started: the tracker may have had nothing to start it from.
const startHomeChecked = (
  wire: Wire.Wire,
  cell: Wire.StateCell,
  services: Services,
  job: JobModule.Job,
): IO<boolean, Void> =>
  IO.flatMap(
    IO.handleError(Job_ReportUtils.DeviceState.get(cell), () => undefined),
    (deviceState) =>
      Actions_Movement.startMovementChecked(deviceState, undefined, undefined, wire, cell, services, job),
  );

const startHome = (
  wire: Wire.Wire,
  cell: Wire.StateCell,
  services: Services,
  job: JobModule.Job,
): IO<void, Void> => IO.discard(startHomeChecked(wire, cell, services, job));

const finishHome = (
  wire: Wire.Wire,
  cell: Wire.StateCell,
  services: Services,
  job: JobModule.Job,
): IO<void, Void> =>
  IO.flatMap(makePayload([JobModule.uuid(job)], [], wire, cell, services), ([location, deviceState]) =>
    Actions_Movement.finishMovement(deviceState, location, undefined, undefined, wire),
  );

export const HomeMovement = { start: startHome, startChecked: startHomeChecked, finish: finishHome } as const;
