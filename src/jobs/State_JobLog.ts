import type { SyncFailure } from '#src/api/SyncFailure';
import * as DateOps from '#src/core/DateOps';
import type { ISO8601 } from '#src/core/DateTime';
import type { FileName } from '#src/core/FileName';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import { type JobUuid, Uuid } from '#src/core/Uuid';
import type { Void } from '#src/core/Void';
import {
  type DecodedJobs,
  type DeviceState,
  type EntryLocation,
  type FieldParams,
  FileUploadedParams,
  type FinishParams,
  Movement,
  type MovementFinished as MovementFinishedParams,
  type MovementStarted as MovementStartedParams,
} from '#src/jobs/Api_Jobs_Types';
import type { Job } from '#src/jobs/Job';
import type { JobStatus } from '#src/jobs/JobStatus';
import * as Jobs_TriggeredButton from '#src/jobs/Jobs_TriggeredButton';
import type { Resolution } from '#src/jobs/Resolution';
import type { Distance } from '#src/tracker/Distance';

// ---- entries

// The tracker event a location was taken from, and the location itself.
export type LocationPair = readonly [eventUuid: Uuid, location: EntryLocation];

export type JobLogValue =
  | { readonly tag: 'statusChanged'; readonly value: JobStatus }
  | { readonly tag: 'finished'; readonly value: FinishParams }
  | { readonly tag: 'fieldChanged'; readonly value: FieldParams }
  | { readonly tag: 'fileUploaded'; readonly value: FileUploadedParams }
  | { readonly tag: 'buttonTriggered'; readonly value: Jobs_TriggeredButton.ButtonTriggered }
  | { readonly tag: 'movementStarted'; readonly value: MovementStartedParams }
  | { readonly tag: 'movementFinished'; readonly value: MovementFinishedParams }
  // The job's server version at the time it was seen.
  | { readonly tag: 'jobViewed'; readonly value: number };

// One change of a job that the server has not accepted yet.
export type JobLogEntry = {
  readonly uuid: Uuid;
  readonly jobUuid: JobUuid;
  // For movements: when the status change that caused them was made.
  readonly createdAt: ISO8601;
  readonly value: JobLogValue;
  readonly location: Option<LocationPair>;
  readonly deviceState: Option<DeviceState>;
};

type Maker<A> = IO<A, Void>;

const now: Maker<ISO8601> = IO.suspend(DateOps.now);

const entry = (
  uuid: Uuid,
  jobUuid: JobUuid,
  createdAt: ISO8601,
  value: JobLogValue,
  location: Option<LocationPair>,
  deviceState: Option<DeviceState>,
): JobLogEntry => ({ uuid, jobUuid, createdAt, value, location, deviceState });

// An entry stamped with the clock at the moment the effect runs.
const stampedNow = (
  uuid: Uuid,
  jobUuid: JobUuid,
  value: JobLogValue,
  location: Option<LocationPair>,
  deviceState: Option<DeviceState>,
): Maker<JobLogEntry> =>
  IO.map(now, (createdAt) => entry(uuid, jobUuid, createdAt, value, location, deviceState));

const withFreshUuid = (f: (uuid: Uuid) => Maker<JobLogEntry>): Maker<JobLogEntry> =>
  IO.flatMap(Uuid.make(), f);

export const LogEntry = {
  // Exactly the given fields, as when stored entries are read back.
  make: entry,
  makeLocation: (location: EntryLocation, uuid: Uuid): LocationPair => [uuid, location],
} as const;

// The makers that take a uuid leave it to the caller, who needs it before reading the location
// and the device state; the others make a fresh one.

export const StatusChanged = {
  make: (
    uuid: Uuid,
    jobUuid: JobUuid,
    status: JobStatus,
    location: Option<LocationPair>,
    deviceState: Option<DeviceState>,
  ): Maker<JobLogEntry> =>
    stampedNow(uuid, jobUuid, { tag: 'statusChanged', value: status }, location, deviceState),
} as const;

export const Finished = {
  make: (
    uuid: Uuid,
    jobUuid: JobUuid,
    params: FinishParams,
    location: Option<LocationPair>,
    deviceState: Option<DeviceState>,
  ): Maker<JobLogEntry> =>
    stampedNow(uuid, jobUuid, { tag: 'finished', value: params }, location, deviceState),
} as const;

export const FieldChanged = {
  // A caller that refers to the entry elsewhere (a tracker event bound to it) passes its own uuid.
  make: (uuid: Option<Uuid>, jobUuid: JobUuid, params: FieldParams): Maker<JobLogEntry> => {
    const make = (u: Uuid) =>
      stampedNow(u, jobUuid, { tag: 'fieldChanged', value: params }, undefined, undefined);
    return uuid === undefined ? withFreshUuid(make) : make(uuid);
  },
} as const;

export const FileUploaded = {
  make: (
    jobUuid: JobUuid,
    fieldUuid: Uuid,
    fileUuid: Uuid,
    fileName: FileName,
    checksum: string,
  ): Maker<JobLogEntry> =>
    withFreshUuid((u) =>
      stampedNow(
        u,
        jobUuid,
        { tag: 'fileUploaded', value: FileUploadedParams.makeV2(fieldUuid, fileUuid, fileName, checksum) },
        undefined,
        undefined,
      ),
    ),
} as const;

export const ButtonTriggered = {
  make: (
    uuid: Uuid,
    jobUuid: JobUuid,
    fieldUuid: Uuid,
    section: Jobs_TriggeredButton.Section,
    location: Option<LocationPair>,
    deviceState: Option<DeviceState>,
  ): Maker<JobLogEntry> =>
    stampedNow(
      uuid,
      jobUuid,
      { tag: 'buttonTriggered', value: Jobs_TriggeredButton.make(jobUuid, fieldUuid, section) },
      location,
      deviceState,
    ),
} as const;

export const MovementStarted = {
  make: (
    deviceState: Option<DeviceState>,
    location: Option<LocationPair>,
    jobUuid: JobUuid,
    sourceUuid: Option<Uuid>,
    movementUuid: Uuid,
    createdAt: ISO8601,
  ): Maker<JobLogEntry> =>
    IO.map(Uuid.make(), (u) =>
      entry(
        u,
        jobUuid,
        createdAt,
        { tag: 'movementStarted', value: Movement.Started.make(movementUuid, sourceUuid) },
        location,
        deviceState,
      ),
    ),
} as const;

export const MovementFinished = {
  make: (
    deviceState: Option<DeviceState>,
    location: Option<LocationPair>,
    jobUuid: JobUuid,
    movementUuid: Uuid,
    odometer: Distance,
    sourceUuid: Option<Uuid>,
    createdAt: ISO8601,
  ): Maker<JobLogEntry> =>
    IO.map(Uuid.make(), (u) =>
      entry(
        u,
        jobUuid,
        createdAt,
        { tag: 'movementFinished', value: Movement.Finished.make(movementUuid, odometer, sourceUuid) },
        location,
        deviceState,
      ),
    ),
} as const;

export const JobViewed = {
  make: (jobUuid: JobUuid, version: number): Maker<JobLogEntry> =>
    withFreshUuid((u) => stampedNow(u, jobUuid, { tag: 'jobViewed', value: version }, undefined, undefined)),
} as const;

// ---- the slice

export type JobLogState = {
  // A pull or push of jobs is under way.
  readonly syncing: boolean;
  // Oldest first.
  readonly log: ReadonlyArray<JobLogEntry>;
  // The log as it was when the running sync began, which is what the running push carries.
  // Always a prefix of `log`.
  readonly pending: ReadonlyArray<JobLogEntry>;
  readonly lastSyncTime: Option<ISO8601>;
  // A refresh the worker asked for is under way.
  readonly forceSyncing: boolean;
  // The last entry the server accepted; the next push is chained to it.
  readonly prevEventUuid: Option<Uuid>;
};
export type State = JobLogState;

export const initial: JobLogState = {
  syncing: false,
  log: [],
  pending: [],
  lastSyncTime: undefined,
  forceSyncing: false,
  prevEventUuid: undefined,
};
export const initialState = initial;

export type JobLogAction =
  | { readonly tag: 'sync' }
  | { readonly tag: 'refreshing' }
  | { readonly tag: 'persisted' }
  | { readonly tag: 'opened'; readonly jobUuid: JobUuid }
  | {
      readonly tag: 'openedResolution';
      readonly job: Job;
      readonly resolution: Resolution;
      readonly resolutions: ReadonlyArray<Resolution>;
    }
  // The job just seen; the jobViewed entry itself travels as jobs/changed.
  | { readonly tag: 'viewed'; readonly jobUuid: JobUuid }
  | { readonly tag: 'failed'; readonly failure: SyncFailure }
  | { readonly tag: 'synced'; readonly jobs: DecodedJobs; readonly time: ISO8601 }
  | { readonly tag: 'fetched'; readonly jobs: DecodedJobs; readonly time: ISO8601 }
  | { readonly tag: 'changed'; readonly entry: JobLogEntry };
export type Action = JobLogAction;

export function reducer(state: JobLogState, action: JobLogAction): JobLogState {
  switch (action.tag) {
    case 'refreshing':
      return { ...state, forceSyncing: true };
    case 'sync':
      // The push about to start carries exactly this snapshot of the log.
      return state.syncing ? state : { ...state, syncing: true, pending: state.log };
    case 'persisted':
    case 'opened':
    case 'openedResolution':
    case 'viewed':
      return state;
    case 'failed':
      // The whole log stays, so the next push carries the same entries chained to the same uuid.
      return { ...state, syncing: false, pending: [], forceSyncing: false };
    case 'fetched':
      return { ...state, syncing: false, lastSyncTime: action.time, forceSyncing: false };
    case 'synced': {
      const accepted = state.pending;
      // Entries made while the push ran sit behind the pending prefix and go with the next push.
      // When the push carried nothing, the server accepted nothing new: the chain keeps its link.
      const last = accepted[accepted.length - 1];
      return {
        ...state,
        log: state.log.slice(accepted.length),
        pending: [],
        syncing: false,
        lastSyncTime: action.time,
        forceSyncing: false,
        prevEventUuid: last === undefined ? state.prevEventUuid : last.uuid,
      };
    }
    case 'changed':
      return { ...state, log: [...state.log, action.entry] };
    default: {
      // A tag of no known action (the root reducer's default route) leaves the slice as it was.
      const _never: never = action;
      return state;
    }
  }
}

export const toString = (action: JobLogAction): string => {
  switch (action.tag) {
    case 'sync':
      return '#sync';
    case 'refreshing':
      return '#refreshing';
    case 'persisted':
      return '#persisted';
    case 'viewed':
      return '#viewed(_)';
    case 'failed':
      return '#failed(_)';
    case 'synced':
      return '#synced(_)';
    case 'openedResolution':
      return '#openedResolution(_)';
    case 'fetched':
      return '#fetched(_)';
    case 'opened':
      return '#opened(_)';
    case 'changed':
      return '#changed(_)';
    default: {
      const never: never = action;
      return never;
    }
  }
};

export const Action = { toString } as const;
