import type { Page } from 'playwright-core';
import { resetJobs, trackedDemo } from '../devserver/jobs';
import { phoneAt, signInByForm, withDevServerApp } from './devserverApp';
import { along, drive, start } from './trackedDrive';

// The movements screen as an installation ships it, against the local server's demo tenant: the
// worker goes en route on the job whose trips are tracked and drives to it along a street of the
// demo town, the browser's position moved step by step; then without the location permission,
// and without the server.
const { server, harness } = withDevServerApp();

beforeEach(() => {
  server().control.reset();
  resetJobs(server().tenant.jobs);
});

const patience = { timeout: 30_000, interval: 100 };

const movements = (page: Page) => page.getByTestId('movements-screen');
const liveMap = (page: Page) => page.getByTestId('movements-map').getByTestId('map-view');

// The job from the list, en route, and on to the movements screen.
const enRoute = async (page: Page): Promise<void> => {
  await page.getByTestId(`job-${trackedDemo.uuid}`).click();
  const footer = page.getByTestId('job-footer');
  await footer.getByText('En route', { exact: true }).click();
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText('Start movement?', { exact: true }).waitFor({ state: 'visible' });
  await dialog.getByRole('button', { name: 'En route' }).click();
  await movements(page).getByText('Mileage', { exact: true }).waitFor({ state: 'visible' });
};

// The lines the map draws: each one's colour and number of points.
const lines = async (page: Page): Promise<Array<[string, number]>> =>
  JSON.parse((await liveMap(page).getAttribute('data-lines')) ?? '[]');
const trackPoints = async (page: Page): Promise<number> =>
  (await lines(page)).find(([color]) => color === '#e86e6e')?.[1] ?? 0;
const distance = async (page: Page): Promise<number> => {
  const text = (await movements(page).getByTestId('movements-distance').first().textContent()) ?? '';
  return Number.parseFloat(text.replace(',', '.'));
};
const camera = async (page: Page): Promise<{ latitude: number; longitude: number }> =>
  JSON.parse((await liveMap(page).getAttribute('data-camera')) ?? '{}');

describe('the movements screen in chromium', () => {
  it('en route lands on “Mileage”; driving along the street grows the red track, the dot and the camera follow, the distance rises; back returns to the job', async () => {
    const page = await harness().open('/', { ...phoneAt(start.latitude, start.longitude) });
    await signInByForm(page);
    await enRoute(page);
    await liveMap(page).waitFor({ state: 'visible' });
    const dot = liveMap(page).locator('[data-identifier="userLocation"]');

    for (let step = 1; step <= 5; step += 1) await drive(page, step, distance);
    await expect.poll(() => trackPoints(page), patience).toBeGreaterThanOrEqual(4);
    const pointsBefore = await trackPoints(page);
    const cameraBefore = await camera(page);
    await drive(page, 6, distance);
    await expect.poll(() => trackPoints(page), patience).toBeGreaterThan(pointsBefore);
    // Following: the camera has come to the newest point, and the dot, there too, stands in the
    // middle of the map.
    const reached = along(6);
    await expect
      .poll(async () => Math.abs((await camera(page)).longitude - reached.longitude), patience)
      .toBeLessThan(0.0002);
    expect((await camera(page)).longitude).toBeGreaterThan(cameraBefore.longitude);
    const box = await liveMap(page).boundingBox();
    const spot = await dot.locator(':scope > div').boundingBox();
    if (box === null || spot === null) throw new Error('the map or the dot is not laid out');
    expect(Math.abs(spot.x + spot.width / 2 - (box.x + box.width / 2))).toBeLessThan(4);
    expect(Math.abs(spot.y + spot.height / 2 - (box.y + box.height / 2))).toBeLessThan(4);
    // 6 steps of 60 m.
    expect(await distance(page)).toBeGreaterThan(0.2);

    await movements(page).getByTestId('movements-back').click();
    await movements(page).waitFor({ state: 'detached' });
    await page
      .getByTestId('status-pill')
      .getByText('En route', { exact: true })
      .waitFor({ state: 'visible' });
  }, 120_000);

  it('without the location permission it says so and offers the settings; without the server it keeps going from what it stored', async () => {
    const page = await harness().open('/', { ...phoneAt(start.latitude, start.longitude) });
    await signInByForm(page);
    await enRoute(page);
    await drive(page, 1, distance);
    await drive(page, 2, distance);

    // The server goes: the trip goes on from the device's own stores.
    await server().close();
    try {
      const points = await trackPoints(page);
      await drive(page, 3, distance);
      await expect.poll(() => trackPoints(page), patience).toBeGreaterThan(points);
    } finally {
      await server().listen();
    }

    // The worker takes the permission back in the settings and returns to the app.
    await page.context().clearPermissions();
    await page.evaluate(() => {
      const shown = (hidden: boolean) => {
        Object.defineProperty(document, 'visibilityState', {
          configurable: true,
          get: () => (hidden ? 'hidden' : 'visible'),
        });
        Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
        document.dispatchEvent(new Event('visibilitychange'));
      };
      shown(true);
      shown(false);
    });
    const message = page.getByTestId('movements-location-disabled');
    await message.getByText('Allow to access your location', { exact: true }).waitFor({ state: 'visible' });
    await message.getByText('Settings', { exact: true }).waitFor({ state: 'visible' });
    await page.getByTestId('movements-inert-map').waitFor({ state: 'visible' });
  }, 120_000);
});
