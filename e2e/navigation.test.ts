/*
 * Drives a page of navigation screens in a real browser and checks what tabs, a pushed screen, a
 * toast and a draggable sheet show, and where the browser's back leads from them. Each test starts
 * from `open`, which leaves an earlier page in the history and waits for the jobs tab. After a
 * step the tests wait for its visible result first, since reads such as `count` and `isVisible`
 * answer at once, without waiting.
 */
import type { Page } from 'playwright-core';
import { withBrowser } from './harness';

const harness = withBrowser();

// The navigation page, opened after another page so that leaving it has somewhere to go.
const open = async (): Promise<Page> => {
  const page = await harness().open('/e2e/pages/smoke.html');
  await page.goto(new URL('/e2e/pages/navigation.html', harness().baseUrl).href);
  await page.waitForFunction(() => document.title === 'navigation ready');
  // `shown` is a `const` declared further down; that works because `open` is called only from the
  // tests, after the whole module has run.
  await shown(page, 'jobsRoute');
  return page;
};

const shown = (page: Page, tag: string) => page.getByTestId(`content-${tag}`).waitFor({ state: 'visible' });
/**
 * Playwright's `hidden` is also met by an element that is not in the DOM, so this holds whether a
 * screen is kept or removed.
 */
const hidden = (page: Page, tag: string) => page.getByTestId(`content-${tag}`).waitFor({ state: 'hidden' });
/**
 * `history.back()` returns before the move has happened, so a caller has to wait for its result.
 */
const browserBack = (page: Page) => page.evaluate(() => history.back());

describe('navigation in the browser', () => {
  it('switches tabs, pushes with a top bar, pops by the back button and leaves on the first screen', async () => {
    const page = await open();
    const tabs = page.getByTestId('tabbar');
    expect(await tabs.getByRole('tab').allTextContents()).toEqual(['Jobs', 'Map', 'Create', 'Profile']);
    // The first 22 characters are exactly the prefix `data:image/png;base64,`, so the image data
    // itself is not compared.
    const icons = await tabs
      .locator('img')
      .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src.slice(0, 22)));
    expect(icons).toEqual(Array(4).fill('data:image/png;base64,'));

    await page.getByTestId('tab-1').click();
    await shown(page, 'mapRoute');
    await hidden(page, 'jobsRoute');
    await page.getByTestId('tab-0').click();
    await shown(page, 'jobsRoute');

    await page.getByTestId('open-change-password').click();
    await shown(page, 'changePasswordRoute');
    // Reading text through a locator that matches two elements throws; the filter leaves out a bar
    // that is in the DOM but not visible.
    const bar = page.getByTestId('topbar').filter({ visible: true });
    await expect(bar.getByTestId('topbar-title').textContent()).resolves.toBe('Change password');
    await expect(
      bar.getByTestId('topbar-button-CloseChangePasswordScreenButtonId').textContent(),
    ).resolves.toBe('Cancel');
    expect(await page.getByTestId('tabbar').isVisible()).toBe(false);

    await browserBack(page);
    await shown(page, 'jobsRoute');
    await hidden(page, 'changePasswordRoute');

    // The tab switches above must have added no history entries, or this second back would stay
    // within the page.
    await browserBack(page);
    await page.waitForURL(/smoke\.html$/);
  });

  it('opens the template list from the new-job tab over the tab shown', async () => {
    const page = await open();
    await page.getByTestId('tab-2').click();
    await shown(page, 'newJobTemplateListRoute');
    const bar = page.getByTestId('topbar').filter({ visible: true });
    await expect(bar.getByTestId('topbar-title').textContent()).resolves.toBe('New job');
    // Its Cancel stands where a back arrow would: the bar draws one or the other.
    await expect(
      bar.getByTestId('topbar-button-CloseNewJobTemplateListButtonId').textContent(),
    ).resolves.toBe('Cancel');
    expect(await bar.getByTestId('topbar-back').count()).toBe(0);
    await browserBack(page);
    await shown(page, 'jobsRoute');
    // The list lies over the tabs, so going back from it must find the first tab still selected.
    expect(await page.getByTestId('tab-0').getAttribute('aria-selected')).toBe('true');
    expect(await page.getByTestId('tab-2').getAttribute('aria-selected')).toBe('false');
  });

  it('shows a toast over the screen that closes by itself while the screen below stays usable', async () => {
    const page = await open();
    await page.getByTestId('show-toast').click();
    const toast = page.getByTestId('toast-ToastInfo');
    await toast.waitFor({ state: 'visible' });
    await expect(toast.textContent()).resolves.toBe('Copied');
    // Playwright presses only where the button itself would receive the press: a toast layer
    // covering the screen would make this time out.
    await page.getByTestId('count').click();
    await page.getByTestId('count').click();
    await expect(page.getByTestId('presses').textContent()).resolves.toBe('2');
    // Still visible here, the toast was up during both presses.
    expect(await toast.isVisible()).toBe(true);
    await toast.waitFor({ state: 'detached', timeout: 4000 });
  });

  it('closes the info sheet when dragged down by more than a quarter of its height, not by less', async () => {
    const page = await open();
    await page.getByTestId('show-sheet').click();
    const body = page.getByTestId('modal-info-body');
    await body.waitFor({ state: 'visible' });
    // The sheet at rest: where it stands over two frames in a row.
    const top = () => body.evaluate((el) => Math.round(el.getBoundingClientRect().top));
    const frame = () => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    const atRest = async (): Promise<number> => {
      for (;;) {
        const before = await top();
        await frame();
        await frame();
        if ((await top()) === before) return before;
      }
    };
    const rest = await atRest();
    const box = await body.boundingBox();
    if (box === null) throw new Error('no sheet');
    // Ten moves with a frame after each give the page a gradual drag. The box is measured once, so
    // a later drag relies on the sheet standing at `rest` again.
    const drag = async (by: number) => {
      const x = box.x + box.width / 2;
      const y = box.y + 10;
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let i = 1; i <= 10; i += 1) {
        await page.mouse.move(x, y + (by * i) / 10);
        await frame();
      }
      await page.mouse.up();
    };
    // Let go after a fifth of its height, the sheet comes back to where it stood.
    await drag(box.height * 0.2);
    await expect.poll(atRest).toBe(rest);
    expect(await body.isVisible()).toBe(true);
    // With a body 400 pixels high the drags are 80 and 140 pixels, on either side of a quarter,
    // 100.
    await drag(box.height * 0.35);
    await body.waitFor({ state: 'detached', timeout: 2000 });
  });
});
