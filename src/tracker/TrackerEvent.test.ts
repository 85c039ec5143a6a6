/*
 * Pins down the texts and conversions of the tracker's event types and of the small values inside
 * them. The first group checks the wire names in both directions, the second the printed form of
 * events and their parts, the third the rounding, unit conversion and printing of single values.
 * Expected texts are written out in full, so a changed blank, comma or line feed in a show
 * function fails here.
 */
import type { ISO8601 } from '#src/core/DateTime';
import { failureToDebugString } from '#src/core/Decode';
import type { Meters } from '#src/core/Meters';
import * as Coordinates from '#src/jobs/Coordinates';
import { uuid } from '#src/testing/jobFixtures';
import * as Altitude from '#src/tracker/Altitude';
import * as Distance from '#src/tracker/Distance';
import * as Heading from '#src/tracker/Heading';
import * as LocationSource from '#src/tracker/LocationSource';
import * as Speed from '#src/tracker/Speed';
import * as TrackerEvent from '#src/tracker/TrackerEvent';

describe('tracker event types', () => {
  // The table names the twelve event types by hand instead of reading them from the code under
  // test, so a renamed wire name shows up as a failure.
  it.each<[TrackerEvent.TrackerEventType, string]>([
    ['wifiOn', 'wifi_on'],
    ['wifiOff', 'wifi_off'],
    ['networkOn', 'network_on'],
    ['networkOff', 'network_off'],
    ['airplaneOn', 'airplane_on'],
    ['airplaneOff', 'airplane_off'],
    ['gpsOn', 'gps_on'],
    ['gpsOff', 'gps_off'],
    ['location', 'location'],
    ['loggedIn', 'logged_in'],
    ['loggedOut', 'logged_out'],
    ['appStarted', 'app_started'],
  ])('%s is written as %s and read back', (type, wire) => {
    expect(TrackerEvent.Type.encode(type)).toBe(wire);
    expect(TrackerEvent.Type.decode(wire)).toEqual({ tag: 'ok', value: type });
  });

  // Matching is exact: upper case, the type's own name in camel case and a leading blank are all
  // turned down.
  it.each(['GPS_ON', 'gpsOn', '', ' gps_on'])('reads no type from %j', (text) => {
    expect(TrackerEvent.Type.fromString(text)).toBeUndefined();
    const r = TrackerEvent.Type.decode(text);
    // Had the decode succeeded, the left side would be false and the comparison would fail, so
    // this line also checks the tag.
    expect(r.tag === 'error' && failureToDebugString(r.error)).toBe(
      `Expected valid option, got ${JSON.stringify(text)}`,
    );
  });
});

describe('tracker event texts', () => {
  // The odometer is the only part that varies; the rest is fixed so that the expected texts can be
  // literal.
  const location = (odometer?: TrackerEvent.Odometer): TrackerEvent.TrackerLocation =>
    TrackerEvent.Location.make(
      'fused',
      5 as Meters,
      Speed.kmph(3.6),
      Heading.degrees(90),
      Altitude.zero,
      Coordinates.fromLonLatFloat(30.5, 50.25),
      odometer,
    );
  const value = (type: TrackerEvent.TrackerEventType, l?: TrackerEvent.TrackerLocation) =>
    TrackerEvent.Value.make(uuid(1), type, [], [], l, undefined, undefined, undefined, undefined);

  // The comma and blank after the coordinates are printed in either case, and only the odometer
  // text after them is left out.
  it('prints a location part by part, ending in a blank without an odometer', () => {
    expect(TrackerEvent.Location.show(location())).toBe(
      'source: fused, accuracy: 5m, speed: 3.6kmph, heading: Degrees(90), altitude: 0m, coordinates: Longitude: 30.5, Latitude: 50.25, ',
    );
    expect(
      TrackerEvent.Location.show(location(TrackerEvent.Odometer.make(uuid(2), Distance.meters(12.5)))),
    ).toMatch(/, odometer: 12\.5m$/);
  });

  // An event without a location and a location without an odometer both read None. With 1234
  // metres the figure is in kilometres, 1.234 cut to two decimals, hence 1.23.
  it.each([
    ['an app start', value('appStarted'), '{ type_: appStarted, odometer: None }'],
    ['a location without odometer', value('location', location()), '{ type_: location, odometer: None }'],
    [
      'a location on a movement',
      value('location', location(TrackerEvent.Odometer.make(uuid(2), Distance.meters(1234)))),
      '{ type_: location, odometer: Some(1.23) }',
    ],
  ])('the value of %s reads %j', (_, v, text) => {
    expect(TrackerEvent.Value.show(v)).toBe(text);
  });

  it('prints the records with their line feeds', () => {
    const e = TrackerEvent.make(value('gpsOff'), '2024-03-01T10:20:30+00:00' as ISO8601);
    expect(TrackerEvent.show(e)).toBe(
      '{ value: { type_: gpsOff, odometer: None },\n  createdAt: 2024-03-01T10:20:30+00:00 }',
    );
    expect(TrackerEvent.LocationService.show({ gpsEnabled: true, networkEnabled: false })).toBe(
      '{\n  gpsEnabled: true,\n  networkEnabled: false,\n}',
    );
    expect(TrackerEvent.Network.show(TrackerEvent.Network.initial)).toBe(
      '{\n  available: false,\n  connected: false,\n  connType: None,\n  subtype: None,\n  carrier: None,\n}',
    );
    expect(TrackerEvent.Wifi.show({ connected: true, enabled: true, scanningEnabled: undefined })).toBe(
      '{\n  connected: true,\n  enabled: true,\n  scanningEnabled: None,\n}',
    );
  });
});

describe('tracker values', () => {
  // 1234 metres are 1.234 km, or about 0.7668 miles, shown as 0.77. NaN passes through the
  // rounding and yields no decimal text, so the result is empty.
  it.each([
    [1234, false, '1.23'],
    [1234, true, '0.77'],
    [0, false, '0.00'],
    [Number.NaN, false, ''],
  ])('Distance.format(%s, imperial %s) is %j', (m, imperial, text) => {
    expect(Distance.format(Distance.meters(m), imperial)).toBe(text);
  });

  // Adding a half and flooring takes 234.5 to 235, while 234.4 becomes 234.9 and falls back to
  // 234.
  it.each([
    [234.5, 235],
    [234.4, 234],
  ])('rounds %s metres to %s', (m, whole) => {
    expect(Distance.round(Distance.meters(m))).toBe(whole);
  });

  it('converts and prints speeds, headings and altitudes', () => {
    // 10 metres per second times 3.6 is 36 km/h.
    expect(Speed.mpsToKmph(10)).toBe(36);
    expect(Speed.show(Speed.kmph(12.5))).toBe('12.5kmph');
    expect(Heading.show(Heading.degrees(0.25))).toBe('Degrees(0.25)');
    expect(Altitude.show(Altitude.meters(-3))).toBe('-3m');
    expect(LocationSource.fromString('Fused')).toBeUndefined();
  });
});
