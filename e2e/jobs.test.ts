/*
 * Drives the by-day job list in Chromium against a local API server: one test pulls the list down
 * and counts the requests that arrive, the other scrolls it and measures where the separator
 * stands. Both tests share one server, started before them and stopped after, and each opens its
 * own page, handing over the server's host in the query string. The server's request record is
 * shared too, so the count is compared with one taken just before the pull.
 */
import { type DevServer, startDevServer } from '../devserver/server';
import { withBrowser } from './harness';

let server: DevServer | undefined;
beforeAll(async () => {
  server = await startDevServer();
});
afterAll(async () => {
  await server?.stop();
});
const devserver = (): DevServer => {
  if (server === undefined) throw new Error('the local API server is not running');
  return server;
};

/**
 * A function, as the server exists only once beforeAll has run; asking for its certificate while
 * the file loads would throw.
 */
const harness = withBrowser({ trustCertificates: () => [devserver().ca] });

const open = async () => {
  const host = new URL(devserver().url).host;
  const page = await harness().open(`/e2e/pages/jobs.html?host=${encodeURIComponent(host)}`);
  await page.waitForFunction(() => document.title === 'jobs ready');
  await page.getByText('3 finished jobs').waitFor();
  return page;
};

// The list's own scrolling element.
const scrollerOf = 'document.querySelector(\'[data-testid="by-day-list"]\')';

describe('the by-day list in chromium', () => {
  it('a pull at the top refreshes the jobs and the indicator stops', async () => {
    const page = await open();
    await page.evaluate(
      `(() => { const s = ${scrollerOf}; s.scrollTop = 0; s.dispatchEvent(new Event('scroll')); })()`,
    );
    await page.waitForFunction(`${scrollerOf}.scrollTop === 0`);
    const before = devserver().control.received('GET /v3/jobs').length;
    const box = await page.getByTestId('by-day-list').boundingBox();
    if (box === null) throw new Error('no list');
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    // With the button held, the pointer goes 140 pixels down in ten small moves, from 20 to 160
    // below the list's top.
    await page.mouse.move(box.x + box.width / 2, box.y + 60, { steps: 4 });
    await page.mouse.move(box.x + box.width / 2, box.y + 160, { steps: 6 });
    await page.mouse.up();
    await page.waitForFunction(() =>
      (window as unknown as { jobsPage: { seen: string[] } }).jobsPage.seen.includes('app/filesRefreshed'),
    );
    expect(devserver().control.received('GET /v3/jobs').length).toBe(before + 1);
    await page.getByTestId('refresh-indicator').waitFor({ state: 'detached' });
  });

  it('the separator sticks at the top while the list scrolls', async () => {
    const page = await open();
    // Once the rows are laid out and the list has taken its opening offset, it scrolls by 400.
    await page.waitForFunction(
      `(() => { const s = ${scrollerOf}; s.scrollTop = 400; return s.scrollTop > 300; })()`,
    );
    // Two frames pass between the scroll event and the measuring, so the page can answer the event
    // and lay out first.
    const tops = await page.evaluate(`(async () => {
      const s = ${scrollerOf};
      const sep = document.querySelector('[data-testid="finished-separator"]');
      s.scrollTop = 400;
      s.dispatchEvent(new Event('scroll'));
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      return { list: s.getBoundingClientRect().top, separator: sep.getBoundingClientRect().top, scrolled: s.scrollTop };
    })()`);
    const { list, separator, scrolled } = tops as { list: number; separator: number; scrolled: number };
    expect(scrolled).toBeGreaterThan(300);
    expect(Math.abs(separator - list)).toBeLessThan(3);
  });
});
