import type { Page } from 'playwright-core';
import { mainRoad, mainRoadJob, resetJobs, tenantJobs, townJobs } from '../devserver/jobs';
import { demoWorker } from '../devserver/tenant';
import { withDevServerApp } from './devserverApp';
import { camera, settledCamera } from './mapCamera';

// The map tab as an installation ships it, its tiles from the local server's demo town: the
// demo worker's jobs of the day as pins, clusters, the job pin, the filter, the satellite map,
// and a map that stays usable without its tile host.
const { server, harness } = withDevServerApp();

// The tenant's jobs and two more of the day in one house.
beforeEach(() => {
  server().control.reset();
  const { day } = server().tenant.jobs;
  resetJobs(server().tenant.jobs, [...tenantJobs(day), ...townJobs(day)]);
});

const phone = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
};

const patience = { timeout: 30_000, interval: 100 };
const vectorTiles = 'GET /tiles/:z/:x/:file';
const satelliteTiles = 'GET /tiles/satellite/:z/:x/:file';
const afternoon = '7a1c0000-0000-4000-9000-000000000006';

const marker = (page: Page, identifier: string) =>
  page.locator(`[data-testid="map-marker"][data-identifier="${identifier}"]`);
const kindOf = (page: Page, identifier: string) => marker(page, identifier).getAttribute('data-kind');
// Signed in from a browser of the locale, whose language the app then speaks.
const openMap = async (errors: string[] = [], locale = phone.locale): Promise<Page> => {
  const page = await harness().open('/', { ...phone, locale });
  page.on('pageerror', (e) => errors.push(e.message));
  await page.getByTestId('login-email').fill(demoWorker.email);
  await page.getByTestId('login-password').fill(demoWorker.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('jobs-screen').waitFor({ state: 'visible' });
  await page.getByTestId('tab-1').click();
  await page.getByTestId('map-screen').waitFor({ state: 'visible' });
  await marker(page, mainRoad.uuid).waitFor({ state: 'visible', timeout: 30_000 });
  return page;
};

// The wheel zooms the map out over its middle until a bubble shows; the bubble, and the camera
// once the wheel's zoom has eased out.
const zoomedOutToBubble = async (page: Page) => {
  await page.mouse.move(195, 400);
  for (let i = 0; i < 6; i += 1) await page.mouse.wheel(0, 500);
  const bubble = page.locator('[data-testid="map-marker"][data-kind="bubble"]').first();
  await bubble.waitFor({ state: 'visible', timeout: 30_000 });
  return { bubble, out: await settledCamera(page) };
};

// A tap on the map away from every marker and button: the first of a few places down the left
// edge where the map itself is.
const tapMap = async (page: Page): Promise<void> => {
  const spot = await page.evaluate(() =>
    [200, 260, 320, 380, 440, 500, 560].find((y) => document.elementFromPoint(20, y)?.tagName === 'CANVAS'),
  );
  if (spot === undefined) throw new Error('no free place on the map');
  await page.mouse.click(20, spot);
};

describe('the map tab in chromium', () => {
  it.each([
    ['en-US', ['Map type', 'My location', 'Zoom in', 'Zoom out']],
    ['ru-RU', ['Тип карты', 'Моё местоположение', 'Приблизить', 'Отдалить']],
  ])(
    'with the browser in %s, names its four round buttons in the interface language',
    async (locale, names) => {
      const page = await openMap([], locale);
      const named = await Promise.all(
        names.map((name) => page.getByRole('button', { name, exact: true }).getAttribute('data-testid')),
      );
      expect(named).toEqual(['map-type-button', 'map-locate-button', 'map-zoom-in', 'map-zoom-out']);
    },
  );

  it("shows the day's jobs as labelled pins and a “2” pin over the devserver's tiles; the wheel zooms out to a bubble and a bubble press zooms in", async () => {
    const page = await openMap();
    expect(await kindOf(page, mainRoad.uuid)).toBe('job');
    await marker(page, mainRoad.uuid)
      .getByText('09:00 • Maintenance visit')
      .first()
      .waitFor({ state: 'visible' });
    expect(await kindOf(page, afternoon)).toBe('multi');
    await marker(page, afternoon).getByText('2', { exact: true }).waitFor({ state: 'visible' });
    await expect.poll(() => server().control.received(vectorTiles).length, patience).toBeGreaterThan(0);
    const asked = server().control.received(vectorTiles)[0];
    expect(asked?.headers.some(([name]) => name.toLowerCase() === 'x-tarvelo-device-token')).toBe(false);

    const { bubble, out } = await zoomedOutToBubble(page);
    await bubble.click();
    await expect.poll(async () => (await camera(page)).zoom, patience).toBeGreaterThan(out.zoom);
  });

  it("a finger's tap on a bubble zooms into its cluster, as a click does", async () => {
    const page = await openMap();
    const { bubble, out } = await zoomedOutToBubble(page);
    // At the bubble's middle: its view is drawn around the marker's place.
    await bubble.locator(':scope > div').tap();
    // The move comes to rest at the cluster's whole zoom; one cut off rests where it stopped.
    await expect
      .poll(async () => (await camera(page)).zoom, patience)
      .toSatisfy((zoom: number) => Number.isInteger(zoom) && zoom > out.zoom);
  });

  it('a pin press hides the tab bar and shows the map’s own pin; a tap on the map brings the tabs back', async () => {
    const page = await openMap();
    await marker(page, mainRoad.uuid).click();
    await expect.poll(() => kindOf(page, mainRoad.uuid), patience).toBe('pin');
    await page.getByTestId('tabbar').waitFor({ state: 'hidden' });
    await marker(page, mainRoad.uuid)
      .locator('[data-testid="map-default-pin"]')
      .waitFor({ state: 'visible' });
    await tapMap(page);
    await page.getByTestId('tabbar').waitFor({ state: 'visible' });
    await expect.poll(() => kindOf(page, mainRoad.uuid), patience).toBe('job');
  });

  it('“By status” shows its strip, other markers and a fitted camera; Satellite asks for the raster tiles', async () => {
    const page = await openMap();
    const before = await camera(page);
    await page.getByTestId('map-filter-button').click();
    await page.getByTestId('picker-panel').getByText('By status', { exact: true }).click();
    const strip = page.getByTestId('map-filter-strip');
    await strip.waitFor({ state: 'visible' });
    await expect.poll(() => marker(page, mainRoad.uuid).count(), patience).toBe(0);
    await strip.getByText('Unfinished', { exact: true }).click();
    // The job of another day is among the unfinished ones.
    await marker(page, '7a1c0000-0000-4000-9000-000000000001').waitFor({ state: 'visible', timeout: 30_000 });
    await expect
      .poll(async () => JSON.stringify(await camera(page)), patience)
      .not.toBe(JSON.stringify(before));

    await page.getByTestId('map-type-button').click();
    await page.getByTestId('picker-panel').getByText('Satellite', { exact: true }).click();
    await expect
      .poll(() => page.getByTestId('map-view').getAttribute('data-map-type'), patience)
      .toBe('hybrid');
    await expect.poll(() => server().control.received(satelliteTiles).length, patience).toBeGreaterThan(0);
  });

  it('without the server, and with a tile host that fails or answers garbage, the markers, buttons and filters still work', async () => {
    const errors: string[] = [];
    const page = await openMap(errors);
    await server().close();
    try {
      const start = await camera(page);
      await page.getByTestId('map-zoom-in').click();
      // One whole level up from the camera's.
      await expect
        .poll(async () => (await camera(page)).zoom, patience)
        .toBeCloseTo(Math.trunc(start.zoom) + 1, 5);
      await page.getByTestId('map-filter-button').click();
      await page.getByTestId('picker-panel').getByText('By status', { exact: true }).click();
      await page.getByTestId('map-filter-strip').waitFor({ state: 'visible' });
      await page.getByTestId('map-filter-button').click();
      await page.getByTestId('picker-panel').getByText('By day', { exact: true }).click();
      await marker(page, mainRoad.uuid).click();
      await expect.poll(() => kindOf(page, mainRoad.uuid), patience).toBe('pin');
      await tapMap(page);
      await page.getByTestId('tabbar').waitFor({ state: 'visible' });
    } finally {
      await server().listen();
    }
    for (const [answer, body] of [
      [500, 'failed'],
      [200, 'not a tile'],
    ] as const) {
      server().control.set(vectorTiles, { status: answer, body });
      const before = server().control.received(vectorTiles).length;
      // Dragged up two screens' worth: tiles the map has not held yet, the markers going along.
      const from = await camera(page);
      const drag = async (y0: number, y1: number): Promise<void> => {
        for (let step = 0; step < 2; step += 1) {
          await page.mouse.move(60, y0);
          await page.mouse.down();
          await page.mouse.move(60, y1, { steps: 10 });
          await page.mouse.up();
        }
      };
      await drag(650, 150);
      await expect.poll(async () => (await camera(page)).latitude, patience).toBeLessThan(from.latitude);
      await expect
        .poll(() => server().control.received(vectorTiles).length, patience)
        .toBeGreaterThan(before);
      // And back: the job's marker is there again.
      await drag(150, 650);
      await marker(page, mainRoad.uuid).waitFor({ state: 'visible' });
    }
    expect(await page.locator('[data-testid^="toast-"]').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('zoomed in after a status change, a pan draws the markers it brings near while the finger moves, a press on one opens it, and markers at rest are no layers of their own', async () => {
    const { day } = server().tenant.jobs;
    // A job of the day 400 m east of the road job.
    const east = '7a1c0000-0000-4000-9000-000000000071';
    const road = mainRoadJob(day);
    const at = (road.address as { geolocation: { latitude: number; longitude: number } }).geolocation;
    resetJobs(server().tenant.jobs, [
      road,
      {
        ...road,
        uuid: east,
        serial_no: 4071,
        address: {
          formatted: '1 East Street, Springfield',
          geolocation: { latitude: at.latitude, longitude: at.longitude + 0.00638 },
        },
      },
    ]);
    const page = await openMap();
    await marker(page, east).waitFor({ state: 'attached' });
    // A marker that stands still is laid out flat, painted with the others.
    expect(await marker(page, mainRoad.uuid).evaluate((el) => (el as HTMLElement).style.transform)).toMatch(
      /^translate\(/,
    );
    // The wheel zooms in around the road job until the east one is no longer near the view.
    const box = await marker(page, mainRoad.uuid).boundingBox();
    if (box === null) throw new Error('the road job is not laid out');
    // The marker's own box starts at its place; its view is drawn up from there.
    await page.mouse.move(box.x, box.y + 4);
    for (let i = 0; i < 40 && (await marker(page, east).count()) > 0; i += 1) {
      await page.mouse.wheel(0, -200);
      await settledCamera(page);
    }
    expect(await marker(page, east).count()).toBe(0);

    // Started from its sheet, the road job's change asks for the markers of the whole map.
    await marker(page, mainRoad.uuid).click();
    const footer = page.getByTestId('map-job-footer');
    await footer.getByText('Start', { exact: true }).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Start job?', { exact: true }).waitFor({ state: 'visible' });
    await dialog.getByRole('button', { name: 'Start' }).click();
    await page
      .getByTestId('map-job-sheet')
      .getByTestId('status-pill')
      .getByText('Started', { exact: true })
      .waitFor({ state: 'visible' });
    await page.getByTestId('map-job-back').click();
    await page.getByTestId('map-job-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('tabbar').waitFor({ state: 'visible' });
    await settledCamera(page);

    // A drag to the east, its marker looked for after every move while the finger is down.
    const y = await page.evaluate(() =>
      [200, 260, 320, 380, 440, 500, 560].find(
        (v) => document.elementFromPoint(370, v)?.tagName === 'CANVAS',
      ),
    );
    if (y === undefined) throw new Error('no free place on the map');
    let seen = false;
    let left: number | undefined;
    // On, a drag after another, until it stands well inside the view.
    for (let drag = 0; drag < 3 && !(left !== undefined && left < 200); drag += 1) {
      await page.mouse.move(370, y);
      await page.mouse.down();
      for (let x = 360; x >= 20; x -= 10) {
        await page.mouse.move(x, y);
        await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
        left = await page.evaluate(
          (id) =>
            document.querySelector(`[data-map-marker][data-identifier="${id}"]`)?.getBoundingClientRect().x,
          east,
        );
        seen ||= drag === 0 && left !== undefined;
        if (left !== undefined && left < 200) break;
      }
      await page.mouse.up();
      await settledCamera(page);
    }
    expect(seen).toBe(true);
    await settledCamera(page);
    await marker(page, east).click();
    await page.getByTestId('map-job-sheet').waitFor({ state: 'visible' });
    await expect.poll(() => kindOf(page, east), patience).toBe('pin');
  });
});
