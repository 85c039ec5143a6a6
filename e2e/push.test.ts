/*
 * Checks in a real browser how the platform reads the location permission and how a push travels
 * from the service worker to the page. The page puts its functions and received messages on
 * `window`, and the tests reach them through `evaluate`. The push itself is injected over the
 * DevTools protocol, so no push service takes part.
 */
import type { Page } from 'playwright-core';
import type { RemoteMessage } from '#src/platform/PushMessaging';
import { withBrowser } from './harness';

type Exposed = {
  readonly messages: RemoteMessage[];
  readonly register: () => Promise<void>;
  readonly locationPermission: () => Promise<string>;
};

const harness = withBrowser();

/**
 * Grants only the listed permissions, and returns once the page's title says that its script has
 * run.
 */
const open = async (permissions: string[]): Promise<Page> => {
  const page = await harness().open('/e2e/pages/push.html', {
    geolocation: { latitude: 50.25, longitude: 30.5 },
    permissions,
  });
  await page.waitForFunction(() => document.title === 'push ready');
  return page;
};

describe('the browser platform', () => {
  it('reads a location granted to the page as always: a browser has no background permission to ask', async () => {
    expect(
      await (await open(['geolocation'])).evaluate(() => (window as unknown as Exposed).locationPermission()),
    ).toBe('always');
    expect(await (await open([])).evaluate(() => (window as unknown as Exposed).locationPermission())).toBe(
      'blocked',
    );
  });

  it('hands a push delivered to the service worker to the page that is shown', async () => {
    const page = await open([]);
    await page.evaluate(() => (window as unknown as Exposed).register());
    // Waits for an active worker, since a push needs one to receive it. The registration itself is
    // not handed back to the test.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    const cdp = await page.context().newCDPSession(page);
    // The listener is attached before the domain is enabled, so the first report of registrations
    // is not missed. A report with an empty list is passed over.
    const registrations = new Promise<string>((resolve) => {
      cdp.on(
        'ServiceWorker.workerRegistrationUpdated',
        (e: { registrations: { registrationId: string }[] }) => {
          const first = e.registrations[0];
          if (first !== undefined) resolve(first.registrationId);
        },
      );
    });
    await cdp.send('ServiceWorker.enable');
    const registrationId = await registrations;
    const data = { sync_profile: 'true', sync_session: 'false' };
    await cdp.send('ServiceWorker.deliverPushMessage', {
      origin: new URL(page.url()).origin,
      registrationId,
      data: JSON.stringify({ data }),
    });
    await page.waitForFunction(() => (window as unknown as Exposed).messages.length > 0);
    expect(await page.evaluate(() => (window as unknown as Exposed).messages)).toEqual([{ data }]);
  });
});
