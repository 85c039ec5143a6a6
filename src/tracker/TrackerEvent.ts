import type { ISO8601 } from '../core/DateTime';
import { D, type Decoder } from '../core/Decode';
import type { Meters } from '../core/Meters';
import type { Option } from '../core/Result';
import type { JobUuid, Uuid } from '../core/Uuid';
import type { Coordinates } from '../jobs/Coordinates';
import type { Altitude } from './Altitude';
import type { BatteryLevel } from './BatteryLevel';
import type { Distance } from './Distance';
import type { Heading } from './Heading';
import type { LocationSource } from './LocationSource';
import type { Speed } from './Speed';

// One observation of the location tracker, kept until it has been uploaded.

export type TrackerEventType =
  | 'wifiOn'
  | 'wifiOff'
  | 'networkOn'
  | 'networkOff'
  | 'airplaneOn'
  | 'airplaneOff'
  | 'gpsOn'
  | 'gpsOff'
  | 'location'
  | 'loggedIn'
  | 'loggedOut'
  | 'appStarted';

export type Odometer = { readonly movementUuid: Uuid; readonly odometer: Distance };

export type TrackerLocation = {
  readonly source: LocationSource;
  readonly accuracy: Meters;
  readonly speed: Speed;
  readonly heading: Heading;
  readonly altitude: Altitude;
  readonly coordinates: Coordinates;
  // Present while a movement is under way.
  readonly odometer: Option<Odometer>;
};

export type LocationService = { readonly gpsEnabled: boolean; readonly networkEnabled: boolean };

export type Device = {
  readonly batteryLevel: BatteryLevel;
  // Seconds since the device booted.
  readonly uptime: number;
  readonly airplaneMode: Option<boolean>;
};

export type Network = {
  readonly available: boolean;
  readonly connected: boolean;
  readonly connType: Option<string>;
  readonly subtype: Option<string>;
  readonly carrier: Option<string>;
};

export type Wifi = {
  readonly connected: boolean;
  readonly enabled: boolean;
  readonly scanningEnabled: Option<boolean>;
};

export type Value = {
  readonly uuid: Uuid;
  readonly type_: TrackerEventType;
  readonly jobUuids: ReadonlyArray<JobUuid>;
  // The job-log entries the event is bound to.
  readonly eventUuids: ReadonlyArray<Uuid>;
  readonly location: Option<TrackerLocation>;
  readonly locationService: Option<LocationService>;
  readonly device: Option<Device>;
  readonly network: Option<Network>;
  readonly wifi: Option<Wifi>;
};

export type TrackerEvent = { readonly value: Value; readonly createdAt: ISO8601 };

export const make = (value: Value, createdAt: ISO8601): TrackerEvent => ({ value, createdAt });

const wireNames: { readonly [T in TrackerEventType]: string } = {
  wifiOn: 'wifi_on',
  wifiOff: 'wifi_off',
  networkOn: 'network_on',
  networkOff: 'network_off',
  airplaneOn: 'airplane_on',
  airplaneOff: 'airplane_off',
  gpsOn: 'gps_on',
  gpsOff: 'gps_off',
  location: 'location',
  loggedIn: 'logged_in',
  loggedOut: 'logged_out',
  appStarted: 'app_started',
};

const byWireName: ReadonlyMap<string, TrackerEventType> = new Map(
  (Object.keys(wireNames) as TrackerEventType[]).map((t) => [wireNames[t], t] as const),
);

const typeToString = (t: TrackerEventType): string => wireNames[t];
// The exact wire name only: no trimming, no case folding.
const typeFromString = (text: string): Option<TrackerEventType> => byWireName.get(text);

export const Type = {
  toString: typeToString,
  encode: typeToString,
  fromString: typeFromString,
  decode: D.variantFromString(typeFromString) as Decoder<TrackerEventType>,
} as const;

export const Odometer = {
  make: (movementUuid: Uuid, odometer: Distance): Odometer => ({ movementUuid, odometer }),
} as const;

export const Location = {
  make: (
    source: LocationSource,
    accuracy: Meters,
    speed: Speed,
    heading: Heading,
    altitude: Altitude,
    coordinates: Coordinates,
    odometer?: Odometer,
  ): TrackerLocation => ({ source, accuracy, speed, heading, altitude, coordinates, odometer }),
} as const;

export const LocationService = {
  make: (gpsEnabled: boolean, networkEnabled: boolean): LocationService => ({ gpsEnabled, networkEnabled }),
} as const;

export const Device = {
  make: (batteryLevel: BatteryLevel, uptime: number, airplaneMode: Option<boolean>): Device => ({
    batteryLevel,
    uptime,
    airplaneMode,
  }),
} as const;

export const Network = {
  make: (
    available: boolean,
    connected: boolean,
    connType: Option<string>,
    subtype: Option<string>,
    carrier: Option<string>,
  ): Network => ({ available, connected, connType, subtype, carrier }),
} as const;

export const Wifi = {
  make: (connected: boolean, enabled: boolean, scanningEnabled: Option<boolean>): Wifi => ({
    connected,
    enabled,
    scanningEnabled,
  }),
} as const;

export const Value = {
  make: (
    uuid: Uuid,
    type_: TrackerEventType,
    jobUuids: ReadonlyArray<JobUuid>,
    eventUuids: ReadonlyArray<Uuid>,
    location: Option<TrackerLocation>,
    locationService: Option<LocationService>,
    device: Option<Device>,
    network: Option<Network>,
    wifi: Option<Wifi>,
  ): Value => ({ uuid, type_, jobUuids, eventUuids, location, locationService, device, network, wifi }),
} as const;
