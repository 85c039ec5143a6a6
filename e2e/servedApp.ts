import type { Page } from 'playwright-core';
import { type DevServer, startDevServer } from '../devserver/server';
import { type HarnessOptions, withBrowser } from './harness';

// The whole app against a local API server of the test file's own: the page's origin is the one
// the server answers CORS for, the app's API and dispatcher hosts name the server, and the
// browser trusts its certificate by its key pin only.
export function withServedApp(options: Pick<HarnessOptions, 'built'> = {}) {
  let api: DevServer | undefined;
  beforeAll(async () => {
    api = await startDevServer();
  });
  afterAll(() => api?.stop());

  const server = (): DevServer => {
    if (api === undefined) throw new Error('the API devserver is not running');
    return api;
  };

  const harness = withBrowser({
    ...options,
    trustCertificates: () => [server().ca],
    env: () => ({
      VITE_API_HOST: server().host,
      VITE_DISPATCHER_HOSTS: [server().host, server().host, server().host].join(','),
    }),
  });

  beforeAll(() => server().allowOrigin(harness().baseUrl));
  return { server, harness };
}

// A phone in the hand: its screen, touch, an English locale and a location the page may read.
export const phone = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
  permissions: ['geolocation'],
  geolocation: { latitude: 40.21, longitude: -70.11 },
};

// A pull at the top of the job list, as a finger drags it down.
export const pullList = async (page: Page): Promise<void> => {
  const list = page.getByTestId('by-day-list');
  await list.waitFor({ state: 'visible' });
  const box = await list.boundingBox();
  if (box === null) throw new Error('the by-day list is not laid out');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 60, { steps: 4 });
  await page.mouse.move(x, box.y + 180, { steps: 6 });
  await page.mouse.up();
};
