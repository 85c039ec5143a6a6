import type { Page } from 'playwright-core';
import { withBrowser } from './harness';

type Kit = { readonly picks: string[]; readonly openSheet: () => void };
declare const kit: Kit;

// react-native-web skips every animation when the page is built for tests; this page is built
// as the app is, so the sheet's entry animation really runs.
const harness = withBrowser({
  env: () => ({ NODE_ENV: 'development', VITE_CACHE_DIR: 'node_modules/.vite-development' }),
});

// The first page of this mode may find its dependencies still being optimised, and reload.
async function ready(page: Page): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    try {
      await page.waitForFunction(() => document.title === 'kit ready', undefined, { timeout: 30_000 });
      return;
    } catch (e) {
      if (attempt >= 2) throw e;
      await page.reload().catch(() => undefined);
    }
  }
}

const open = async (part: string): Promise<Page> => {
  const page = await harness().open(`/e2e/pages/kit.html?part=${part}`, {
    viewport: { width: 400, height: 800 },
  });
  await ready(page);
  return page;
};

describe('the kit animations in the browser', () => {
  it('the Android sheet rises and fades in over 200 ms to the bottom edge; an entry runs and closes it', async () => {
    const page = await open('sheets');
    // Frames under load come late, so the test looks at what the frames show, not when.
    const samples = await page.evaluate(async () => {
      kit.openSheet();
      const start = performance.now();
      const seen: Array<{ t: number; opacity: number; top: number }> = [];
      while (performance.now() - start < 800) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const panel = document.querySelector('[data-testid="sheet-panel"]') as HTMLElement | null;
        if (panel !== null)
          seen.push({
            t: performance.now() - start,
            opacity: Number(getComputedStyle(panel).opacity),
            top: panel.getBoundingClientRect().top,
          });
      }
      return seen;
    });
    const rising = samples.filter((s) => s.opacity > 0 && s.opacity < 1);
    expect(rising.length).toBeGreaterThan(0);
    const last = samples.at(-1);
    expect(last?.opacity).toBe(1);
    // Partly faded in means still below the final place, and it climbs from frame to frame.
    for (const s of rising) expect(s.top).toBeGreaterThan(last?.top ?? 0);
    const tops = rising.map((s) => s.top);
    expect([...tops].sort((a, b) => b - a)).toEqual(tops);
    // An animation driven by the clock cannot end before its 200 ms.
    const opaque = samples.find((s) => s.opacity === 1);
    expect(opaque?.t ?? 0).toBeGreaterThanOrEqual(180);
    const box = await page.getByTestId('sheet-panel').boundingBox();
    expect(Math.round((box?.y ?? 0) + (box?.height ?? 0))).toBe(800);
    expect(await page.getByTestId('sheet-panel').innerText()).toBe('Close without saving\nClose\nCancel');
    await page.getByText('Close', { exact: true }).click();
    await page.getByTestId('sheet-panel').waitFor({ state: 'detached' });
    expect(await page.evaluate(() => kit.picks)).toEqual(['close']);
  }, 120_000);

  it('two fingers spread to twice their span zoom to 2 and stay; one finger then drags; a double tap resets', async () => {
    const page = await harness().open('/e2e/pages/kit.html?part=zoom', {
      viewport: { width: 400, height: 800 },
      hasTouch: true,
      isMobile: true,
    });
    await ready(page);
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Array<[number, number]>) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map(([x, y], id) => ({ x, y, id })) });
    const transform = () => page.getByTestId('zoom-content').evaluate((el) => getComputedStyle(el).transform);
    const matrix = (s: number, x: number, y: number) => `matrix(${s}, 0, 0, ${s}, ${x}, ${y})`;
    await touch('touchStart', [[150, 400]]);
    await touch('touchStart', [
      [150, 400],
      [250, 400],
    ]);
    for (let d = 5; d <= 50; d += 5) {
      await touch('touchMove', [
        [150 - d, 400],
        [250 + d, 400],
      ]);
      await page.waitForTimeout(16);
    }
    await touch('touchEnd', []);
    await expect.poll(transform).toBe(matrix(2, 0, 0));
    await touch('touchStart', [[200, 400]]);
    for (let d = 10; d <= 60; d += 10) {
      await touch('touchMove', [[200 + d, 400 + d]]);
      await page.waitForTimeout(16);
    }
    await touch('touchEnd', []);
    // The drag is applied after the scale, so the content moves twice the finger's distance.
    await expect.poll(transform).toBe(matrix(2, 120, 120));
    for (const _ of [1, 2]) {
      await touch('touchStart', [[200, 300]]);
      await touch('touchEnd', []);
      await page.waitForTimeout(60);
    }
    await expect.poll(transform).toBe(matrix(1, 0, 0));
  }, 120_000);
});
