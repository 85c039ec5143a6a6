import type { JobsOffset } from '#src/api/JobsOffset';
import type { ISO8601 } from '#src/core/DateTime';
import type { DecodeFailure } from '#src/core/Decode';
import type { FileName } from '#src/core/FileName';
import type { Meters } from '#src/core/Meters';
import type { Option } from '#src/core/Result';
import type { JobUuid, Uuid } from '#src/core/Uuid';
import type { Latitude, Longitude } from '#src/jobs/Coordinates';
import type { FieldValue } from '#src/jobs/FieldValue';
import type { Job } from '#src/jobs/Job';
import type { BatteryLevel } from '#src/tracker/BatteryLevel';
import type { Distance } from '#src/tracker/Distance';
import type { LocationSource } from '#src/tracker/LocationSource';

// ---- the jobs answer

export type DecodedJob =
  | { readonly tag: 'Full'; readonly job: Job }
  // Keep the copy of this job that the device already has.
  | { readonly tag: 'Collapsed'; readonly uuid: JobUuid };

export type DecodedJobs = {
  readonly offset: JobsOffset;
  readonly jobs: ReadonlyArray<DecodedJob>;
  // The report fields left out of the answer's jobs because they did not decode; present only
  // when there are any.
  readonly skippedFields?: ReadonlyArray<SkippedField>;
};

// A report field of a server answer that did not decode: its job is kept without it. The uuid
// and kind are the texts the answer gave ("?" where it gave none).
export type SkippedField = {
  readonly jobUuid: string;
  readonly fieldUuid: string;
  readonly kind: string;
  readonly failure: DecodeFailure;
};

export const DecodedJob = {
  full: (job: Job): DecodedJob => ({ tag: 'Full', job }),
  collapsed: (uuid: JobUuid): DecodedJob => ({ tag: 'Collapsed', uuid }),
  uuid: (d: DecodedJob): JobUuid => (d.tag === 'Full' ? d.job.core.uuid : d.uuid),
} as const;

export const DecodedJobs = {
  make: (offset: JobsOffset, jobs: ReadonlyArray<DecodedJob>): DecodedJobs => ({ offset, jobs }),
} as const;

// ---- where and in what state of the device a job change was made

export type EntryLocation = {
  readonly actualAt: ISO8601;
  readonly latitude: Latitude;
  readonly longitude: Longitude;
  readonly batteryLevel: BatteryLevel;
  readonly accuracy: Meters;
  readonly source: LocationSource;
};

export const Location = {
  make: (
    actualAt: ISO8601,
    latitude: Latitude,
    longitude: Longitude,
    batteryLevel: BatteryLevel,
    accuracy: Meters,
    source: LocationSource,
  ): EntryLocation => ({ actualAt, latitude, longitude, batteryLevel, accuracy, source }),
} as const;

// The connection types under the names the network-information service gives them.
export type NetworkType =
  'unknown' | 'none' | 'cellular' | 'wifi' | 'bluetooth' | 'ethernet' | 'wimax' | 'vpn' | 'other';

export type DeviceState = {
  readonly networkAvailable: Option<boolean>;
  readonly networkConnected: Option<boolean>;
  readonly networkType: Option<NetworkType>;
  readonly airplaneMode: Option<boolean>;
  readonly wifiEnabled: Option<boolean>;
  readonly wifiConnected: Option<boolean>;
  readonly locsrvNetworkEnabled: Option<boolean>;
  readonly locsrvGpsEnabled: Option<boolean>;
  readonly batteryLevel: Option<BatteryLevel>;
  readonly powerSavingMode: Option<boolean>;
};

export const DeviceState = {
  make: (
    networkAvailable: Option<boolean>,
    networkConnected: Option<boolean>,
    networkType: Option<NetworkType>,
    airplaneMode: Option<boolean>,
    wifiEnabled: Option<boolean>,
    wifiConnected: Option<boolean>,
    locsrvNetworkEnabled: Option<boolean>,
    locsrvGpsEnabled: Option<boolean>,
    batteryLevel: Option<BatteryLevel>,
    powerSavingMode: Option<boolean>,
  ): DeviceState => ({
    networkAvailable,
    networkConnected,
    networkType,
    airplaneMode,
    wifiEnabled,
    wifiConnected,
    locsrvNetworkEnabled,
    locsrvGpsEnabled,
    batteryLevel,
    powerSavingMode,
  }),
} as const;

// ---- payloads of the job-log entries

export type FieldParams = { readonly uuid: Uuid; readonly value: FieldValue };
export const FieldParams = {
  make: (uuid: Uuid, value: FieldValue): FieldParams => ({ uuid, value }),
} as const;

// The chosen resolution and the worker's comment.
export type FinishParams = { readonly uuid: Uuid; readonly comment: Option<string> };
export const FinishParams = {
  make: (uuid: Uuid, comment: Option<string>): FinishParams => ({ uuid, comment }),
} as const;

export type MovementStarted = { readonly uuid: Uuid; readonly sourceUuid: Option<Uuid> };
export type MovementFinished = {
  readonly uuid: Uuid;
  readonly sourceUuid: Option<Uuid>;
  readonly odometer: Distance;
};

export const Movement = {
  Started: {
    make: (uuid: Uuid, sourceUuid: Option<Uuid>): MovementStarted => ({ uuid, sourceUuid }),
  },
  Finished: {
    // The odometer comes before the source uuid here, but after it in the record.
    make: (uuid: Uuid, odometer: Distance, sourceUuid: Option<Uuid>): MovementFinished => ({
      uuid,
      sourceUuid,
      odometer,
    }),
  },
} as const;

// The first form is what older log entries carry; new entries use the second.
export type FileUploadedParams =
  | { readonly tag: 'v1'; readonly fieldUuid: Uuid; readonly fileUuid: Uuid }
  | {
      readonly tag: 'v2';
      readonly fieldUuid: Uuid;
      readonly fileUuid: Uuid;
      readonly fileName: FileName;
      readonly checksum: string;
    };

export const FileUploadedParams = {
  makeV1: (fieldUuid: Uuid, fileUuid: Uuid): FileUploadedParams => ({ tag: 'v1', fieldUuid, fileUuid }),
  makeV2: (fieldUuid: Uuid, fileUuid: Uuid, fileName: FileName, checksum: string): FileUploadedParams => ({
    tag: 'v2',
    fieldUuid,
    fileUuid,
    fileName,
    checksum,
  }),
} as const;
