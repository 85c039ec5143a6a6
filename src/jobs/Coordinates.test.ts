/*
 * Pins down how degree values behave: add and sub stop at the bounds of their axis, while
 * fromNumber, decode, modify and divideByInt apply no bounds. The rest checks that the
 * longitude-first conversions lead back to the same point, and that the two printed forms put the
 * axes in opposite orders.
 */
import * as Coordinates from '#src/jobs/Coordinates';

const { Longitude, Latitude } = Coordinates;

describe('Coordinates', () => {
  // Each computation is wrapped in a function so that it runs inside its own test, not while the
  // table is built. 170 + 20 makes 190, which is cut to 180 rather than wrapped round to -170.
  it.each([
    ['longitude 179 + 5', () => Longitude.add(Longitude.fromNumber(179), 5), 180],
    ['longitude 170 + 20', () => Longitude.add(Longitude.fromNumber(170), 20), 180],
    ['longitude -170 - 20', () => Longitude.sub(Longitude.fromNumber(-170), 20), -180],
    ['longitude 10 - 30', () => Longitude.sub(Longitude.fromNumber(10), 30), -20],
    ['latitude -80 - 20', () => Latitude.sub(Latitude.fromNumber(-80), 20), -90],
    ['latitude 85 + 10', () => Latitude.add(Latitude.fromNumber(85), 10), 90],
    ['latitude 85 - (-10)', () => Latitude.sub(Latitude.fromNumber(85), -10), 90],
    ['latitude 10 + 5', () => Latitude.add(Latitude.fromNumber(10), 5), 15],
  ])('%s is %d', (_, compute, expected) => {
    expect(compute()).toBe(expected);
  });

  it('makes and decodes values without bounds', () => {
    expect(Longitude.fromNumber(200)).toBe(200);
    expect(Coordinates.decode({ longitude: 200, latitude: 0 })).toEqual({
      tag: 'ok',
      value: { longitude: 200, latitude: 0 },
    });
    // The same numbers through add would give 180.
    expect(Longitude.modify(Longitude.fromNumber(170), (x) => x + 20)).toBe(190);
    expect(Latitude.divideByInt(Latitude.fromNumber(90), 4)).toBe(22.5);
  });

  it.each([
    [{ longitude: 1 }, 'latitude'],
    [{ latitude: 1 }, 'longitude'],
    [{ longitude: '1', latitude: 1 }, 'longitude'],
  ])('decode(%j) fails at %s', (json, name) => {
    const r = Coordinates.decode(json);
    // On a successful decode this chain yields false, which equals no field name, so the test
    // fails then too.
    expect(r.tag === 'error' && r.error.tag === 'field' && r.error.name).toBe(name);
  });

  it('encodes longitude first', () => {
    const p = Coordinates.fromLonLatFloat(37.6, 55.75);
    // Comparing JSON text makes the key order part of the check; toEqual would ignore it.
    expect(JSON.stringify(Coordinates.encode(p))).toBe('{"longitude":37.6,"latitude":55.75}');
    expect(Coordinates.toLonLatFloat(p)).toEqual([37.6, 55.75]);
    expect(Coordinates.fromLongLat(Coordinates.LongLat.make(p))).toEqual(p);
  });

  it.each([
    [37.6, 55.75, '55.75, 37.6', 'Longitude: 37.6, Latitude: 55.75'],
    [37, 55, '55, 37', 'Longitude: 37, Latitude: 55'],
    [1e-7, -0.000001, '-0.000001, 1e-7', 'Longitude: 1e-7, Latitude: -0.000001'],
    [0.1 + 0.2, 0, '0, 0.30000000000000004', 'Longitude: 0.30000000000000004, Latitude: 0'],
  ])('(%d, %d) prints as "%s" and "%s"', (lon, lat, text, shown) => {
    const p = Coordinates.fromLonLatFloat(lon, lat);
    expect(Coordinates.toString(p)).toBe(text);
    expect(Coordinates.show(p)).toBe(shown);
  });
});
