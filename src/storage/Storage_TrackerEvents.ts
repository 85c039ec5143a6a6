/*
 * Converts tracker events between their in-memory types and JSON, and binds that codec to a
 * collection store. Encoding runs from the outside in: the event wraps its value, the value embeds
 * the location, device, network and wifi parts, and the location embeds the odometer. The decoders
 * mirror that nesting, so a field name changed on one side must change on the other or stored
 * events stop decoding. The whole-event pair is what the collection at the end is built from.
 */
import * as DateOps from '#src/core/DateOps';
import { ISO8601 } from '#src/core/DateTime';
import { D, type Decoder, type Json } from '#src/core/Decode';
import * as Meters from '#src/core/Meters';
import { JobUuid, Uuid } from '#src/core/Uuid';
import * as Coordinates from '#src/jobs/Coordinates';
import { MakeDateCollection } from '#src/storage/Storage_Collections';
import { asIs, nullable } from '#src/storage/Storage_Json';
import * as Altitude from '#src/tracker/Altitude';
import * as BatteryLevel from '#src/tracker/BatteryLevel';
import * as Distance from '#src/tracker/Distance';
import * as Heading from '#src/tracker/Heading';
import * as LocationSource from '#src/tracker/LocationSource';
import * as Speed from '#src/tracker/Speed';
import * as TrackerEvent from '#src/tracker/TrackerEvent';

// The stored form of a tracker event, camelCase; the upload writes a snake_case form of its own.
// Every key is written, an absent part as null; on reading, null and a missing key alike mean none.

// ---- encoders

const encodeOdometer = (o: TrackerEvent.Odometer): Json => ({
  movementUuid: Uuid.encode(o.movementUuid),
  odometer: Distance.encode(o.odometer),
});

/**
 * The in-memory speed is stored under the key speedKmh, and decodeLocation maps it back. Of the
 * parts here only the odometer may be absent; the others are read as required fields.
 */
const encodeLocation = (l: TrackerEvent.TrackerLocation): Json => ({
  source: LocationSource.encode(l.source),
  accuracy: Meters.encode(l.accuracy),
  speedKmh: Speed.encode(l.speed),
  heading: Heading.encode(l.heading),
  altitude: Altitude.encode(l.altitude),
  coordinates: Coordinates.encode(l.coordinates),
  odometer: nullable(l.odometer, encodeOdometer),
});

const encodeLocationService = (s: TrackerEvent.LocationService): Json => ({
  gpsEnabled: s.gpsEnabled,
  networkEnabled: s.networkEnabled,
});

/**
 * The in-memory uptime is written under uptimeSec, with no conversion of the number.
 */
const encodeDevice = (d: TrackerEvent.Device): Json => ({
  batteryLevel: BatteryLevel.encode(d.batteryLevel),
  uptimeSec: d.uptime,
  airplaneMode: nullable(d.airplaneMode, asIs),
});

/**
 * available and connected are required flags, while the three descriptive texts may each be null
 * independently of them.
 */
const encodeNetwork = (n: TrackerEvent.Network): Json => ({
  available: n.available,
  connected: n.connected,
  connType: nullable(n.connType, asIs),
  subtype: nullable(n.subtype, asIs),
  carrier: nullable(n.carrier, asIs),
});

const encodeWifi = (w: TrackerEvent.Wifi): Json => ({
  enabled: w.enabled,
  connected: w.connected,
  scanningEnabled: nullable(w.scanningEnabled, asIs),
});

/**
 * The two uuid lists are always written as arrays, empty when there is nothing to list, because
 * decodeValue requires both. The five context parts are independent of one another: an event with
 * only a location stores null for the other four.
 */
const encodeValue = (v: TrackerEvent.Value): Json => ({
  uuid: Uuid.encode(v.uuid),
  type_: TrackerEvent.Type.encode(v.type_),
  jobUuids: v.jobUuids.map(JobUuid.encode),
  eventUuids: v.eventUuids.map(Uuid.encode),
  location: nullable(v.location, encodeLocation),
  locationService: nullable(v.locationService, encodeLocationService),
  device: nullable(v.device, encodeDevice),
  network: nullable(v.network, encodeNetwork),
  wifi: nullable(v.wifi, encodeWifi),
});

const encode = (e: TrackerEvent.TrackerEvent): Json => ({
  value: encodeValue(e.value),
  createdAt: ISO8601.encode(e.createdAt),
});

export const Encode = {
  encodeOdometer,
  encodeLocation,
  encodeLocationService,
  encodeDevice,
  encodeNetwork,
  encodeWifi,
  encodeValue,
  encode,
} as const;

// ---- decoders

const decodeOdometer: Decoder<TrackerEvent.Odometer> = D.object({
  movementUuid: D.field('movementUuid', Uuid.decode),
  odometer: D.field('odometer', Distance.decode),
});

/**
 * These decoders are constants built while the module loads, and D.object receives the nested
 * decoder as a value. decodeOdometer therefore has to be declared above this line, and this one
 * above decodeValue; moving them fails at load.
 */
const decodeLocation: Decoder<TrackerEvent.TrackerLocation> = D.object({
  source: D.field('source', LocationSource.decode),
  accuracy: D.field('accuracy', Meters.decode),
  speed: D.field('speedKmh', Speed.decode),
  heading: D.field('heading', Heading.decode),
  altitude: D.field('altitude', Altitude.decode),
  coordinates: D.field('coordinates', Coordinates.decode),
  odometer: D.optionalField('odometer', decodeOdometer),
});

const decodeLocationService: Decoder<TrackerEvent.LocationService> = D.object({
  gpsEnabled: D.field('gpsEnabled', D.boolean),
  networkEnabled: D.field('networkEnabled', D.boolean),
});

/**
 * Reading uptime as a float accepts a fractional number of seconds, such as 12.5, where an integer
 * decoder would refuse the whole device.
 */
const decodeDevice: Decoder<TrackerEvent.Device> = D.object({
  batteryLevel: D.field('batteryLevel', BatteryLevel.decode),
  uptime: D.field('uptimeSec', D.floatFromNumber),
  airplaneMode: D.optionalField('airplaneMode', D.boolean),
});

const decodeNetwork: Decoder<TrackerEvent.Network> = D.object({
  available: D.field('available', D.boolean),
  connected: D.field('connected', D.boolean),
  connType: D.optionalField('connType', D.string),
  subtype: D.optionalField('subtype', D.string),
  carrier: D.optionalField('carrier', D.string),
});

/**
 * scanningEnabled has three outcomes: true, false, or none for null or a missing key. The other
 * two flags must be present.
 */
const decodeWifi: Decoder<TrackerEvent.Wifi> = D.object({
  enabled: D.field('enabled', D.boolean),
  connected: D.field('connected', D.boolean),
  scanningEnabled: D.optionalField('scanningEnabled', D.boolean),
});

/**
 * A missing jobUuids or eventUuids fails the decode, unlike a missing location, which reads as
 * none.
 */
const decodeValue: Decoder<TrackerEvent.Value> = D.object({
  uuid: D.field('uuid', Uuid.decode),
  type_: D.field('type_', TrackerEvent.Type.decode),
  jobUuids: D.field('jobUuids', D.array(JobUuid.decode)),
  eventUuids: D.field('eventUuids', D.array(Uuid.decode)),
  location: D.optionalField('location', decodeLocation),
  locationService: D.optionalField('locationService', decodeLocationService),
  device: D.optionalField('device', decodeDevice),
  network: D.optionalField('network', decodeNetwork),
  wifi: D.optionalField('wifi', decodeWifi),
});

/**
 * createdAt is written with ISO8601.encode but read with DateOps.decode, so the two must keep
 * agreeing on the text format.
 */
const decode: Decoder<TrackerEvent.TrackerEvent> = D.object({
  value: D.field('value', decodeValue),
  createdAt: D.field('createdAt', DateOps.decode),
});

export const Decode = {
  decodeOdometer,
  decodeLocation,
  decodeLocationService,
  decodeDevice,
  decodeNetwork,
  decodeWifi,
  decodeValue,
  decode,
} as const;

export const Value = { encode, decode } as const;

// Keyed by the event's createdAt text.
export const { make } = MakeDateCollection(Value);
