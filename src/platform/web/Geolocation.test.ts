/*
 * Drives the browser geolocation service along a fixed route and checks which fixes its odometer
 * counts. A fake Geolocation object captures the callback the service passes to watchPosition, and
 * the test plays fixes into it by hand. The expected distance is summed separately with haversine
 * over the fixes within the accuracy limit. The service must be started before fixes are played,
 * because only then is there a callback to receive them.
 */
import { describe, expect, it } from 'vitest';
import type { PluginLocation } from '#src/platform/Geolocation';
import { haversine } from '#src/platform/odometerShared';
import { webGeolocation } from '#src/platform/web/Geolocation';

// The browser's Geolocation API as a route driver: the service's watch gets each fix played.
const browserGeolocation = () => {
  let watcher: PositionCallback | undefined;
  let now = Date.parse('2024-05-01T08:00:00Z');
  const position = (latitude: number, longitude: number, accuracy: number): GeolocationPosition => {
    // Each fix is stamped one minute after the one before.
    now += 60_000;
    const coords = {
      latitude,
      longitude,
      accuracy,
      altitude: null,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
    };
    return {
      timestamp: now,
      coords: { ...coords, toJSON: () => coords },
      toJSON: () => ({}),
    } as GeolocationPosition;
  };
  const geo = {
    watchPosition: (success: PositionCallback) => {
      watcher = success;
      return 1;
    },
    clearWatch: () => {
      watcher = undefined;
    },
    getCurrentPosition: () => undefined,
  } as unknown as globalThis.Geolocation;
  return {
    geo,
    // Does nothing while no watch is running.
    fix: (lat: number, lon: number, accuracy: number) => watcher?.(position(lat, lon, accuracy)),
  };
};

// Along a street at 8 m, with fixes 350 m off the mark landing kilometres to the side.
const route = [
  [50.25, 30.5, 8],
  [50.25, 30.51, 8],
  [50.27, 30.515, 350],
  [50.25, 30.52, 12],
  [50.23, 30.525, 350],
  [50.25, 30.53, 8],
  [50.25, 30.55, 8],
] as const;

/**
 * The slice drops the first point, so points[i] is the one before p: at i = 0 the leg runs from
 * points[0] to points[1].
 */
const wayOf = (points: ReadonlyArray<readonly number[]>): number =>
  points
    .slice(1)
    .reduce(
      (total, p, i) =>
        total + haversine(points[i]?.[0] as number, points[i]?.[1] as number, p[0] as number, p[1] as number),
      0,
    );

describe('the browser geolocation service', () => {
  it.each([
    ['10 m, as the app asks', { desiredOdometerAccuracy: 10 }, 10],
    ['nothing: the service counts within 100 m', {}, 100],
  ])(
    'counts in its odometer only the fixes within the odometer accuracy of ready (%s)',
    async (_, config, within) => {
      const browser = browserGeolocation();
      const service = webGeolocation(browser.geo);
      const delivered: PluginLocation[] = [];
      service.onLocation(
        (l) => delivered.push(l),
        () => undefined,
      );
      await service.ready(config);
      await service.start();
      for (const [lat, lon, accuracy] of route) browser.fix(lat, lon, accuracy);

      // A limit of 10 keeps the four fixes of 8 m; a limit of 100 also keeps the one of 12 m.
      const expected = wayOf(route.filter((p) => p[2] <= within));
      // Makes sure the poor fixes lengthen the route enough that an odometer counting them would
      // fail the next check.
      expect(wayOf(route)).toBeGreaterThan(expected * 1.5);
      expect(await service.getOdometer()).toBeCloseTo(expected, 6);
      // Every fix is still delivered, each with the odometer as it stood then.
      expect(delivered).toHaveLength(route.length);
      expect(delivered.at(-1)?.odometer).toBeCloseTo(expected, 6);
      // The third fix, at 350 m, is delivered but leaves the odometer at the second one's reading.
      expect(delivered[2]?.odometer).toBe(delivered[1]?.odometer);
    },
  );
});
