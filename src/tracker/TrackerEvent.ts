/*
 * Defines the tracker's event record and the parts it is built from, with constructors and printed
 * forms for them. A value carries the event type, the uuids it relates to and whichever of the
 * location, service, device, network and wifi parts are known; pairing it with a time gives the
 * event. The type names are also mapped to and from their wire form through one table. Several
 * names stand for both a type and an object of helpers, so importing such a name as a value brings
 * both. The printed form of an event is a summary and cannot be read back.
 */
import type { ISO8601 } from '#src/core/DateTime';
import { D, type Decoder } from '#src/core/Decode';
import type { Meters } from '#src/core/Meters';
import type { Option } from '#src/core/Result';
import type { JobUuid, Uuid } from '#src/core/Uuid';
import * as Coordinates from '#src/jobs/Coordinates';
import * as Altitude from '#src/tracker/Altitude';
import type { BatteryLevel } from '#src/tracker/BatteryLevel';
import * as Distance from '#src/tracker/Distance';
import * as Heading from '#src/tracker/Heading';
import type { LocationSource } from '#src/tracker/LocationSource';
import * as Speed from '#src/tracker/Speed';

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

/**
 * Ties an odometer reading to the movement it was measured on, so the figure has no meaning for
 * another movement.
 */
export type Odometer = { readonly movementUuid: Uuid; readonly odometer: Distance.Distance };

export type TrackerLocation = {
  readonly source: LocationSource;
  readonly accuracy: Meters;
  readonly speed: Speed.Speed;
  readonly heading: Heading.Heading;
  readonly altitude: Altitude.Altitude;
  readonly coordinates: Coordinates.Coordinates;
  // Present while a movement is under way.
  readonly odometer: Option<Odometer>;
};

export type LocationService = { readonly gpsEnabled: boolean; readonly networkEnabled: boolean };

/**
 * The uptime is required here, while the device record read by Tracker_FetchDevice may lack it;
 * such a record needs an uptime before it can become this part.
 */
export type Device = {
  readonly batteryLevel: BatteryLevel;
  // Seconds since the device booted.
  readonly uptime: number;
  /**
   * Undefined means that the mode is unknown, which is not the same as off.
   */
  readonly airplaneMode: Option<boolean>;
};

/**
 * The connection type, subtype and carrier are free text from the platform; Tracker_FetchNetwork
 * fills the last two only for a cellular connection.
 */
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

/**
 * The five parts from the location on are independent, and undefined means that nothing is known
 * of that part. The keys themselves are required, so code that builds a value has to decide on
 * each one.
 */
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

/**
 * The mapped type demands one entry for each event type, so adding a type without a wire name does
 * not compile.
 */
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

/**
 * The inverse of the table above, derived from it so that the two directions cannot drift apart.
 * The wire names must stay distinct: with a duplicate, the later entry would win and the earlier
 * type would not survive a round trip. Being a Map, it finds no inherited keys such as toString.
 */
const byWireName: ReadonlyMap<string, TrackerEventType> = new Map(
  (Object.keys(wireNames) as TrackerEventType[]).map((t) => [wireNames[t], t] as const),
);

const typeToString = (t: TrackerEventType): string => wireNames[t];
// The exact wire name only: no trimming, no case folding.
const typeFromString = (text: string): Option<TrackerEventType> => byWireName.get(text);

/**
 * An unlisted text gives undefined from fromString, but a decoding error from decode.
 */
export const Type = {
  toString: typeToString,
  encode: typeToString,
  fromString: typeFromString,
  decode: D.variantFromString(typeFromString) as Decoder<TrackerEventType>,
} as const;

export const Odometer = {
  make: (movementUuid: Uuid, odometer: Distance.Distance): Odometer => ({ movementUuid, odometer }),
} as const;

/**
 * The separator after the coordinates is printed even without an odometer, so the text then ends
 * in a comma and a blank. The odometer appears in plain metres, such as 12.5m, unlike in the
 * value's text, which uses kilometres.
 */
const showLocation = (l: TrackerLocation): string =>
  `source: ${l.source}, accuracy: ${String(l.accuracy)}m, speed: ${Speed.show(l.speed)}, heading: ${Heading.show(
    l.heading,
  )}, altitude: ${Altitude.show(l.altitude)}, coordinates: ${Coordinates.show(l.coordinates)}, ${
    l.odometer !== undefined ? `odometer: ${Distance.show(l.odometer.odometer)}` : ''
  }`;

export const Location = {
  show: showLocation,
  // Leaving out the odometer still creates its key, holding undefined, as the type requires.
  make: (
    source: LocationSource,
    accuracy: Meters,
    speed: Speed.Speed,
    heading: Heading.Heading,
    altitude: Altitude.Altitude,
    coordinates: Coordinates.Coordinates,
    odometer?: Odometer,
  ): TrackerLocation => ({ source, accuracy, speed, heading, altitude, coordinates, odometer }),
} as const;

const bool = (b: boolean): string => (b ? 'true' : 'false');
/**
 * Only a missing text turns into None; other texts are printed unchanged.
 */
const opt = (t: Option<string>): string => t ?? 'None';

export const LocationService = {
  show: (l: LocationService): string =>
    `{\n  gpsEnabled: ${bool(l.gpsEnabled)},\n  networkEnabled: ${bool(l.networkEnabled)},\n}`,
  make: (gpsEnabled: boolean, networkEnabled: boolean): LocationService => ({ gpsEnabled, networkEnabled }),
} as const;

export const Device = {
  make: (batteryLevel: BatteryLevel, uptime: number, airplaneMode: Option<boolean>): Device => ({
    batteryLevel,
    uptime,
    airplaneMode,
  }),
} as const;

/**
 * The initial record reports no connection, and Tracker_FetchNetwork falls back to it when a read
 * fails. That differs from a successful read whose flags are null, where both count as true.
 */
export const Network = {
  initial: {
    available: false,
    connected: false,
    connType: undefined,
    subtype: undefined,
    carrier: undefined,
  } as Network,
  show: (n: Network): string =>
    `{\n  available: ${bool(n.available)},\n  connected: ${bool(n.connected)},\n  connType: ${opt(
      n.connType,
    )},\n  subtype: ${opt(n.subtype)},\n  carrier: ${opt(n.carrier)},\n}`,
  make: (
    available: boolean,
    connected: boolean,
    connType: Option<string>,
    subtype: Option<string>,
    carrier: Option<string>,
  ): Network => ({ available, connected, connType, subtype, carrier }),
} as const;

export const Wifi = {
  // The scanning flag has three outcomes, true, false and None, so undefined is tested before the
  // boolean is printed.
  show: (w: Wifi): string =>
    `{\n  connected: ${bool(w.connected)},\n  enabled: ${bool(w.enabled)},\n  scanningEnabled: ${
      w.scanningEnabled === undefined ? 'None' : bool(w.scanningEnabled)
    },\n}`,
  make: (connected: boolean, enabled: boolean, scanningEnabled: Option<boolean>): Wifi => ({
    connected,
    enabled,
    scanningEnabled,
  }),
} as const;

const showValue = (v: Value): string => {
  // Undefined covers both an event without a location and a location without an odometer, and both
  // print None. Otherwise the distance is formatted in kilometres: 1234 metres give Some(1.23).
  const odometer = v.location?.odometer;
  return `{ type_: ${v.type_}, odometer: ${
    odometer === undefined ? 'None' : `Some(${Distance.format(odometer.odometer)})`
  } }`;
};

/**
 * The text runs over two lines, so a log entry that includes it does as well.
 */
export const show = (e: TrackerEvent): string =>
  `{ value: ${showValue(e.value)},\n  createdAt: ${e.createdAt} }`;

export const Value = {
  show: showValue,
  // The arguments follow the order of the type's fields. The two uuid lists stand side by side,
  // jobs first, then job-log entries.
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
