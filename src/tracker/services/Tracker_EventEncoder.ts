/*
 * Turns typed tracker events into the JSON object of one upload. Each part encoder returns a key
 * with its value, or undefined when the part is missing, and object drops the undefined ones, so
 * absence is handled in one place. encode runs each event through encodeEvent, which puts the
 * creation time ahead of the members from encodeValue.
 */
import type { Json } from '#src/core/Decode';
import * as Tracker_MakeEvent from '#src/tracker/services/Tracker_MakeEvent';
import * as TrackerEvent from '#src/tracker/TrackerEvent';

// The upload's own JSON of tracker events: snake_case members in a fixed order, a part the
// event lacks left out, and no member ever written as null. The stored form is another JSON.

type Member = readonly [key: string, value: Json];
type JsonObject = { readonly [key: string]: Json };

// Members in the order given, the absent ones dropped.
const object = (members: ReadonlyArray<Member | undefined>): JsonObject => {
  const out: { [key: string]: Json } = {};
  // JavaScript keeps such string keys in insertion order, so the order of the list is the order in
  // the serialised text.
  for (const m of members) if (m !== undefined) out[m[0]] = m[1];
  return out;
};

/**
 * Tests for absence, not for falsiness: optional('airplane_mode', false) gives ['airplane_mode',
 * false], while null and undefined both give no member.
 */
const optional = (key: string, value: Json | undefined): Member | undefined =>
  value === undefined || value === null ? undefined : [key, value];

/**
 * Returns the key together with the value, so encodeLocation can place the result directly in its
 * list, where it drops out for a location made outside a movement.
 */
export const encodeOdometer = (odometer: TrackerEvent.Odometer | undefined): Member | undefined =>
  odometer === undefined
    ? undefined
    : [
        'odometer',
        object([
          ['movement_uuid', odometer.movementUuid],
          ['value_m', odometer.odometer],
        ]),
      ];

/**
 * Numbers are written without conversion, so the speed must already be in km/h, as mapLocation in
 * Tracker_LocationEvent leaves it.
 */
export const encodeLocation = (location: TrackerEvent.TrackerLocation | undefined): Member | undefined =>
  location === undefined
    ? undefined
    : [
        'location',
        object([
          ['source', location.source],
          ['accuracy', location.accuracy],
          ['speed_kmh', location.speed],
          ['heading', location.heading],
          ['altitude', location.altitude],
          [
            'coordinates',
            object([
              ['longitude', location.coordinates.longitude],
              ['latitude', location.coordinates.latitude],
            ]),
          ],
          encodeOdometer(location.odometer),
        ]),
      ];

export const encodeLocationService = (part: TrackerEvent.LocationService | undefined): Member | undefined =>
  part === undefined
    ? undefined
    : [
        'location_service',
        object([
          ['gps_enabled', part.gpsEnabled],
          ['network_enabled', part.networkEnabled],
        ]),
      ];

/**
 * Battery level and uptime are written whenever the part exists; airplane mode alone may be
 * unknown within it.
 */
export const encodeDevice = (part: TrackerEvent.Device | undefined): Member | undefined =>
  part === undefined
    ? undefined
    : [
        'device',
        object([
          ['battery_level', part.batteryLevel],
          ['uptime_sec', part.uptime],
          optional('airplane_mode', part.airplaneMode),
        ]),
      ];

/**
 * The two flags are written even when false; type, subtype and carrier drop out one by one when
 * unknown.
 */
export const encodeNetwork = (part: TrackerEvent.Network | undefined): Member | undefined =>
  part === undefined
    ? undefined
    : [
        'network',
        object([
          ['available', part.available],
          ['connected', part.connected],
          optional('type', part.connType),
          optional('subtype', part.subtype),
          optional('carrier', part.carrier),
        ]),
      ];

export const encodeWifi = (part: TrackerEvent.Wifi | undefined): Member | undefined =>
  part === undefined
    ? undefined
    : [
        'wifi',
        object([
          ['connected', part.connected],
          ['enabled', part.enabled],
          optional('scanning_enabled', part.scanningEnabled),
        ]),
      ];

/**
 * The list may still hold gaps, because encodeEvent puts created_at in front before object removes
 * them. Empty uuid lists are kept: an event bound to nothing is written with [] under both keys.
 */
export const encodeValue = (v: TrackerEvent.Value): ReadonlyArray<Member | undefined> => [
  ['uuid', v.uuid],
  ['type', TrackerEvent.Type.encode(v.type_)],
  ['event_uuids', [...v.eventUuids]],
  ['job_uuids', [...v.jobUuids]],
  encodeLocation(v.location),
  encodeLocationService(v.locationService),
  encodeDevice(v.device),
  encodeNetwork(v.network),
  encodeWifi(v.wifi),
];

export const encodeEvent = (e: TrackerEvent.TrackerEvent): JsonObject =>
  object([['created_at', e.createdAt], ...encodeValue(e.value)]);

/**
 * The sending time is read at each call, so it belongs to this encoding and not to the events. An
 * empty input still gives an object, with an empty events array.
 */
export const encode = (events: ReadonlyArray<TrackerEvent.TrackerEvent>): JsonObject => ({
  events: events.map(encodeEvent),
  sent_at: Tracker_MakeEvent.now(),
  prev_event_uuid: null,
});
