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

export type ChromiumPage = {
  readonly page: Page;
  readonly cdp: CDPSession;
  readonly close: () => Promise<void>;
};

// One build and one browser for a whole benchmark; each `open` is a fresh context (its own
// storage: the app opens as on a phone where nobody has signed in yet).
export type ChromiumSession = {
  readonly server: DevServer | undefined;
  // The built page, or another path of it ("/jobs/<uuid>").
  readonly open: (path?: string) => Promise<ChromiumPage>;
  readonly close: () => Promise<void>;
};

export type ChromiumBench = ChromiumPage & { readonly server: DevServer | undefined };

const phone = { width: 390, height: 844 };

export async function startChromium(options: ChromiumOptions = {}): Promise<ChromiumSession> {
  const server = options.devserver === true ? await startDevServer() : undefined;
  const stops: (() => Promise<void>)[] = server === undefined ? [] : [() => server.stop()];
  const stop = async (): Promise<void> => {
    for (const f of stops.reverse()) await f().catch(() => undefined);
  };
  try {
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
    stops.push(() => app.close());
    server?.allowOrigin(app.url);
    // With the API server in the process, every host the page names is on loopback: a page
    // that reached out would time the network, not the app.
    const browser = await launchChromium(
      server === undefined ? {} : { trustCertificates: [server.ca], onlyLoopback: true },
    );
    stops.push(() => browser.close());
    const failures: string[] = [];
    const open = async (path = `/${options.page ?? ''}`): Promise<ChromiumPage> => {
      const context = await browser.newContext({
        viewport: options.viewport ?? phone,
        isMobile: true,
        hasTouch: true,
        locale: 'en-US',
      });
      const page = await context.newPage();
      page.on('pageerror', (e) => failures.push(e.message));
      const cdp = await context.newCDPSession(page);
      if (options.cpuSlowdown !== undefined && options.cpuSlowdown > 1)
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
      await page.goto(new URL(path, app.url).href);
      return { page, cdp, close: () => context.close() };
    };
    return {
      server,
      open,
      close: async () => {
        await stop();
        if (failures.length > 0) throw new Error(`the page failed: ${failures.join('; ')}`);
      },
    };
  } catch (e) {
    await stop();
    throw e;
  }
}

// One page of a session of its own, closed with it.
export async function openChromium(options: ChromiumOptions = {}): Promise<ChromiumBench> {
  const session = await startChromium(options);
  try {
    const { page, cdp } = await session.open();
    return { page, cdp, server: session.server, close: session.close };
  } catch (e) {
    await session.close().catch(() => undefined);
    throw e;
  }
}
