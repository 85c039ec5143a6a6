import type { BrowserContextOptions, CDPSession, Page } from 'playwright-core';
import { detailsDemo, detailsJob, putJob } from '../devserver/jobs';
import { phoneAt, signInByForm, withDevServerApp } from './devserverApp';
import { answerMapPages, navigationsAsked } from './outsidePages';

// The job screen scrolled from what stands over the top of its tabs, in the app as an
// installation ships it, on a page zoomed to 200 %: the info block and the tab bar take a quarter
// to two thirds of such a page, and a drag or a wheel turn that starts on them scrolls the tab in
// view as one on its content does. A started job, whose footer takes more rows, with a
// description long enough for its "more".
const description =
  'Yearly service of the boiler: check the burner, the pressure valve and the pump, clean the ' +
  'heat exchanger, and write down the meter reading before and after the work.';

const { harness } = withDevServerApp({
  onlyLoopback: true,
  seed: (api) => putJob(api.tenant.jobs, { ...detailsJob(), status: 'started', description }),
});

const phone = phoneAt(55.75, 37.61);
// A phone's page and a laptop's, each at 200 %: a finger on the one, a wheel on the other.
const pages = {
  touch: { ...phone, viewport: { width: 195, height: 422 } },
  wheel: { ...phone, viewport: { width: 640, height: 400 }, isMobile: false, hasTouch: false },
} as const satisfies Record<string, BrowserContextOptions>;
type Input = keyof typeof pages;

const tabs = { details: { key: '0', view: 'job-details-tab' }, report: { key: '1', view: 'job-report-tab' } };
type Tab = keyof typeof tabs;
const other = (tab: Tab): Tab => (tab === 'details' ? 'report' : 'details');

const press = (page: Page, input: Input, testID: string, position?: { x: number; y: number }) =>
  input === 'touch'
    ? page.getByTestId(testID).tap(position === undefined ? {} : { position })
    : page.getByTestId(testID).click(position === undefined ? {} : { position });

// The job open on the given tab, laid out and at rest.
const openJob = async (input: Input, tab: Tab): Promise<Page> => {
  const page = await harness().open('/', pages[input]);
  await signInByForm(page);
  await press(page, input, `job-${detailsDemo.uuid}`);
  await page.getByTestId('job-info').waitFor();
  await page.getByTestId('job-loader').waitFor({ state: 'detached' });
  if (tab === 'report') await press(page, input, 'job-tab-1');
  await page.getByTestId(`job-tab-indicator-${tabs[tab].key}`).waitFor();
  return page;
};

type Point = { readonly x: number; readonly y: number };

// The middle of the job's title, or of the top quarter of a tab's label.
const startOf = async (page: Page, on: 'title' | Tab): Promise<Point> => {
  const target =
    on === 'title'
      ? page.getByTestId('job-info').getByText('Maintenance visit', { exact: true })
      : page.getByTestId(`job-tab-${tabs[on].key}`);
  const box = await target.boundingBox();
  if (box === null) throw new Error(`the ${on} is not laid out`);
  return { x: box.x + box.width / 2, y: on === 'title' ? box.y + box.height / 2 : box.y + box.height / 4 };
};

const frame = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

// A finger moved up by `distance`, a step a frame, as a worker drags.
const dragUp = async (page: Page, from: Point, distance: number): Promise<void> => {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: from.x, y, id: 1 }],
    });
  await touch('touchStart', from.y);
  for (let i = 1; i <= 12; i += 1) {
    await frame(page);
    await touch('touchMove', from.y - (distance * i) / 12);
  }
  await touch('touchEnd', 0);
  await cdp.detach();
};

// A glide takes a second or two to come to rest.
const patience = { timeout: 10_000 };

const offsetOf = (page: Page, tab: Tab): Promise<number> =>
  page.getByTestId(tabs[tab].view).evaluate((el) => el.scrollTop);

// How far the info block, the tab bar and the other tab stand, to the nearest point, from where
// the tab in view puts them: the block moved up by as much of it as the tab has scrolled, the bar
// right under it, and the other tab as far as the block has gone.
const outOfStep = (page: Page, tab: Tab): Promise<number[]> =>
  page.evaluate(
    ([shown, hidden]) => {
      const at = (id: string) => document.querySelector(`[data-testid="${id}"]`) as HTMLElement;
      const shift = (id: string) => new DOMMatrixReadOnly(getComputedStyle(at(id)).transform).m42;
      const infoHeight = at('job-info').offsetHeight;
      const covered = Math.min(at(shown).scrollTop, infoHeight);
      return [
        shift('job-info') + covered,
        shift('job-tab-bar') - (infoHeight - covered),
        at(hidden).scrollTop - covered,
      ].map((d) => Math.round(d));
    },
    [tabs[tab].view, tabs[other(tab)].view] as const,
  );

const shiftOf = (page: Page, testID: string): Promise<number> =>
  page
    .getByTestId(testID)
    .evaluate((el) => Math.round(new DOMMatrixReadOnly(getComputedStyle(el).transform).m42));

describe('the job screen on a page zoomed to 200 %', () => {
  it.each<[Input, Tab, 'title' | Tab]>([
    ['touch', 'details', 'title'],
    ['touch', 'report', 'title'],
    ['touch', 'details', 'report'],
    ['wheel', 'details', 'title'],
    ['wheel', 'report', 'title'],
    ['wheel', 'report', 'details'],
  ])(
    '%s: the %s tab scrolls from a turn that starts on the %s, the info block going first, the other tab kept in step',
    async (input, tab, on) => {
      const page = await openJob(input, tab);
      const from = await startOf(page, on);
      if (input === 'touch') {
        await dragUp(page, from, 60);
        // A flick glides on, as on the content.
        await expect.poll(() => offsetOf(page, tab)).toBeGreaterThanOrEqual(60);
      } else {
        await page.mouse.move(from.x, from.y);
        await page.mouse.wheel(0, 60);
        await expect.poll(() => offsetOf(page, tab)).toBe(60);
      }
      // The other tab follows once the tab in view has come to rest.
      await expect.poll(() => outOfStep(page, tab), patience).toEqual([0, 0, 0]);
      // A turn that started on a label pressed nothing: the tab in view is the same.
      expect(await page.getByTestId(`job-tab-indicator-${tabs[tab].key}`).count()).toBe(1);
    },
  );

  it('touch: the description’s "more" opens it whole without scrolling, and a drag from the title brings the address and the phone up to be tapped', async () => {
    const page = await openJob('touch', 'details');
    const context = page.context();
    await answerMapPages(context);
    const asked = await navigationsAsked(page);

    await page.getByTestId('info-description').getByTestId('show-more').tap();
    await page.getByTestId('modal-info').getByText(description, { exact: true }).waitFor();
    expect([await offsetOf(page, 'details'), await shiftOf(page, 'job-info')]).toEqual([0, 0]);
    await page.getByTestId('modal-info-close').tap();
    await page.getByTestId('modal-info').waitFor({ state: 'detached' });

    await dragUp(page, await startOf(page, 'title'), 60);
    await expect.poll(() => offsetOf(page, 'details')).toBeGreaterThanOrEqual(60);
    await expect.poll(() => outOfStep(page, 'details'), patience).toEqual([0, 0, 0]);
    const opened = context.waitForEvent('page');
    await page.getByTestId('address-map').tap();
    const map = await opened;
    await map.waitForURL(/google/);
    await map.close();
    await page.getByTestId('contact-dial').first().tap();
    await expect.poll(() => asked).toEqual(['tel:+79161234567']);
  });
});
