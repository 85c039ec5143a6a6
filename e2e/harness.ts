import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { inject } from 'vitest';
import { startBuiltApp } from './builtApp';
import { launchChromium } from './chromium';
import { keepFailedFetches } from './failedFetches';
import { type PageServer, startPageServer } from './pageServer';

export type BrowserHarness = {
  readonly browser: Browser;
  // The address e2e/pages/* are served from.
  readonly baseUrl: string;
  // A fresh context (its own storage) and page; console lines are kept for a failure report.
  readonly open: (path: string, options?: BrowserContextOptions) => Promise<Page>;
};

const artifacts = fileURLToPath(new URL('./artifacts/', import.meta.url));

export type HarnessOptions = {
  readonly trustCertificates?: () => readonly string[];
  readonly env?: () => Readonly<Record<string, string>>;
  // Serve the app as `vite build` makes it (built once for the file) instead of the sources
  // through Vite's dev server; e2e/pages/* are then not served.
  readonly built?: boolean;
  readonly onlyLoopback?: boolean;
  // The Y4M file the browser's fake camera plays.
  readonly fakeCamera?: () => string;
};

// One browser and one page server for a test file. A failing test leaves its pages'
// screenshots and console lines in e2e/artifacts/. Where the run plays a browser that keeps a
// failed module fetch, every page of a context opened here keeps those of the pages' origin,
// unless a route the test adds answers first.
export function withBrowser(options: HarnessOptions = {}): () => BrowserHarness {
  let browser: Browser | undefined;
  let pages: PageServer | undefined;
  let contexts: { context: BrowserContext; page: Page; lines: string[] }[] = [];

  beforeAll(async () => {
    const env = options.env?.() ?? {};
    pages = await (options.built === true ? startBuiltApp(env) : startPageServer(env));
    const fakeCamera = options.fakeCamera?.();
    browser = await launchChromium({
      trustCertificates: options.trustCertificates?.() ?? [],
      onlyLoopback: options.onlyLoopback ?? false,
      keepFailedModules: inject('failedFetches').played,
      ...(fakeCamera === undefined ? {} : { fakeCamera }),
    });
  }, 120_000);

  afterAll(async () => {
    await browser?.close();
    await pages?.close();
  });

  afterEach(async (ctx) => {
    const failed = ctx.task.result?.state === 'fail';
    if (failed) mkdirSync(artifacts, { recursive: true });
    const name = ctx.task.name.replace(/[^a-z0-9]+/gi, '-').slice(0, 80);
    let i = 0;
    for (const c of contexts) {
      if (failed) {
        i += 1;
        await c.page.screenshot({ path: `${artifacts}${name}-${i}.png` }).catch(() => undefined);
        writeFileSync(`${artifacts}${name}-${i}.console.txt`, c.lines.join('\n'));
      }
      await c.context.close().catch(() => undefined);
    }
    contexts = [];
  });

  return () => {
    if (browser === undefined || pages === undefined) throw new Error('the browser is not running');
    const b = browser;
    const baseUrl = pages.url;
    return {
      browser: b,
      baseUrl,
      open: async (path, contextOptions = {}) => {
        const context = await b.newContext(contextOptions);
        if (inject('failedFetches').played) await keepFailedFetches(context, `${baseUrl}/**`);
        const page = await context.newPage();
        const lines: string[] = [];
        page.on('console', (m) => lines.push(`${m.type()}: ${m.text()}`));
        page.on('pageerror', (e) => lines.push(`pageerror: ${e.stack ?? e.message}`));
        contexts.push({ context, page, lines });
        await page.goto(new URL(path, baseUrl).href);
        return page;
      },
    };
  };
}
