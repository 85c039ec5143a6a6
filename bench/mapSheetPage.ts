import type { Page } from 'playwright-core';
import { detailsJob, type JsonObject, mainRoadJob, resetJobs, townJobs } from '#devserver/jobs';
import type { JsonValue } from '#devserver/route';
import { demoWorker } from '#devserver/tenant';
import { today } from './benchTenant';
import { type ChromiumBench, openChromium } from './browser';

// The map tab of the built app in chromium with the CPU slowed four times, against the local
// server, whose tenant holds two jobs of the day at two places, one with `small` report fields
// and one with `large`, and the town's two afternoon jobs in one house, drawn as a "2" pin. React's commits are counted through the developer tools' hook, which a
// production build calls on every commit.

export const smallJob = '7a1c0000-0000-4000-9000-000000000003';
export const largeJob = '7a1c0000-0000-4000-9000-000000000004';
export const afternoonPair = '7a1c0000-0000-4000-9000-000000000006';

const fields = (count: number, serial: number): JsonValue[] =>
  Array.from({ length: count }, (_, i) => ({
    field_uuid: `7a1c0000-0000-4${String(serial % 1000).padStart(3, '0')}-8000-${String(i).padStart(12, '0')}`,
    name: `Field ${i + 1}`,
    required: i % 7 === 0,
    visible: true,
    read_only: false,
    field_type: i % 2 === 0 ? 'textarea' : 'input',
    data_type: 'string',
    string_value: i % 3 === 0 ? `Value ${i}` : null,
  }));

const jobAt = (day: Date, uuid: string, serial: number, count: number, place: JsonValue): JsonObject => ({
  ...mainRoadJob(day),
  uuid,
  serial_no: serial,
  report_fields: fields(count, serial),
  address: { formatted: `${serial} Evergreen Terrace, Springfield`, geolocation: place },
});

const countCommits = `
  window.__commits = 0;
  Object.defineProperty(window, '__REACT_DEVTOOLS_GLOBAL_HOOK__', {
    value: {
      supportsFiber: true,
      renderers: new Map(),
      inject: function () { return 1; },
      onCommitFiberRoot: function () { window.__commits += 1; },
      onCommitFiberUnmount: function () {},
      onPostCommitFiberRoot: function () {},
      checkDCE: function () {},
    },
  });
`;

// Armed before a press: from the press's pointerdown to the first frame after the sheet has laid
// out its report and its block, which is the frame that paints them. A real press, through the
// mouse: the pins answer the pointer events of a press, which an element's click() lacks. The
// script ends in undefined, so that arming it does not wait for the promise it leaves.
// A peek that has not shown within a minute of the press, or a press that never came, fails
// the benchmark with what the page holds rather than holding the whole run.
const armPeek = `window.__peek = new Promise(function (resolve, reject) {
  let pressed = false;
  function missing(what) {
    const rows = document.querySelector('[data-testid="map-job-report-fields"]') !== null;
    const sheet = document.querySelector('[data-testid="map-job-sheet"]') !== null;
    reject(new Error(what + ' (sheet ' + sheet + ', report rows ' + rows + ')'));
  }
  setTimeout(function () { if (!pressed) missing('no press on the pin within a minute'); }, 60000);
  document.addEventListener('pointerdown', function () {
    pressed = true;
    const t0 = performance.now();
    function check() {
      const rows = document.querySelector('[data-testid="map-job-report-fields"]');
      const info = document.querySelector('[data-testid="map-job-info"]');
      if (rows !== null && info !== null && info.getBoundingClientRect().height > 0)
        requestAnimationFrame(function () { resolve(performance.now() - t0); });
      else if (performance.now() - t0 > 60000) missing('no peek within a minute of the press');
      else requestAnimationFrame(check);
    }
    requestAnimationFrame(check);
  }, { capture: true, once: true });
}); undefined`;

// The middle of a job's pin's part inside the window, where a finger presses it, and whether a
// press there reaches the pin; undefined while the pin is not laid out. A locator's click would
// first scroll the whole pin into view: one that reaches past the map's edge scrolls the map's
// own element, which the map scrolls back as the button goes down, and the button then comes up
// beside the pin and presses nothing. A phone never scrolls the map so.
const pinMiddle = `window.__pinMiddle = function (id) {
  const el = document.querySelector('[data-testid="map-marker"][data-identifier="' + id + '"]');
  const box = el === null ? undefined : el.getBoundingClientRect();
  if (box === undefined || box.width === 0) return undefined;
  const x = (Math.max(box.left, 0) + Math.min(box.right, window.innerWidth)) / 2;
  const y = (Math.max(box.top, 0) + Math.min(box.bottom, window.innerHeight)) / 2;
  const hit = document.elementFromPoint(x, y);
  return { x: x, y: y, left: box.left, top: box.top, hits: hit !== null && el.contains(hit) };
};`;

type PinMiddle = { x: number; y: number; left: number; top: number; hits: boolean };

const middleOf = async (page: Page, jobUuid: string): Promise<PinMiddle> => {
  const at = (await page.evaluate(`window.__pinMiddle(${JSON.stringify(jobUuid)})`)) as PinMiddle | undefined;
  if (at === undefined) throw new Error(`the pin of ${jobUuid} is not laid out`);
  return at;
};

export const commits = (page: Page): Promise<number> => page.evaluate('window.__commits');

export type MapSheetPage = { readonly chromium: ChromiumBench; readonly page: Page };

export async function openMapSheetPage(small: number, large: number): Promise<MapSheetPage> {
  const chromium = await openChromium({ devserver: true, cpuSlowdown: 4 });
  const { page, server } = chromium;
  if (server === undefined) throw new Error('no devserver');
  const day = today();
  const road = mainRoadJob(day);
  const details = detailsJob();
  const placeOf = (job: JsonObject): JsonValue => (job.address as JsonObject).geolocation as JsonValue;
  resetJobs(server.tenant.jobs, [
    jobAt(day, smallJob, 2003, small, placeOf(road)),
    jobAt(day, largeJob, 2004, large, placeOf(details)),
    ...townJobs(day),
  ]);
  // Written as text: what the test runner compiles would name its functions with a helper the
  // page does not have.
  await page.addInitScript(countCommits);
  await page.addInitScript(pinMiddle);
  await page.reload();
  await page.getByTestId('login-email').fill(demoWorker.email);
  await page.getByTestId('login-password').fill(demoWorker.password);
  await page.getByText('Sign in', { exact: true }).click();
  await page.getByTestId('jobs-screen').waitFor({ state: 'visible', timeout: 60_000 });
  await page.getByTestId('tab-1').click();
  for (const id of [smallJob, largeJob, afternoonPair])
    await page
      .locator(`[data-testid="map-marker"][data-identifier="${id}"]`)
      .waitFor({ state: 'visible', timeout: 60_000 });
  return { chromium, page };
}

// Until a job's pin has stood in one place for ten frames and is what a press at the middle of
// its part in the window reaches, where a mouse click presses. The map fits and eases its camera
// after it opens and after a sheet closes, and a press while the camera moves counts as the
// start of a drag, not a tap: pressed any earlier, a pin may open nothing, and what is timed
// would be the camera's glide.
async function pinAtRest(page: Page, jobUuid: string): Promise<void> {
  await page.waitForFunction(
    (id) => {
      const w = window as unknown as {
        __pin?: { key: string; n: number };
        __pinMiddle: (id: string) => PinMiddle | undefined;
      };
      const at = w.__pinMiddle(id);
      if (at === undefined) return false;
      const key = `${id} ${at.left} ${at.top}`;
      const last = w.__pin;
      w.__pin = last?.key === key ? { key, n: last.n + 1 } : { key, n: 0 };
      if (!at.hits || w.__pin.n < 10) return false;
      w.__pin = undefined;
      return true;
    },
    jobUuid,
    { polling: 'raf', timeout: 30_000 },
  );
}

// A press on a job's pin where it shows, through the mouse.
const clickPin = async (page: Page, jobUuid: string): Promise<void> => {
  const { x, y } = await middleOf(page, jobUuid);
  await page.mouse.click(x, y);
};

// A press on a job's pin once it stands still.
export async function pressPin(page: Page, jobUuid: string): Promise<void> {
  await pinAtRest(page, jobUuid);
  await clickPin(page, jobUuid);
}

// From the press on a job's pin to the first frame painted after its sheet has laid out its
// report, in milliseconds; then the sheet is closed again.
export async function openPeek(page: Page, jobUuid: string): Promise<number> {
  await pinAtRest(page, jobUuid);
  await page.evaluate(armPeek);
  await clickPin(page, jobUuid);
  const ms = (await page.evaluate('window.__peek')) as number;
  await closeSheet(page);
  return ms;
}

export async function closeSheet(page: Page): Promise<void> {
  await page.getByTestId('map-job-back').click();
  await page.getByTestId('map-job-sheet').waitFor({ state: 'detached' });
  await page.getByTestId('tabbar').waitFor({ state: 'visible' });
}

// Until a view's top has stood still for two frames, and React has committed nothing for ten:
// what a drag measures starts from a sheet at rest.
export async function settled(page: Page, testID: string): Promise<void> {
  await page.waitForFunction(
    (id) => {
      const w = window as unknown as { __commits: number; __rest?: { y: number; c: number; n: number } };
      const el = document.querySelector(`[data-testid="${id}"]`);
      if (el === null) return false;
      const y = Math.round(el.getBoundingClientRect().y);
      const last = w.__rest;
      w.__rest =
        last !== undefined && last.y === y && last.c === w.__commits
          ? { y, c: last.c, n: last.n + 1 }
          : { y, c: w.__commits, n: 0 };
      if (w.__rest.n < 10) return false;
      w.__rest = undefined;
      return true;
    },
    testID,
    { polling: 'raf', timeout: 30_000 },
  );
}

export const topOf = async (page: Page, testID: string): Promise<number> => {
  const box = await page.getByTestId(testID).boundingBox();
  if (box === null) throw new Error(`${testID} is not laid out`);
  return box.y;
};

// A mouse drag of a view from a point by `dy` in even moves a frame apart: the commits React made
// from the press to the last move, and how far the view had moved by then. It is released after.
export async function dragCounted(
  page: Page,
  testID: string,
  from: { readonly x: number; readonly y: number },
  dy: number,
  steps = 20,
): Promise<{ readonly commits: number; readonly moved: number }> {
  const top = await topOf(page, testID);
  const before = await commits(page);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i += 1) {
    await page.mouse.move(from.x, from.y + (dy * i) / steps);
    await page.evaluate('new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)))');
  }
  const during = (await commits(page)) - before;
  const moved = (await topOf(page, testID)) - top;
  await page.mouse.up();
  return { commits: during, moved };
}
