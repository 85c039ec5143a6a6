// Benchmarks that time what a worker feels: a page of the repository built as an installation
// builds it (`vite build`, production), served from loopback, in Debian's chromium driven by
// playwright-core, with the CPU slowed to a phone's. A benchmark may also start the local API
// server in this process; the build then names it as its API, dispatcher and map tile hosts,
// and the browser trusts its certificate and nothing else.
import type { CDPSession, Page } from 'playwright-core';
import { type DevServer, startDevServer } from '../devserver/server';
import { startBuiltApp } from '../e2e/builtApp';
import { launchChromium } from '../e2e/chromium';

export type ChromiumOptions = {
  // A page of the repository, "bench/pages/map.html"; the app itself when absent.
  readonly page?: string;
  readonly devserver?: boolean;
  // How many times slower than this machine the page's CPU runs: 4 stands for a mid-range phone.
  readonly cpuSlowdown?: number;
  readonly viewport?: { readonly width: number; readonly height: number };
};

export type ChromiumBench = {
  readonly page: Page;
  readonly cdp: CDPSession;
  readonly server: DevServer | undefined;
  readonly close: () => Promise<void>;
};

const phone = { width: 390, height: 844 };

export async function openChromium(options: ChromiumOptions = {}): Promise<ChromiumBench> {
  const server = options.devserver === true ? await startDevServer() : undefined;
  const env: Record<string, string> =
    server === undefined
      ? {}
      : {
          VITE_API_HOST: server.host,
          VITE_DISPATCHER_HOSTS: [server.host, server.host, server.host].join(','),
          VITE_MAP_TILES_URL: `${server.url}/tiles/{z}/{x}/{y}.pbf`,
          VITE_MAP_SATELLITE_TILES_URL: `${server.url}/tiles/satellite/{z}/{x}/{y}.png`,
        };
  const app = await startBuiltApp(env, options.page);
  server?.allowOrigin(app.url);
  const browser = await launchChromium({ trustCertificates: server === undefined ? [] : [server.ca] });
  const context = await browser.newContext({
    viewport: options.viewport ?? phone,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (options.cpuSlowdown !== undefined && options.cpuSlowdown > 1)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
  const failures: string[] = [];
  page.on('pageerror', (e) => failures.push(e.message));
  await page.goto(new URL(`/${options.page ?? ''}`, app.url).href);
  return {
    page,
    cdp,
    server,
    close: async () => {
      await browser.close();
      await app.close();
      await server?.stop();
      if (failures.length > 0) throw new Error(`the page failed: ${failures.join('; ')}`);
    },
  };
}
