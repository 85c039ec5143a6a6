import type { CDPSession, Page } from 'playwright-core';
import { benchJobUuid, reportJob, weekOfJobs } from '../bench/benchTenant';
import { putJob, resetJobs } from '../devserver/jobs';
import { demoWorker } from '../devserver/tenant';
import { phoneAt, withDevServerApp } from './devserverApp';

// The jobs tab's lists over a busy week (the built app at a phone's size against the local API
// server): each list draws only the cards near the view, keeps its place while cards come in or
// a sync brings jobs in above the view, and takes a pull at its top by finger.

const { server, harness } = withDevServerApp();

const phone = phoneAt(40.21, -70.11);
const weekJobs = 1_000;
// What a busy machine needs; nothing here waits a fixed time.
const patience = { timeout: 30_000, interval: 100 };

const pulls = (): number => server().control.received('GET /v3/jobs').length;

const scroller = (page: Page, list: string) => page.getByTestId(list);
const offsetOf = (page: Page, list: string): Promise<number> =>
  scroller(page, list).evaluate((el) => el.scrollTop);
const cardsIn = (page: Page, list: string): Promise<number> =>
  page.locator(`[data-testid="${list}"] [data-testid^="job-b0000000-"]`).count();

// The list's window as drawn: the cards drawn, and how many screens below the view they reach.
// The list is as long as the cards it has drawn and measured, so it grows as it fills.
type Window = { readonly cards: number; readonly screensBelow: number };

const windowOf = (page: Page, list: string): Promise<Window> =>
  scroller(page, list).evaluate((el) => {
    const cards = [...el.querySelectorAll('[data-testid^="job-b0000000-"]')];
    const top = el.getBoundingClientRect().top - el.scrollTop;
    const reach = Math.max(0, ...cards.map((c) => c.getBoundingClientRect().bottom - top));
    const viewEnd = el.scrollTop + el.clientHeight;
    return { cards: cards.length, screensBelow: (reach - viewEnd) / el.clientHeight };
  });

// Until the list has filled its window: a windowed list draws cards around the view up to about
// three screens below it (by its own measure of the view), a few at a time, and then stops until
// it is scrolled. The window is taken for full once the cards drawn reach two and a half.
const windowFilled = async (page: Page, list: string): Promise<Window> => {
  await expect
    .poll(async () => (await windowOf(page, list)).screensBelow, patience)
    .toBeGreaterThanOrEqual(2.5);
  return windowOf(page, list);
};

const open = async (): Promise<Page> => {
  server().control.reset();
  resetJobs(server().tenant.jobs, weekOfJobs(weekJobs, server().tenant.jobs.day));
  const page = await harness().open('/', phone);
  await page.getByTestId('login-email').fill(demoWorker.email);
  await page.getByTestId('login-password').fill(demoWorker.password);
  await page.getByText('Sign in', { exact: true }).click();
  await page.getByTestId('by-day-list').waitFor({ state: 'visible' });
  return page;
};

const choose = async (page: Page, kind: string, segment: string, list: string): Promise<void> => {
  await page.getByTestId('filter-button').click();
  await page.getByText(kind, { exact: true }).first().click();
  await page.getByText(segment, { exact: true }).first().click();
  await page.getByTestId(list).waitFor({ state: 'visible' });
};

// A finger drags the list down from its top, as a phone's browser gets it.
const pullByFinger = async (page: Page, list: string): Promise<void> => {
  await scroller(page, list).evaluate((el) => {
    el.scrollTop = 0;
  });
  await expect
    .poll(() => scroller(page, list).evaluate((el) => getComputedStyle(el).touchAction), patience)
    .toBe('pan-x pan-down');
  const box = await scroller(page, list).boundingBox();
  if (box === null) throw new Error(`${list} is not laid out`);
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }] });
  await touch('touchStart', box.y + 40);
  for (let i = 1; i <= 10; i += 1) await touch('touchMove', box.y + 40 + 16 * i);
  await page.getByTestId('pull-indicator').waitFor({ state: 'visible' });
  await touch('touchEnd', 0);
  await cdp.detach();
};

describe('the job lists over a week of 1,000 jobs', () => {
  it('the day list opens at its first scheduled job, draws only the cards near the view and keeps its place as they come in', async () => {
    const page = await open();
    // The finished jobs of the day are folded above the top, behind their button's row of 51.
    await expect.poll(() => offsetOf(page, 'by-day-list'), patience).toBe(51);
    const drawn = await windowFilled(page, 'by-day-list');
    // The day holds well over a hundred cards; the seven screens of the window are drawn.
    expect(drawn.cards).toBeLessThan(80);
    // The cards that came in below the view left it where it opened.
    expect(await offsetOf(page, 'by-day-list')).toBe(51);
    await page
      .getByText(/^\d+ finished jobs$/)
      .first()
      .waitFor({ state: 'attached' });
  });

  it('a list scrolled down keeps its offset when a sync brings jobs in above the view', async () => {
    const page = await open();
    // The list has taken its opening place before it is moved.
    await expect.poll(() => offsetOf(page, 'by-day-list'), patience).toBe(51);
    await windowFilled(page, 'by-day-list');
    await scroller(page, 'by-day-list').evaluate((el) => {
      el.scrollTop = 1_500;
    });
    await expect.poll(() => offsetOf(page, 'by-day-list'), patience).toBe(1_500);
    await windowFilled(page, 'by-day-list');
    // Jobs early in the day, so above the view, arrive with the next pull: the keyboard's
    // refresh control asks for it while the list stands where it is.
    const day = server().tenant.jobs.day;
    for (let n = 0; n < 20; n += 1) putJob(server().tenant.jobs, reportJob(950_000 + n, 2, day, 5 * 60 + n));
    const before = pulls();
    const control = page.getByTestId('refresh-control');
    await control.focus();
    await page.keyboard.press('Enter');
    await expect.poll(pulls, patience).toBe(before + 1);
    await page.getByTestId('refresh-indicator').waitFor({ state: 'detached', timeout: patience.timeout });
    // The twenty new cards are drawn above the view (the window reaches three screens up).
    for (const n of [0, 19])
      await page
        .getByTestId(`job-${benchJobUuid(950_000 + n)}`)
        .waitFor({ state: 'attached', timeout: patience.timeout });
    await windowFilled(page, 'by-day-list');
    expect(await offsetOf(page, 'by-day-list')).toBe(1_500);
  });

  it.each([
    ['the day list', undefined, 'by-day-list'],
    ['the unfinished list', ['By status', 'Unfinished'] as const, 'by-status-list'],
    ['the recent list', ['Recent', 'Assigned to me'] as const, 'recently-list'],
  ])('%s takes a pull at its top by finger and syncs the jobs', async (_, filter, list) => {
    const page = await open();
    if (filter !== undefined) await choose(page, filter[0], filter[1], list);
    const drawn = await windowFilled(page, list);
    expect(drawn.cards).toBeLessThan(80);
    const before = pulls();
    await pullByFinger(page, list);
    await expect.poll(pulls, patience).toBe(before + 1);
    await page.getByTestId('refresh-indicator').waitFor({ state: 'detached', timeout: patience.timeout });
    expect(await cardsIn(page, list)).toBeGreaterThan(0);
  });
});
