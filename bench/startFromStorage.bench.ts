// A worker's start of the signed-in app, from its stores, on a phone-speed CPU (chromium with the
// CPU slowed four times, the built app, the local API server in this process): the first start
// after the sign-in, whose code the browser compiles anew, against a later one that finds the
// compiled code in the browser's code cache. What the first start compiles beyond the later one
// is the start's own bundle; the parts fetched after the first screen is drawn are not in either.
// Each figure runs from the navigation to the frame that shows the day's list.
//
// The floor: the later start, with nothing left to compile, does the same work from the same stores.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type BrowserContext, chromium, type Page } from 'playwright-core';
import { resetJobs } from '../devserver/jobs';
import { startDevServer } from '../devserver/server';
import { startBuiltApp } from '../e2e/builtApp';
import { chromiumArgs, findChromium } from '../e2e/chromium';
import { type BenchReport, median } from './bench';
import { weekOfJobs } from './benchTenant';
import { fillSignIn, loadNote, settled } from './pageTiming';

const samples = Number(process.env.BENCH_START_SAMPLES ?? 3);
// The warm starts timed after each first one; their median stands for the sample.
const warmStarts = 2;

const cards = `document.querySelectorAll('[data-testid="by-day-list"] [data-testid^="job-b0000000-"]').length`;

// At every load of the page: the time on the page's clock (from the navigation) of the first
// frame drawn once the day's list shows cards.
const listDrawn = `window.__listDrawn = new Promise((resolve) => {
  const frame = () => {
    if (${cards} >= 5) requestAnimationFrame((t) => resolve(t));
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
});`;

// Everything the start left for later is in, and the page is calm.
const afterStart = async (page: Page): Promise<void> => {
  await page.waitForFunction(() => performance.getEntriesByName('parts-fetched').length > 0, undefined, {
    timeout: 120_000,
  });
  await settled(page);
};

// A start in a new page of the same browser context (its stores, its HTTP and code caches),
// the one before closed first: the app's stores are held by one page at a time. The new page
// runs in a renderer process of its own, which has compiled nothing yet.
const slowPage = async (context: BrowserContext): Promise<Page> => {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(listDrawn);
  return page;
};

const start = async (before: Page): Promise<{ page: Page; ms: number }> => {
  const context = before.context();
  const url = before.url();
  await before.close();
  const page = await slowPage(context);
  await page.goto(url);
  const ms = (await page.evaluate('window.__listDrawn')) as number;
  await afterStart(page);
  return { page, ms };
};

// A browser profile on disk, as a phone's browser keeps one: the code cache lives there.
const withProfile = async <A>(
  server: { readonly ca: string },
  f: (context: BrowserContext) => Promise<A>,
): Promise<A> => {
  const dir = mkdtempSync(join(tmpdir(), 'tarvelo-start-'));
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: findChromium(),
    headless: true,
    // Chromium streams a module script, compiling it off the main thread while it arrives, and
    // this build's streamed compile never takes the code cache: every later start compiled the
    // whole bundle again in the background, though the cache held it (a trace shows the bundle's
    // `v8.compileModule` "streamed" at each start, with no `consumedCacheSize`). Without
    // streaming the first start compiles on the main thread, as the phone's browser was timed
    // doing, and a later one takes the compiled code from the cache.
    args: [
      ...chromiumArgs({ trustCertificates: [server.ca], onlyLoopback: true }),
      '--disable-features=ScriptStreaming',
    ],
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  try {
    return await f(context);
  } finally {
    await context.close();
    rmSync(dir, { recursive: true, force: true });
  }
};

export async function run(): Promise<BenchReport[]> {
  const server = await startDevServer();
  const day = server.tenant.jobs.day;
  const tenants = { 200: weekOfJobs(200, day), 2000: weekOfJobs(2000, day) } as const;
  const first: Record<number, number[]> = { 200: [], 2000: [] };
  const later: Record<number, number[]> = { 200: [], 2000: [] };
  try {
    const app = await startBuiltApp({
      VITE_API_HOST: server.host,
      VITE_DISPATCHER_HOSTS: [server.host, server.host, server.host].join(','),
      VITE_MAP_TILES_URL: `${server.url}/tiles/{z}/{x}/{y}.pbf`,
      VITE_MAP_SATELLITE_TILES_URL: `${server.url}/tiles/satellite/{z}/{x}/{y}.png`,
    });
    server.allowOrigin(app.url);
    try {
      for (let round = 0; round <= samples; round += 1) {
        for (const size of [200, 2000] as const) {
          resetJobs(server.tenant.jobs, tenants[size]);
          // A fresh profile: nothing compiled, nothing stored.
          await withProfile(server, async (context) => {
            for (const p of context.pages()) await p.close();
            const signInPage = await slowPage(context);
            await signInPage.goto(app.url);
            await signInPage.getByTestId('login-email').waitFor({ state: 'visible' });
            await fillSignIn(signInPage);
            await signInPage.getByText('Sign in', { exact: true }).tap();
            await signInPage.waitForFunction(`${cards} >= 5`, undefined, { timeout: 120_000 });
            await afterStart(signInPage);
            let { page, ms: cold } = await start(signInPage);
            const warm: number[] = [];
            for (let n = 0; n < warmStarts; n += 1) {
              const next = await start(page);
              page = next.page;
              warm.push(next.ms);
            }
            // The first round warms the machine and the server up.
            if (round === 0) return;
            first[size]?.push(cold);
            later[size]?.push(median(warm));
          });
        }
      }
    } finally {
      await app.close();
    }
  } finally {
    await server.stop();
  }
  const m = (xs: number[] | undefined) => median(xs ?? []);
  const load = await loadNote();
  return ([200, 2000] as const).map((size) => ({
    name: `chromium, CPU 4× slower: the first start from storage against a later one with the code cache warm, ${size.toLocaleString('en-US')} jobs`,
    ratio: m(first[size]) / m(later[size]),
    target: 1.4,
    details: `first ${m(first[size]).toFixed(0)} ms, later ${m(later[size]).toFixed(0)} ms (${load})`,
  }));
}
