/*
 * Drives the stores inside a real chromium page through `window.storageTest` and checks what is
 * left after a reload, a full quota, an interrupted burst, a second tab and a lost key. Each step
 * runs in the page, and only its result returns to the test. The tests that write the day boot
 * first, and a freshly loaded page must pass through `ready` before it is called.
 */
import type { Page } from 'playwright-core';
import { wholeDay } from '#src/testing/dayFixtures';
import { withBrowser } from './harness';

const harness = withBrowser();

const ready = async (page: Page): Promise<Page> => {
  // A reload discards the window and this flag with it, so the wait has to be made again for the
  // new page.
  await page.waitForFunction(() => window.storageReady === true);
  return page;
};
const open = async () => ready(await harness().open('/e2e/pages/storage.html'));
const reload = async (page: Page) => {
  await page.reload();
  return ready(page);
};

describe('the stores in chromium', () => {
  it('keep 2,000 jobs, 1,000 tracker events and the encrypted profile whole across a reload', async () => {
    const page = await open();
    expect(await page.evaluate(() => window.storageTest.boot(true))).toBe('ok');
    expect(await page.evaluate(() => window.storageTest.writeDay())).toBe('kept');
    await reload(page);
    // With the profile unreadable, `boot(false)` answers 'User uuid is not set', as the lost-key
    // test shows, so 'ok' here means it survived.
    expect(await page.evaluate(() => window.storageTest.boot(false))).toBe('ok');
    expect(await page.evaluate(() => window.storageTest.readDay())).toEqual(wholeDay);
  });

  it('tell a full quota to the caller, and keep nothing they did not report kept', async () => {
    const page = await open();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Storage.overrideQuotaForOrigin', {
      origin: new URL(harness().baseUrl).origin,
      quotaSize: 4_000_000,
    });
    expect(await page.evaluate(() => window.storageTest.boot(true))).toBe('ok');
    expect(await page.evaluate(() => window.storageTest.writeDay())).toMatch(/QuotaExceededError/);
    expect(await page.evaluate(() => window.storageTest.writeFailure())).toMatchObject({ kind: 'quota' });
    const lines = await page.evaluate(() => window.storageTest.setProfile());
    expect(lines.at(-1)).toMatch(/\[storage profile\] failed to set: .*QuotaExceededError/);

    await reload(page);
    expect(await page.evaluate(() => window.storageTest.boot(true))).toBe('ok');
    const day = await page.evaluate(() => window.storageTest.readDay());
    expect(day.jobs).toBe(0);
    expect(day.profile).toBe(false);
  });

  it('keep, through a reload in the middle of a burst, every write reported kept, in order', async () => {
    const page = await open();
    const reloaded = page.waitForEvent('load');
    // The page reloads itself during the burst, which cuts this call off: its rejection is
    // swallowed, and the load event, listened for beforehand, marks the end.
    void page.evaluate(() => window.storageTest.burst(5_000, 3_000)).catch(() => undefined);
    await reloaded;
    await ready(page);
    const { numbers, last, acknowledged } = await page.evaluate(() => window.storageTest.readBurst());
    const highest = numbers.at(-1) ?? -1;
    // No gap and no reordering: with a highest of 2 the list must be 0, 1, 2. An empty list gives
    // -1 and fails below, where `highest` must reach a positive `acknowledged`. It may go past it,
    // as a write can be kept before its report gets through.
    expect(numbers).toEqual(Array.from({ length: highest + 1 }, (_, i) => i));
    expect(last).toBe(highest);
    expect(acknowledged).toBeGreaterThan(0);
    expect(highest).toBeGreaterThanOrEqual(acknowledged);
    expect(highest).toBeLessThanOrEqual(3_000);
  });

  it('boot in one tab at a time: a second tab is told the app is open elsewhere until the first closes', async () => {
    const first = await open();
    expect(await first.evaluate(() => window.storageTest.boot(true))).toBe('ok');
    const second = await first.context().newPage();
    await second.goto(first.url());
    await ready(second);
    expect(await second.evaluate(() => window.storageTest.boot(true))).toBe('The app is open in another tab');
    await first.close();
    // The first tab's hold may end a moment after its close, so boot is tried again until it
    // succeeds.
    await expect
      .poll(() => second.evaluate(() => window.storageTest.boot(true)), { timeout: 10_000 })
      .toBe('ok');
  });

  it('after the encryption key is lost, start signed out; sign-in works and the rest is kept', async () => {
    const page = await open();
    expect(await page.evaluate(() => window.storageTest.boot(true))).toBe('ok');
    expect(await page.evaluate(() => window.storageTest.writeDay())).toBe('kept');
    await page.evaluate(() => window.storageTest.forgetKey());
    await reload(page);
    expect(await page.evaluate(() => window.storageTest.boot(false))).toBe('User uuid is not set');
    expect(await page.evaluate(() => window.storageTest.boot(true))).toBe('ok');
    const day = await page.evaluate(() => window.storageTest.readDay());
    expect(day).toMatchObject({ jobs: 2_000, events: 1_000, profile: false });
  });
});
