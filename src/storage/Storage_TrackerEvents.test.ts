/*
 * Checks the stored JSON of the tracker's events, job events, last event and debug lines. The same
 * event is written out twice, as JSON and as a typed value, and the codec has to lead from either
 * one to the other. Changed copies of that JSON then show which inputs are refused and with what
 * message. The store tests write through the typed store and look at the raw entries beneath it to
 * check keys and texts.
 */
import { ISO8601 } from '#src/core/DateTime';
import { failureToDebugString, type Json } from '#src/core/Decode';
import { IO } from '#src/core/IO';
import * as Meters from '#src/core/Meters';
import { JobUuid, Uuid } from '#src/core/Uuid';
import * as Coordinates from '#src/jobs/Coordinates';
import * as Storage_TrackerDebugLog from '#src/storage/Storage_TrackerDebugLog';
import * as Storage_TrackerEvents from '#src/storage/Storage_TrackerEvents';
import * as Storage_TrackerJobEvents from '#src/storage/Storage_TrackerJobEvents';
import * as Storage_TrackerLastEvent from '#src/storage/Storage_TrackerLastEvent';
import { captureLogger, freshKeyValue } from '#src/testing/storageFixtures';
import * as Altitude from '#src/tracker/Altitude';
import * as BatteryLevel from '#src/tracker/BatteryLevel';
import * as Distance from '#src/tracker/Distance';
import * as Heading from '#src/tracker/Heading';
import * as Speed from '#src/tracker/Speed';
import * as TrackerEvent from '#src/tracker/TrackerEvent';
import * as TrackerJobEvent from '#src/tracker/TrackerJobEvent';
import * as TrackerLastEvent from '#src/tracker/TrackerLastEvent';

type JsonObject = { [key: string]: Json };

/**
 * Builds distinct, well-formed UUIDs from small numbers: the last group is the number in
 * hexadecimal, padded to twelve digits, so u(9) ends in 000000000009 and u(16) in 000000000010.
 */
const u = (n: number): string => `00000000-0000-4000-8000-${n.toString(16).padStart(12, '0')}`;
/**
 * Serves both as the event's createdAt and as the key it is stored under, so it is spelled exactly
 * as the store writes it.
 */
const at = '2024-05-01T08:00:05+00:00';

// Every part present, each key in the order the store writes it.
const fullJson = (): JsonObject => ({
  value: {
    uuid: u(1),
    type_: 'location',
    jobUuids: [u(2)],
    eventUuids: [u(3), u(4)],
    location: {
      source: 'fake',
      accuracy: 5,
      speedKmh: 3.6,
      heading: 90,
      altitude: 12.5,
      coordinates: { longitude: 30.5, latitude: 50.25 },
      odometer: { movementUuid: u(5), odometer: 1234.5 },
    },
    locationService: { gpsEnabled: true, networkEnabled: false },
    device: { batteryLevel: 0.75, uptimeSec: 3600.5, airplaneMode: false },
    network: { available: true, connected: true, connType: 'cellular', subtype: '4g', carrier: 'Op' },
    wifi: { enabled: true, connected: false, scanningEnabled: true },
  },
  createdAt: at,
});

/**
 * The typed counterpart of fullJson; a value changed in one must be changed in the other. The
 * arguments go by position, and not always in the order of the JSON keys: Wifi takes connected
 * first, hence false, true, true for enabled true, connected false and scanning true.
 */
const full: TrackerEvent.TrackerEvent = TrackerEvent.make(
  TrackerEvent.Value.make(
    Uuid.fromStringUnsafe(u(1)),
    'location',
    [JobUuid.fromStringUnsafe(u(2))],
    [Uuid.fromStringUnsafe(u(3)), Uuid.fromStringUnsafe(u(4))],
    TrackerEvent.Location.make(
      'fake',
      Meters.meters(5),
      Speed.kmph(3.6),
      Heading.degrees(90),
      Altitude.meters(12.5),
      Coordinates.fromLonLatFloat(30.5, 50.25),
      TrackerEvent.Odometer.make(Uuid.fromStringUnsafe(u(5)), Distance.meters(1234.5)),
    ),
    TrackerEvent.LocationService.make(true, false),
    TrackerEvent.Device.make(BatteryLevel.fromFloat(0.75), 3600.5, false),
    TrackerEvent.Network.make(true, true, 'cellular', '4g', 'Op'),
    TrackerEvent.Wifi.make(false, true, true),
  ),
  ISO8601.fromString(at),
);

/**
 * The event type is spelled "app_started" in JSON and 'appStarted' in memory, so this fixture also
 * covers the translation of the name.
 */
const nullJson = (): JsonObject => ({
  value: {
    uuid: u(1),
    type_: 'app_started',
    jobUuids: [],
    eventUuids: [],
    location: null,
    locationService: null,
    device: null,
    network: null,
    wifi: null,
  },
  createdAt: at,
});

const withValue = (f: (v: JsonObject) => void): JsonObject => {
  // A new object on each call, so a change made for one case cannot leak into another.
  const j = fullJson();
  f(j.value as JsonObject);
  return j;
};
const withLocation = (f: (l: JsonObject) => void): JsonObject =>
  withValue((v) => f(v.location as JsonObject));

const { decode, encode } = Storage_TrackerEvents.Value;
const decodeOk = (j: Json) => {
  const r = decode(j);
  if (r.tag === 'error') throw new Error(failureToDebugString(r.error));
  return r.value;
};

describe('stored tracker event', () => {
  it('reads an event with every part present and writes the same JSON back', () => {
    // Each direction is checked against its own fixture. A round trip alone would also pass if
    // reading and writing shared the same mistake.
    expect(decodeOk(fullJson())).toEqual(full);
    expect(JSON.stringify(encode(full))).toBe(JSON.stringify(fullJson()));
  });

  it('reads an event with every part null as one without parts, and writes nulls back', () => {
    const e = decodeOk(nullJson());
    expect(e.value).toEqual(
      TrackerEvent.Value.make(
        Uuid.fromStringUnsafe(u(1)),
        'appStarted',
        [],
        [],
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
      ),
    );
    // The absent parts are undefined in memory, and JSON.stringify would leave such keys out; the
    // encoder has to write them as null for the texts to match.
    expect(JSON.stringify(encode(e))).toBe(JSON.stringify(nullJson()));
  });

  it('reads missing optional keys as null ones', () => {
    const j = nullJson();
    const v = j.value as JsonObject;
    // Removes the keys altogether, where the fixture has them as null.
    for (const k of ['location', 'locationService', 'device', 'network', 'wifi']) delete v[k];
    const e = decodeOk(j);
    expect(e).toEqual(decodeOk(nullJson()));
    // The missing keys come back as nulls, so an event that is read and written again ends up in
    // the full form.
    expect(JSON.stringify(encode(e))).toBe(JSON.stringify(nullJson()));
  });

  // Each case spoils one place in an otherwise complete event. The expected text gives the path to
  // it, with the index for a list, as in jobUuids[0], followed by the reason.
  it.each<[string, JsonObject, string]>([
    [
      '"type" in place of "type_"',
      withValue((v) => {
        // Copied before the delete, so the value itself stays valid and the failure is due to the
        // name of the key alone.
        v.type = v.type_ as Json;
        delete v.type_;
      }),
      'value.type_: Missing field',
    ],
    [
      'an event type outside the twelve',
      withValue((v) => {
        v.type_ = 'location_changed';
      }),
      'value.type_: Expected valid option, got "location_changed"',
    ],
    [
      'a location source other than fused or fake',
      withLocation((l) => {
        l.source = 'gps';
      }),
      'value.location.source: Expected valid option, got "gps"',
    ],
    [
      '"speed" in place of "speedKmh"',
      withLocation((l) => {
        l.speed = l.speedKmh as Json;
        delete l.speedKmh;
      }),
      'value.location.speedKmh: Missing field',
    ],
    [
      'a job uuid that is not a UUID',
      withValue((v) => {
        v.jobUuids = ['job-1'];
      }),
      'value.jobUuids[0]: Invalid UUID',
    ],
    [
      'an odometer without its movement',
      withLocation((l) => {
        // The odometer may be absent, but half of one is not read as none: the missing movement
        // fails the entire event.
        l.odometer = { odometer: 3 };
      }),
      'value.location.odometer.movementUuid: Missing field',
    ],
    [
      'a device without "uptimeSec"',
      withValue((v) => {
        // The battery level is valid, which leaves the misnamed uptime as the one cause of
        // failure.
        v.device = { batteryLevel: 1, uptime: 3 };
      }),
      'value.device.uptimeSec: Missing field',
    ],
  ])('does not read %s', (_name, json, failure) => {
    const r = decode(json);
    expect(r.tag).toBe('error');
    if (r.tag === 'error') expect(failureToDebugString(r.error)).toBe(failure);
  });

  it('keeps one event per key: a second write under the same second replaces the first', async () => {
    freshKeyValue();
    const store = await IO.toPromise(
      Storage_TrackerEvents.make(undefined, undefined, 'trackerEvents.u', captureLogger()),
    );
    // Another event, u(9) in place of u(1), with the same createdAt. The key is made from the time
    // alone, so the different uuid does not keep the two apart.
    const second = TrackerEvent.make({ ...full.value, uuid: Uuid.fromStringUnsafe(u(9)) }, full.createdAt);
    await IO.toPromise(store.set(full.createdAt, full));
    await IO.toPromise(store.set(second.createdAt, second));
    // One entry is left, the later one, and its key comes back as the time text.
    expect(await IO.toPromise(store.getAllWithKeys())).toEqual([[at, second]]);
  });
});

describe('tracker job events, last event and debug log', () => {
  it('writes and reads a job event under its createdAt', async () => {
    const kv = freshKeyValue();
    const store = await IO.toPromise(
      Storage_TrackerJobEvents.make(undefined, undefined, 'trackerJobEvents.u', captureLogger()),
    );
    const e = TrackerJobEvent.make(
      Uuid.fromStringUnsafe(u(1)),
      JobUuid.fromStringUnsafe(u(2)),
      ISO8601.fromString(at),
    );
    await IO.toPromise(store.set(e.createdAt, e));
    // Read from the raw instance to pin the key and the exact text, including the order of the
    // fields. A round trip through the store could not reveal a change in either.
    expect(kv.open({ id: 'trackerJobEvents.u' }).getString(at)).toBe(
      JSON.stringify({ uuid: u(1), jobUuid: u(2), createdAt: at }),
    );
    expect(await IO.toPromise(store.get(e.createdAt))).toEqual(e);
  });

  it('writes the last event with its repeated mark and reads it back', async () => {
    const kv = freshKeyValue();
    const store = await IO.toPromise(
      Storage_TrackerLastEvent.make(undefined, undefined, 'trackerLastEvent.u', captureLogger()),
    );
    await IO.toPromise(store.set(TrackerLastEvent.make(full, true)));
    // This store holds a single value under "data". The event inside it has the same JSON as in
    // the event store, with the repeated mark beside it.
    expect(kv.open({ id: 'trackerLastEvent.u' }).getString('data')).toBe(
      JSON.stringify({ event: fullJson(), repeated: true }),
    );
    expect(await IO.toPromise(store.get())).toEqual(TrackerLastEvent.make(full, true));
  });

  it('keys a debug line by the digits of its milliseconds and needs a JSON string', async () => {
    const kv = freshKeyValue();
    const logger = captureLogger();
    const store = await IO.toPromise(
      Storage_TrackerDebugLog.make(undefined, undefined, 'trackerDebugLog.u', logger),
    );
    // The number is 2024-05-01T08:00:05.123 UTC in milliseconds. The key is its plain decimal
    // digits, without exponent or fraction.
    await IO.toPromise(store.set(1714550405123, 'line one'));
    const raw = kv.open({ id: 'trackerDebugLog.u' });
    expect(raw.getAllKeys()).toEqual(['1714550405123']);
    // The quotes belong to the stored text: a line is kept as a JSON string, not as bare
    // characters.
    expect(raw.getString('1714550405123')).toBe('"line one"');
    // Written past the store's encoder: 7 is valid JSON but not a string, so it parses and then
    // fails to decode.
    raw.set('1714550405124', '7');
    // The bad entry is skipped and logged while the good one is still returned, with its key
    // turned back into a number.
    expect(await IO.toPromise(store.getAllWithKeys())).toEqual([[1714550405123, 'line one']]);
    expect(logger.errors).toEqual([
      '[storage trackerDebugLog] failed to decode value: Expected string, got 7',
    ]);
  });
});
