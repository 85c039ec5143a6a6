import type { Page } from 'playwright-core';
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

const harness = withBrowser({ trustCertificates: () => [devserver().ca] });

type Api = {
  run: (s: string) => Promise<string>;
  synced: (n: number) => Promise<void>;
  failed: () => Promise<void>;
};
const call = <K extends keyof Api>(page: Page, key: K, arg?: string | number) =>
  page.evaluate(
    ([k, a]) => {
      const api = (window as unknown as { scripts: Record<string, (x?: unknown) => unknown> }).scripts;
      return api[k as string]?.(a) as Promise<string>;
    },
    [key, arg] as const,
  );

const open = async (): Promise<Page> => {
  const page = await harness().open('/e2e/pages/scripts.html');
  await page.waitForFunction(() => document.title === 'scripts ready');
  await page.getByTestId('jobs-screen').waitFor({ state: 'visible' });
  return page;
};

describe('scripts on screen, in the browser', () => {
  it('shows a toast and an info sheet with the script texts', async () => {
    const page = await open();
    expect(await call(page, 'run', '(toast/show {:text "Saved by the script"})')).toBe('ok');
    await page.getByText('Saved by the script').waitFor({ state: 'visible' });
    expect(await call(page, 'run', '(modal/show {:text "Read this first"})')).toBe('ok');
    await page.getByText('Read this first').waitFor({ state: 'visible' });
  });

  it('opens the portal page with the session header, tells it of syncs, and closes when it asks', async () => {
    const page = await open();
    await call(page, 'synced', 41);
    const url = `${devserver().url}/portal/jobs/42`;
    expect(await call(page, 'run', `(webview/show "${url}" {:session true})`)).toBe('ok');
    const frame = page.frameLocator('iframe[title="web page"]');
    await frame.getByText('Job 42').waitFor({ state: 'visible' });
    const [received] = devserver().control.received('GET /portal/jobs/:uuid');
    expect(received?.headers.some(([n]) => n.toLowerCase() === 'x-device-authorization')).toBe(true);
    expect(await page.locator('iframe[title="web page"]').getAttribute('sandbox')).toBe(
      'allow-scripts allow-forms',
    );

    // A failed sync tells the page nothing: the sync after it is the next thing the page hears.
    await call(page, 'synced', 42);
    await call(page, 'failed');
    await call(page, 'synced', 43);
    await frame.locator('#messages li').nth(1).waitFor({ state: 'attached' });
    expect(await frame.locator('#messages li').allTextContents()).toEqual([
      '{"type":"jobsSynced","payload":{"offset":42}}',
      '{"type":"jobsSynced","payload":{"offset":43}}',
    ]);

    // Only the page's own frame is heard: the same text from any other window changes nothing.
    // A window's messages come in the order sent, so once a second one has been delivered the
    // first has been handled.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          const after = (e: MessageEvent) => {
            if (e.data !== 'after close') return;
            window.removeEventListener('message', after);
            resolve();
          };
          window.addEventListener('message', after);
          window.postMessage('command:close', '*');
          window.postMessage('after close', '*');
        }),
    );
    expect(await page.locator('iframe[title="web page"]').count()).toBe(1);

    await frame.locator('#close').click();
    await page.locator('iframe[title="web page"]').waitFor({ state: 'detached' });
  });

  it('talks to the page it loaded only: a page the frame moves on to hears nothing and cannot close the screen', async () => {
    const page = await open();
    const url = `${devserver().url}/portal/jobs/42`;
    expect(await call(page, 'run', `(webview/show "${url}" {:session true})`)).toBe('ok');
    const frame = page.frameLocator('iframe[title="web page"]');
    await frame.getByText('Job 42').waitFor({ state: 'visible' });
    // The app's window counts the close requests that reach it, so the test knows they came.
    await page.evaluate(() => {
      const w = window as unknown as { heardClose: number };
      w.heardClose = 0;
      window.addEventListener('message', (e) => {
        if (e.data === 'command:close') w.heardClose += 1;
      });
    });

    await frame.locator('#elsewhere').click();
    await frame.getByText('Elsewhere').waitFor({ state: 'visible' });
    // The moved page asks to close as it loads, and once more by its button.
    await page.waitForFunction(() => (window as unknown as { heardClose: number }).heardClose >= 1);
    await call(page, 'synced', 43);
    await frame.locator('#close-parent').click();
    await page.waitForFunction(() => (window as unknown as { heardClose: number }).heardClose >= 2);

    // A toast the app shows after all this: by the time it is on screen, anything the requests
    // or the sync made the screen do has been done.
    expect(await call(page, 'run', '(toast/show {:text "Still here"})')).toBe('ok');
    await page.getByText('Still here').waitFor({ state: 'visible' });
    expect(await page.locator('iframe[title="web page"]').count()).toBe(1);
    expect(await frame.locator('#heard li').allTextContents()).toEqual([]);
  });
});
