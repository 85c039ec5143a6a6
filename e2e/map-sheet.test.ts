/*
 * Walks a signed-in worker from the map's pins into a job and back, and judges each walk twice: by
 * what the page shows and by what the local server has accepted. Each test seeds the jobs afresh,
 * reaches the map through openMap, opens the sheet or the drawer from a pin, and waits for it to
 * rest before measuring or dragging it. One server serves the whole suite, so a test that closes
 * it has to bring it back. A start shows on the page before the server is known to hold it, which
 * is why the server's side is polled.
 */
import type { Page } from 'playwright-core';
import { mainRoad, resetJobs, tenantJobs, townJobs } from '../devserver/jobs';
import { demoWorker } from '../devserver/tenant';
import { pullList, withDevServerApp } from './devserverApp';
import { fittedMap } from './mapCamera';
import { drag, marker, peekToFullScreen, restsAt, topOf } from './mapSheetMoves';

// The map's job sheet and cluster job list as an installation ships them, against the local
// server's demo town: mouse drags with their timing, a status change from the sheet online and
// offline, a report field typed there, and the drawer's fling and cards.
const { server, harness } = withDevServerApp();

// held is compared as a whole list, so a change left over from an earlier test would break the
// next one. Both job sets are built for the server's own day.
beforeEach(() => {
  server().control.reset();
  const { day } = server().tenant.jobs;
  resetJobs(server().tenant.jobs, [...tenantJobs(day), ...townJobs(day)]);
});

/**
 * The fixed coordinates below rest on this size: x 195 is half of 390, and 843 is the last pixel
 * row of 844. Without hasTouch, Playwright refuses tap and touchscreen.tap.
 */
const phone = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'en-US' };
const patience = { timeout: 30_000, interval: 100 };
const afternoon = '7a1c0000-0000-4000-9000-000000000006';

/**
 * Uncaught page errors go into the caller's array while the test runs, so a caller that wants them
 * checked passes its own and reads it at the end.
 */
const openMap = async (errors: string[] = []): Promise<Page> => {
  const page = await harness().open('/', phone);
  page.on('pageerror', (e) => errors.push(e.message));
  await page.getByTestId('login-email').fill(demoWorker.email);
  await page.getByTestId('login-password').fill(demoWorker.password);
  await page.getByText('Sign in', { exact: true }).click();
  await page.getByTestId('jobs-screen').waitFor({ state: 'visible' });
  await page.getByTestId('tab-1').click();
  await page.getByTestId('map-screen').waitFor({ state: 'visible' });
  await marker(page, mainRoad.uuid).waitFor({ state: 'visible', timeout: 30_000 });
  await fittedMap(page);
  return page;
};

/**
 * Locators are looked up anew at each use, so these serve before the sheet exists, while it is
 * open and after it has gone.
 */
const sheet = (page: Page) => page.getByTestId('map-job-sheet');
const drawer = (page: Page) => page.getByTestId('map-job-list');
const pill = (page: Page) => sheet(page).getByTestId('status-pill');
const dialog = (page: Page) => page.getByRole('alertdialog');
const received = (key: string): number => server().control.received(key).length;
const pushed = 'PATCH /v3/jobs';

// What the server holds of the road job: the kinds of its changes, with a status's value.
const held = (): string[] =>
  server()
    .tenant.jobs.accepted.filter((c) => c.job_uuid === mainRoad.uuid)
    .map((c) => (c.type === 'status' ? `status ${String(c.string_value)}` : String(c.type)));

// The sheet's peek, grabbed at its drag handle.
const openPeek = async (page: Page): Promise<number> => {
  await marker(page, mainRoad.uuid).click();
  await pill(page).getByText('Not started', { exact: true }).waitFor({ state: 'visible' });
  await restsAt(page, 'map-job-sheet', 400, 843);
  // Read only after the sheet rests; during the opening slide it would give a passing position,
  // and drags start from this number.
  return topOf(page, 'map-job-sheet');
};

const toFullScreen = async (page: Page): Promise<void> => {
  await openPeek(page);
  await peekToFullScreen(page);
};

/**
 * Needs the sheet open on a job not yet started. The exact match keeps "Start" from also matching
 * "Started". The last wait is for the page alone, so this works with the server closed too.
 */
const startFromSheet = async (page: Page): Promise<void> => {
  await page.getByTestId('map-job-footer').getByText('Start', { exact: true }).click();
  await dialog(page).getByText('Start job?', { exact: true }).waitFor({ state: 'visible' });
  await dialog(page).getByRole('button', { name: 'Start' }).click();
  await pill(page).getByText('Started', { exact: true }).waitFor({ state: 'visible' });
};

describe('the job sheet in chromium', () => {
  it('a pin opens the peek, a drag up the full screen; a start there turns to the report, a typed field is kept, and "Jobs" closes it', async () => {
    const errors: string[] = [];
    const page = await openMap(errors);
    await toFullScreen(page);
    await page.getByTestId('tabbar').waitFor({ state: 'hidden' });
    await sheet(page).getByText('Details', { exact: true }).waitFor({ state: 'visible' });

    await startFromSheet(page);
    // The start turns the sheet to its report.
    await page
      .getByTestId('map-job-report')
      .getByText('Notes', { exact: true })
      .waitFor({ state: 'visible' });
    // Kept for looking at; it is compared with nothing.
    await page.screenshot({ path: 'e2e/artifacts/map-sheet-full.png' });

    const input = page.getByTestId('text-field-input');
    await page.getByTestId('map-job-report').getByText('Notes', { exact: true }).click();
    await input.waitFor({ state: 'visible' });
    await input.pressSequentially('Seal checked.');
    await page.getByTestId('text-field-save').click();
    await page
      .getByTestId('map-job-report')
      .getByText('Seal checked.', { exact: true })
      .waitFor({ state: 'visible' });

    await sheet(page).getByTestId('map-job-back').click();
    await sheet(page).waitFor({ state: 'detached' });
    await page.getByTestId('tabbar').waitFor({ state: 'visible' });
    // The typed note is not among these: it would read report_field here, and only the view and
    // the status are expected to have gone out.
    await expect.poll(held, patience).toEqual(['job_viewed', 'status started']);
    expect(errors).toEqual([]);
  });

  it("a finger's tap on a pin opens the peek, and it stays: the tap's late click is not the map's", async () => {
    const page = await openMap();
    // A finger's click comes once the press has drawn the pressed pin anew, and lands on the map.
    await marker(page, mainRoad.uuid).tap();
    // With the sheet's top at 400 or lower, the later tap at y 120 falls on the map above it.
    await restsAt(page, 'map-job-sheet', 400, 843);
    await pill(page).getByText('Not started', { exact: true }).waitFor({ state: 'visible' });
    // A tap on the map itself still closes it.
    await page.touchscreen.tap(195, 120);
    await sheet(page).waitFor({ state: 'detached' });
  });

  it('the "2" pin opens the drawer and a fast fling of its handle closes it; a card opens the full-screen job, and closing that shows the drawer again', async () => {
    const page = await openMap();
    await marker(page, afternoon).click();
    await restsAt(page, 'map-job-list', 300, 360);
    // This place is used three times: the fling grabs 12 pixels below it, and the reopened drawer
    // must come back to exactly it, both after the fling and after the full-screen job.
    const open = await topOf(page, 'map-job-list');
    await page.screenshot({ path: 'e2e/artifacts/map-sheet-drawer.png' });
    // Down by 200 in two quick moves: a fling. The drag alone would spring back (it ends short
    // of the midpoint between the open place and the close line); its speed tosses it past.
    await drag(page, { x: 195, y: open + 12 }, 200, 2, 5);
    await drawer(page).waitFor({ state: 'detached' });

    await marker(page, afternoon).click();
    await restsAt(page, 'map-job-list', open);
    const cards = drawer(page).locator('[data-testid^="job-7a1c"]');
    expect(await cards.count()).toBe(2);
    await cards.first().click();
    // A top of 0 is the full screen: from a card the job skips the peek.
    await restsAt(page, 'map-job-sheet', 0);
    await page.getByTestId('tabbar').waitFor({ state: 'hidden' });
    await sheet(page).getByTestId('map-job-back').click();
    await sheet(page).waitFor({ state: 'detached' });
    await page.getByTestId('tabbar').waitFor({ state: 'visible' });
    await restsAt(page, 'map-job-list', open);
  });

  it("a drag of the peek moves it without the page being sorted into layers again at every move (the markers' cost)", async () => {
    const page = await openMap();
    const top = await openPeek(page);
    // The sheet must stand still before tracing starts, or the end of its opening would be counted
    // with the drag.
    await restsAt(page, 'map-job-sheet', top);
    const cdp = await page.context().newCDPSession(page);
    const names: string[] = [];
    cdp.on('Tracing.dataCollected', (e) => {
      for (const event of e.value) names.push(String(event.name));
    });
    await cdp.send('Tracing.start', { traceConfig: { includedCategories: ['blink'] } });
    const steps = 12;
    // Up by a third of the peek's visible height: with its top at 600, (844 - 600) / 3 is about 81
    // pixels.
    await drag(page, { x: 195, y: top + 10 }, -(844 - top) / 3, steps, 25);
    // Either resting place will do, full screen or peek; only the movement's cost is measured.
    await restsAt(page, 'map-job-sheet', 0, 843);
    // Listening starts before Tracing.end is sent, so the completion event cannot slip by; the
    // trace's data has all arrived once it fires.
    const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await done;
    // An update at every move would give at least 12; the limit below is 6.
    const sorted = names.filter((n) => n === 'PaintArtifactCompositor::Update').length;
    // The view's own layer comes and goes with its movement; each move and each frame of its
    // settling is the compositor's alone.
    expect(sorted).toBeLessThan(steps / 2);
  });

  it('offline, a start from the sheet shows at once; back online, the server holds it once', async () => {
    const page = await openMap();
    // Closed only now, since the sign-in and the jobs had to come from it.
    await server().close();
    try {
      await openPeek(page);
      await startFromSheet(page);
    } finally {
      // In a finally, so a failed step does not leave the following tests without a server.
      await server().listen();
    }
    // The tab bar is hidden under a full-screen job, so the sheet is closed before going to the
    // list to pull.
    await sheet(page).getByTestId('map-job-back').click();
    await page.getByTestId('tabbar').waitFor({ state: 'visible' });
    await page.getByTestId('tab-0').click();
    await pullList(page);
    await expect.poll(held, patience).toEqual(['job_viewed', 'status started']);
  });

  it('Finish with the required field empty says "Required fields are empty" and records nothing', async () => {
    const page = await openMap();
    await openPeek(page);
    await startFromSheet(page);
    // The start's own push must have arrived before the count is taken, or it could land later and
    // look like one made by Finish.
    await expect.poll(held, patience).toEqual(['job_viewed', 'status started']);
    const sent = received(pushed);
    await page.getByTestId('job-finish').click();
    const choice = page.getByTestId('finish-card');
    await choice.getByText('Required fields are empty', { exact: true }).waitFor({ state: 'visible' });
    // The corner of the layer lies outside the card, so this click dismisses the choice without
    // choosing.
    await page.getByTestId('finish-layer').click({ position: { x: 10, y: 10 } });
    await choice.waitFor({ state: 'detached' });
    await pill(page).getByText('Started', { exact: true }).waitFor({ state: 'visible' });
    expect(received(pushed)).toBe(sent);
    expect(held()).toEqual(['job_viewed', 'status started']);
  });
});
