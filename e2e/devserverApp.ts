import type { Page } from 'playwright-core';
import { type DevServer, startDevServer } from '../devserver/server';
import { demoWorker } from '../devserver/tenant';
import { withBrowser } from './harness';

// The app against a devserver started for the file: the page's origin is the one the server
// answers CORS for, the app's API, dispatcher and map tile hosts name the server, and chromium
// trusts the server's certificate by its key pin only. The app is the one an installation ships
// (built once for the file) unless `built` is false, which serves it as `npm start` does. `seed`
// changes the tenant before any page opens.
export function withDevServerApp(
  options: {
    readonly built?: boolean;
    readonly onlyLoopback?: boolean;
    readonly seed?: (server: DevServer) => void;
    // The Y4M file the browser's fake camera plays.
    readonly fakeCamera?: () => string;
  } = {},
) {
  let api: DevServer | undefined;
  beforeAll(async () => {
    api = await startDevServer();
    options.seed?.(api);
  });
  afterAll(() => api?.stop());

  const server = (): DevServer => {
    if (api === undefined) throw new Error('the API devserver is not running');
    return api;
  };

  const harness = withBrowser({
    built: options.built ?? true,
    onlyLoopback: options.onlyLoopback ?? false,
    ...(options.fakeCamera === undefined ? {} : { fakeCamera: options.fakeCamera }),
    trustCertificates: () => [server().ca],
    env: () => ({
      VITE_API_HOST: server().host,
      VITE_DISPATCHER_HOSTS: [server().host, server().host, server().host].join(','),
      VITE_MAP_TILES_URL: `${server().url}/tiles/{z}/{x}/{y}.pbf`,
      VITE_MAP_SATELLITE_TILES_URL: `${server().url}/tiles/satellite/{z}/{x}/{y}.png`,
    }),
  });

  beforeAll(() => server().allowOrigin(harness().baseUrl));
  return { server, harness };
}

// A phone-sized touch screen in English whose location is known, at the given place.
export const phoneAt = (latitude: number, longitude: number) => ({
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
  permissions: ['geolocation'],
  geolocation: { latitude, longitude },
});

// The demo worker signed in on a page built on the sign-in fixture; its answer, "signed in" when
// it went through.
export const signInDemoWorker = (page: Page): Promise<string> =>
  page.evaluate(([e, p]) => window.signIn(e as string, p as string), [demoWorker.email, demoWorker.password]);

// The demo worker signed in through the app's own form, until the job list shows.
export const signInByForm = async (page: Page): Promise<void> => {
  await page.getByTestId('login-email').fill(demoWorker.email);
  await page.getByTestId('login-password').fill(demoWorker.password);
  await page.getByText('Sign in', { exact: true }).click();
  await page.getByTestId('jobs-screen').waitFor({ state: 'visible' });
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
