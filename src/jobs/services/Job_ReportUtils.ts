import * as Services from '#src/app/services/Services';
import * as CustomError from '#src/core/CustomError';
import type { ImmutableSet } from '#src/core/ImmutableSet';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import * as App_Selectors from '#src/core/state/App_Selectors';
import * as Buttons_Selectors from '#src/core/state/Buttons_Selectors';
import type { NetworkInfo } from '#src/core/state/State_App';
import * as Wire from '#src/core/state/Wire';
import { t } from '#src/core/Translate';
import type { JobUuid, Uuid } from '#src/core/Uuid';
import type { Void } from '#src/core/Void';
import {
  DeviceState as DeviceStateRecord,
  Location as EntryLocation,
  type NetworkType,
} from '#src/jobs/Api_Jobs_Types';
import type { FieldValue } from '#src/jobs/FieldValue';
import * as JobModule from '#src/jobs/Job';
import type { ReportField } from '#src/jobs/ReportField';
import { type LocationPair, LogEntry } from '#src/jobs/State_JobLog';
import { platform } from '#src/platform/Platform';
import * as BatteryLevel from '#src/tracker/BatteryLevel';
import * as Tracker from '#src/tracker/services/Tracker';
import * as Tracker_Plugin from '#src/tracker/Tracker_Plugin';
import type { TrackerEvent } from '#src/tracker/TrackerEvent';
import { Navigation_Overlay } from '#src/ui/Navigation_Overlay';
import { Toast } from '#src/ui/OverlayKind';

// What the job screen, the report fields, the job actions and the script host share: the test
// that a report is complete, the required mark, the guard of a field's editor, and the context
// stamped on a job-log entry.

// ---- report validation

// Stricter than a field being "filled" for display: a button must have been released and an
// action confirmed, while a link always counts and an unchecked checkbox is an answer.
const filled = (value: FieldValue): boolean => {
  switch (value.tag) {
    case 'dictionary':
      return value.value.valueUuid !== undefined;
    case 'link':
      return true;
    case 'button':
      return value.value.status === 'released';
    case 'files':
    case 'images':
      return value.value.length > 0;
    case 'signature':
      return value.value.signature !== undefined;
    case 'action':
      return value.value === true;
    case 'currencyInput':
      return value.value.currencyValue !== undefined;
    case 'date':
    case 'dateTime':
    case 'textInput':
    case 'textarea':
    case 'integerInput':
    case 'decimalInput':
    case 'checkbox':
    case 'barcode':
      return value.value !== undefined;
    default: {
      const never: never = value;
      return never;
    }
  }
};

// Hidden and read-only fields count too: a required field is required wherever it is shown.
export const validateReport = (
  fields: ReadonlyArray<ReportField>,
  requiredUuids: ImmutableSet<Uuid>,
): boolean => fields.every((f) => !(f.required || requiredUuids.has(f.uuid)) || filled(f.value));

export const fieldName = (name: string, required: boolean): string => (required ? `${name} *` : name);

// ---- the guard of a field's editor

type Refusal =
  | 'job.notification.not_allowed'
  | 'job.notification.job_finished'
  | 'job.notification.job_canceled'
  | 'job.notification.start_job'
  | 'job.notification.read_only'
  | 'job.notification.button_triggered';

// The first reason that holds, in the order the worker can act on them.
export const refusal = (
  readOnly: boolean,
  state: Wire.StateCell['current'],
  job: JobModule.Job,
): Option<Refusal> => {
  const status = JobModule.status(job);
  if (!JobModule.allowedToEdit(job)) return 'job.notification.not_allowed';
  if (status === 'finished') return 'job.notification.job_finished';
  if (status === 'canceled') return 'job.notification.job_canceled';
  if (status !== 'started') return 'job.notification.start_job';
  if (readOnly) return 'job.notification.read_only';
  if (Buttons_Selectors.jobsButtonsForTwoMinutes(state, JobModule.uuid(job)))
    return 'job.notification.button_triggered';
  return undefined;
};

export const onFieldPress = (
  readOnly: boolean,
  wire: Wire.Wire,
  cell: Wire.StateCell,
  job: JobModule.Job,
): IO<boolean, Void> =>
  IO.suspendIO(() => {
    const key = refusal(readOnly, cell.current, job);
    if (key === undefined) return IO.pure(true);
    return IO.map(
      IO.handleError(Navigation_Overlay.show(Toast(t(wire, key))), () => undefined),
      () => false,
    );
  });

// ---- the device state

const networkTypes: ReadonlySet<string> = new Set<NetworkType>([
  'unknown',
  'none',
  'cellular',
  'wifi',
  'bluetooth',
  'ethernet',
  'wimax',
  'vpn',
  'other',
]);

const networkTypeOf = (info: NetworkInfo): NetworkType =>
  networkTypes.has(info.connectionType) ? (info.connectionType as NetworkType) : 'other';

type PowerRead = Option<{
  readonly batteryLevel: Option<BatteryLevel.BatteryLevel>;
  readonly lowPower: Option<boolean>;
}>;

const airplaneMode = (): IO<Option<boolean>, unknown> =>
  IO.map(
    IO.fromPromise(() => platform.deviceInfo.isAirplaneMode()),
    (on) => on ?? undefined,
  );

const powerState = (): IO<PowerRead, unknown> =>
  IO.map(
    IO.fromPromise(() => platform.deviceInfo.getPowerState()),
    (p) =>
      p === null
        ? undefined
        : {
            batteryLevel:
              Number.isFinite(p.batteryLevel) && p.batteryLevel >= 0
                ? BatteryLevel.fromFloat(p.batteryLevel)
                : undefined,
            lowPower: p.lowPowerMode,
          },
  );

// The pure mapping of the four reads onto the entry's record. The network and wi-fi fields are
// true or absent, never false.
export const deviceStateOf = (
  airplane: Option<boolean>,
  power: PowerRead,
  provider: Option<Tracker_Plugin.ProviderState>,
  info: Option<NetworkInfo>,
  connected: boolean,
): DeviceStateRecord => {
  const online = info !== undefined && connected;
  const wifi = online && networkTypeOf(info) === 'wifi';
  return DeviceStateRecord.make(
    online ? true : undefined,
    online ? true : undefined,
    online ? networkTypeOf(info) : undefined,
    airplane,
    wifi ? true : undefined,
    wifi ? true : undefined,
    provider?.network,
    provider?.gps,
    power?.batteryLevel,
    power?.lowPower,
  );
};

const getDeviceState = (cell: Wire.StateCell): IO<DeviceStateRecord, unknown> =>
  IO.flatMap(airplaneMode(), (airplane) =>
    IO.flatMap(powerState(), (power) =>
      IO.map(Tracker_Plugin.getProviderState(), (provider) => {
        const state = cell.current;
        return deviceStateOf(
          airplane,
          power,
          provider.tag === 'ok' ? provider.value : undefined,
          App_Selectors.Network.getInfo(state),
          App_Selectors.Network.connected(state),
        );
      }),
    ),
  );

export const DeviceState = { get: getDeviceState } as const;

// ---- the entry's location

// The entry's location from a tracker event: the event's uuid with where and when it was
// taken; an event without a position gives none.
const processEvent = (event: TrackerEvent): Option<LocationPair> => {
  const location = event.value.location;
  if (location === undefined) return undefined;
  return LogEntry.makeLocation(
    EntryLocation.make(
      event.createdAt,
      location.coordinates.latitude,
      location.coordinates.longitude,
      event.value.device?.batteryLevel ?? BatteryLevel.max,
      location.accuracy,
      location.source,
    ),
    event.value.uuid,
  );
};

// The tracker records the event itself, bound to the jobs and entries, and uploads it.
const getLocation = (
  jobUuids: ReadonlyArray<JobUuid>,
  entryUuids: ReadonlyArray<Uuid>,
  wire: Wire.Wire,
  cell: Wire.StateCell,
  services: Services.Services,
): IO<Option<LocationPair>, Void> =>
  IO.map(
    Tracker.fetchEvent(jobUuids, entryUuids, undefined, wire, cell, Services.tracker(services)),
    (event) => (event === undefined ? undefined : processEvent(event)),
  );

export const Location = { get: getLocation, processEvent } as const;

// ---- the context of an entry, in bounded time

export type Payload = readonly [location: Option<LocationPair>, deviceState: Option<DeviceStateRecord>];

export const payloadTimeoutMs = 6000;

const none: Payload = [undefined, undefined];

// The location and then the device state, both or neither. A failing read does not end the
// wait: only the time limit does, and it is logged at the caller's own site.
export const readPayload = (
  unit: string,
  line: number,
  jobUuids: ReadonlyArray<JobUuid>,
  entryUuids: ReadonlyArray<Uuid>,
  wire: Wire.Wire,
  cell: Wire.StateCell,
  services: Services.Services,
): IO<Payload, Void> =>
  IO.map(
    IO.asyncWithTimeout<Payload, unknown>(payloadTimeoutMs, (settle) =>
      IO.flatMap(getLocation(jobUuids, entryUuids, wire, cell, services), (location) =>
        IO.map(getDeviceState(cell), (deviceState) => settle({ tag: 'ok', value: [location, deviceState] })),
      ),
    ),
    (r) => {
      if (r.tag === 'ok') return r.value;
      Wire.Logger.error(CustomError.make(unit, line, r.error), wire, r.error);
      return none;
    },
  );
