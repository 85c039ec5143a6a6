/*
 * Drives the geolocation service inside a real page, with the browser context's emulated position
 * as input and two arrays on the page's window as output. Each test opens its own page at the same
 * starting point, calls the service through `window`, moves the position where it needs to, and
 * waits for an array to reach a length before reading it.
 */
import type { Page } from 'playwright-core';
import type { Geolocation, PluginGeofenceEvent, PluginLocation } from '#src/platform/Geolocation';
import { withBrowser } from './harness';

type Exposed = {
  readonly geolocationService: Geolocation;
  readonly fixes: PluginLocation[];
  readonly crossings: PluginGeofenceEvent[];
};

const harness = withBrowser();

const open = async (): Promise<Page> => {
  const page = await harness().open('/e2e/pages/geolocation.html', {
    geolocation: { latitude: 50.25, longitude: 30.5, accuracy: 12 },
    permissions: ['geolocation'],
  });
  // The tests reach for the window's objects as soon as this returns, so the title has to report
  // the page ready first.
  await page.waitForFunction(() => document.title === 'geolocation ready');
  return page;
};

/**
 * The list name and length go in as an argument because the function runs in the page and can't
 * see this scope. It waits for at least `n` entries, so an extra fix doesn't make it hang.
 */
const count = (page: Page, list: 'fixes' | 'crossings', n: number) =>
  page.waitForFunction(([l, k]) => (window as unknown as Exposed)[l].length >= k, [list, n] as const);

describe('the browser geolocation service', () => {
  it('watches fixes while started, in the service record, with an odometer of its own', async () => {
    const page = await open();
    const state = await page.evaluate(() => (window as unknown as Exposed).geolocationService.start());
    expect(state).toEqual({ enabled: true });
    // The first fix has to arrive before the move, or there would be no starting point to measure
    // the distance from.
    await count(page, 'fixes', 1);
    await page.context().setGeolocation({ latitude: 50.26, longitude: 30.5, accuracy: 8 });
    await count(page, 'fixes', 2);
    const fixes = await page.evaluate(() => (window as unknown as Exposed).fixes);
    expect(fixes[0]).toMatchObject({
      coords: { latitude: 50.25, longitude: 30.5, accuracy: 12 },
      odometer: 0,
    });
    expect(fixes[0]?.timestamp).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    // 0.01° of latitude is about 1,112 m.
    expect(fixes[1]?.odometer).toBeGreaterThan(1100);
    expect(fixes[1]?.odometer).toBeLessThan(1125);
    expect(await page.evaluate(() => (window as unknown as Exposed).geolocationService.getOdometer())).toBe(
      fixes[1]?.odometer,
    );
  });

  it('fires a circle registered for entry when the position moves into it', async () => {
    const page = await open();
    await page.evaluate(() =>
      (window as unknown as Exposed).geolocationService.addGeofence({
        identifier: 'depot',
        latitude: 50.3,
        longitude: 30.6,
        radius: 200,
        notifyOnEntry: true,
        notifyOnExit: false,
      }),
    );
    // This is 0.0005° north of the centre, about 56 m, so well inside the 200 m radius; the
    // starting point is some 9 km away.
    await page.context().setGeolocation({ latitude: 50.3005, longitude: 30.6, accuracy: 8 });
    await count(page, 'crossings', 1);
    expect(await page.evaluate(() => (window as unknown as Exposed).crossings)).toEqual([
      { identifier: 'depot', action: 'ENTER' },
    ]);
    // Not tracking: geofences alone deliver no fixes.
    expect(await page.evaluate(() => (window as unknown as Exposed).fixes)).toEqual([]);
  });

  // A one-off request made while the watch runs must not wait for the position to change: the
  // browser may answer it only with the watch's next fix, which a worker standing still never
  // gets.
  it('answers a one-off position and an odometer reset while it watches, without a new fix', async () => {
    const page = await open();
    await page.evaluate(() => (window as unknown as Exposed).geolocationService.start());
    await count(page, 'fixes', 1);
    const answers = await page.evaluate(async () => {
      const service = (window as unknown as Exposed).geolocationService;
      // Turns a promise that never settles into the string 'no answer' after five seconds, so the
      // object matchers below fail on it instead of the test hanging.
      const within = <T>(p: Promise<T>) =>
        Promise.race([p, new Promise<'no answer'>((r) => setTimeout(() => r('no answer'), 5_000))]);
      const position = await within(service.getCurrentPosition({ persist: false, samples: 1 }));
      const reset = await within(service.resetOdometer());
      return { position, reset };
    });
    expect(answers.position).toMatchObject({ coords: { latitude: 50.25, longitude: 30.5 } });
    expect(answers.reset).toMatchObject({ coords: { latitude: 50.25, longitude: 30.5 }, odometer: 0 });
  });
});
