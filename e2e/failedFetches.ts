import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Browser, BrowserContext, Page, Request, Route } from 'playwright-core';

// Browsers differ in what they do with a module whose fetch failed: one that follows the current
// module rules fetches it again at the next import() under the same address, while another
// (Debian's chromium of some machines, other engines) fails again at once for the rest of the
// page's life. The run asks its browser once which kind it is, and a test that depends on it
// reads the answer rather than assuming one version's behaviour.

export type FailedFetches = {
  // This run's browser fails a failed module again for the rest of its document, by itself or
  // played by the tests.
  readonly keeps: boolean;
  // It does so by itself, as launched for the run.
  readonly itself: boolean;
  // The run plays a keeping browser: the browser is launched with the switch that keeps a failed
  // module fetch where it has one, and the routing keeps them on every page the tests open.
  readonly played: boolean;
};

declare module 'vitest' {
  export interface ProvidedContext {
    readonly failedFetches: FailedFetches;
  }
}

// Set to 1, the tests run as on a browser that keeps a failed module fetch, whatever this one does.
export const playKeepingVariable = 'E2E_BROWSER_KEEPS_FAILED_FETCH';

export const playsKeeping = (env: NodeJS.ProcessEnv = process.env): boolean =>
  env[playKeepingVariable] === '1';

// Whether the browser fails a module again, in the same document, once its first fetch failed.
// The page and the module come from a server of the probe's own; the module's first fetch is
// cut as a lost connection cuts it.
export async function probeKeepsFailedFetch(browser: Browser): Promise<boolean> {
  const server = createServer((request, response) => {
    const module = request.url === '/probe.js';
    response.writeHead(200, {
      'content-type': module ? 'text/javascript' : 'text/html',
      'cache-control': 'no-store',
    });
    response.end(module ? 'export const probed = true;' : '<!doctype html><title>probe</title>');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    let fetches = 0;
    await page.route(`${base}/probe.js`, (route) => {
      fetches += 1;
      return fetches === 1 ? route.abort('internetdisconnected') : route.continue();
    });
    await page.goto(base);
    // Written as text: the test runner's transform would name the page's functions with a helper
    // the page does not have.
    const [first, second] = await page.evaluate<[boolean, boolean]>(`(async () => {
      const tried = () => import('${base}/probe.js').then((m) => m.probed === true, () => false);
      return [await tried(), await tried()];
    })()`);
    if (first) throw new Error('the probe: the module whose first fetch was cut came all the same');
    return !second;
  } finally {
    await context.close();
    await new Promise((resolve) => server.close(resolve));
  }
}

// The probe's answer as a line of the run's log.
export const describeAnswer = (version: string, keepsItself: boolean, played: boolean): string => {
  const itself = keepsItself
    ? 'keeps a failed module fetch for the rest of its document'
    : 'fetches a failed module again at the next import';
  return played
    ? `browser tests: chromium ${version}, launched to keep it, ${itself}; the run plays a browser that keeps it (${playKeepingVariable}=1)`
    : `browser tests: chromium ${version} ${itself}`;
};

// From now on, a module fetch (of the addresses `urls` matches) that failed on a page fails again
// at once for the rest of that page's document, as a keeping browser has it: on one page, or on
// every page of a context. A page loaded anew may fetch it. Routes added later to the same page or
// context take their turn first; a page's own routes come before its context's.
export async function keepFailedFetches(target: Page | BrowserContext, urls: string): Promise<void> {
  const failed = new WeakMap<Page, Set<string>>();
  const of = (page: Page): Set<string> => {
    const urls = failed.get(page) ?? new Set<string>();
    failed.set(page, urls);
    return urls;
  };
  const follow = (page: Page): void => {
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) of(page).clear();
    });
  };
  const pageOf = (request: Request): Page | undefined => {
    try {
      return request.frame().page();
    } catch {
      // A service worker's request belongs to no page's document.
      return undefined;
    }
  };
  const onFailed = (request: Request): void => {
    // A fetch given up by the page going away has not failed.
    if (request.resourceType() !== 'script' || request.failure()?.errorText === 'net::ERR_ABORTED') return;
    const page = pageOf(request);
    if (page !== undefined) of(page).add(request.url());
  };
  const handler = (route: Route): Promise<void> => {
    const page = pageOf(route.request());
    return page !== undefined && failed.get(page)?.has(route.request().url()) === true
      ? route.abort('internetdisconnected')
      : route.fallback();
  };
  if ('mainFrame' in target) {
    follow(target);
    target.on('requestfailed', onFailed);
    await target.route(urls, handler);
    return;
  }
  for (const page of target.pages()) follow(page);
  target.on('page', follow);
  target.on('requestfailed', onFailed);
  await target.route(urls, handler);
}
