// A worker's start of the signed-in app, from its stores, on a phone-speed CPU (chromium with the
// CPU slowed four times, the built app, the local API server in this process): the first start
// after the sign-in, whose code the browser compiles anew, against a later one that finds the
// compiled code in the browser's code cache. What the first start compiles beyond the later one
// is the start's own bundle; the parts fetched after the first screen is drawn are not in either.
// Each figure runs from the navigation to the frame that shows the day's list.
//
// The browser is driven through its DevTools pipe by hand (`pipeChromium`), not by playwright:
// playwright's inspector, on in every page it drives, has each error the start makes and catches
// cost the first start a second parse of its whole bundle (about 650 ms at 4×), which a phone's
// browser doesn't pay.
//
// The floor: the later start, with nothing left to compile, does the same work from the same stores.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { resetJobs } from '../devserver/jobs';
import { startDevServer } from '../devserver/server';
import { demoWorker } from '../devserver/tenant';
import { startBuiltApp } from '../e2e/builtApp';
import { chromiumArgs } from '../e2e/chromium';
import { type BenchReport, eachMs, median, runsOf } from './bench';
import { onToday, weekOfJobs } from './benchTenant';
import { loadNote, settledInPage } from './pageTiming';
import { launchPipeChromium, type PipeChromium, type PipeTab } from './pipeChromium';

// Nine: one start varies by half on a shared machine (each start is listed beside the figure),
// and the figure is a ratio of medians.
const samples = Number(process.env.BENCH_START_SAMPLES ?? runsOf(9));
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

// Resolves once `holds`, an expression the page checks at every frame, is true.
const until = (holds: string): string => `new Promise((resolve, reject) => {
  const started = performance.now();
  const frame = () => {
    if (${holds}) resolve(true);
    else if (performance.now() - started > 120000) reject(new Error(${JSON.stringify(`never true: ${holds}`)}));
    else requestAnimationFrame(frame);
  };
  frame();
})`;

// Waits, asking every tenth of a second with an expression that answers at once, until the
// page has `holds` true: an expression awaited in the page a navigation replaces is lost with it.
const poll = async (tab: PipeTab, holds: string): Promise<void> => {
  const started = Date.now();
  while (!(await tab.evaluate<boolean>(`Boolean(${holds})`).catch(() => false))) {
    if (Date.now() - started > 120_000) throw new Error(`never true: ${holds}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
};

// Everything the start left for later is in, and the page is calm.
const afterStart = async (tab: PipeTab): Promise<void> => {
  await tab.evaluate(until(`performance.getEntriesByName('parts-fetched').length > 0`));
  await tab.evaluate(settledInPage());
};

// A phone's page: its size and touch, its CPU slowed four times, and the list's watch at every load.
const phonePage = async (tab: PipeTab): Promise<void> => {
  await tab.send('Emulation.setDeviceMetricsOverride', {
    width: 390,
    height: 844,
    deviceScaleFactor: 1,
    mobile: true,
  });
  await tab.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  await tab.send('Emulation.setLocaleOverride', { locale: 'en-US' });
  await tab.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // The page's scripts for new documents run only with the Page domain on.
  await tab.send('Page.enable');
  await tab.send('Page.addScriptToEvaluateOnNewDocument', { source: listDrawn });
};

const typeInto = async (tab: PipeTab, testId: string, text: string): Promise<void> => {
  await tab.evaluate(`document.querySelector('[data-testid="${testId}"]').focus()`);
  await tab.send('Input.insertText', { text });
};

// A tap at the middle of the element whose own text is `text`.
const tapText = async (tab: PipeTab, text: string): Promise<void> => {
  const at = await tab.evaluate<{ x: number; y: number }>(`(() => {
    const found = document.evaluate(${JSON.stringify(`//*[text()=${JSON.stringify(text)}]`)}, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue;
    const r = found.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  })()`);
  await tab.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  await tab.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
};

// A start in a new page of the same browser (its stores, its HTTP and code caches), the one
// before closed first: the app's stores are held by one page at a time. The new page runs in a
// renderer process of its own, which has compiled nothing yet.
const start = async (
  browser: PipeChromium,
  before: PipeTab,
  url: string,
): Promise<{ tab: PipeTab; ms: number }> => {
  await before.close();
  const tab = await browser.open(phonePage);
  await tab.send('Page.navigate', { url });
  await poll(tab, `location.href.startsWith(${JSON.stringify(url)}) && window.__listDrawn !== undefined`);
  const ms = await tab.evaluate<number>('window.__listDrawn');
  if (typeof ms !== 'number') throw new Error('the start was not timed');
  await afterStart(tab);
  return { tab, ms };
};

// A browser profile on disk, as a phone's browser keeps one: the code cache lives there.
const withProfile = async <A>(
  server: { readonly ca: string },
  f: (browser: PipeChromium) => Promise<A>,
): Promise<A> => {
  const dir = mkdtempSync(join(tmpdir(), 'tarvelo-start-'));
  const browser = await launchPipeChromium(dir, [
    ...chromiumArgs({ trustCertificates: [server.ca], onlyLoopback: true }),
    '--lang=en-US',
    // Chromium streams a module script, compiling it off the main thread while it arrives, and
    // this build's streamed compile never takes the code cache: every later start compiled the
    // whole bundle again in the background, though the cache held it (a trace shows the bundle's
    // `v8.compileModule` "streamed" at each start, with no `consumedCacheSize`). Without
    // streaming the first start compiles on the main thread, as the phone's browser was timed
    // doing, and a later one takes the compiled code from the cache.
    '--disable-features=ScriptStreaming',
  ]);
  try {
    return await f(browser);
  } finally {
    await browser.close();
    rmSync(dir, { recursive: true, force: true });
  }
};

export async function run(): Promise<BenchReport[]> {
  const server = await startDevServer();
  const tenantsOf = onToday((day) => ({ 200: weekOfJobs(200, day), 2000: weekOfJobs(2000, day) }) as const);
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
          resetJobs(server.tenant.jobs, tenantsOf()[size]);
          // A fresh profile: nothing compiled, nothing stored.
          await withProfile(server, async (browser) => {
            const signIn = await browser.open(phonePage);
            await signIn.send('Page.navigate', { url: app.url });
            await poll(signIn, `document.querySelector('[data-testid="login-email"]') !== null`);
            await typeInto(signIn, 'login-email', demoWorker.email);
            await typeInto(signIn, 'login-password', demoWorker.password);
            await tapText(signIn, 'Sign in');
            await signIn.evaluate(until(`${cards} >= 5`));
            await afterStart(signIn);
            let { tab, ms: cold } = await start(browser, signIn, app.url);
            const warm: number[] = [];
            for (let n = 0; n < warmStarts; n += 1) {
              const next = await start(browser, tab, app.url);
              tab = next.tab;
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
    details: `first ${m(first[size]).toFixed(0)} ms, later ${m(later[size]).toFixed(0)} ms (${load}); each first ${eachMs(first[size] ?? [])}, each later ${eachMs(later[size] ?? [])}`,
  }));
}
