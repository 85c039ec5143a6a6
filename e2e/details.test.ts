import type { Page } from 'playwright-core';
import { detailsDemo, detailsJob, type JsonObject, putJob } from '../devserver/jobs';
import type { DevServer } from '../devserver/server';
import { demoWorker } from '../devserver/tenant';
import { phoneAt, withDevServerApp } from './devserverApp';
import { answerMapPages, navigationsAsked } from './outsidePages';

// The demo job's details tab as a worker uses it, in the app as an installation ships it: the
// client, the site and the address, the coordinates copied with a long press, the map service's
// page opened with a tap, the phone handed to the dialer, the custom PDF and link opened, and a
// link no web page leads to refused.
// The dispatchers' mistake or worse: a link field whose address runs code.
const withUnsafeLink = (api: DevServer): void => {
  const job = detailsJob();
  putJob(api.tenant.jobs, {
    ...job,
    custom_fields: [
      ...(job.custom_fields as JsonObject[]),
      {
        field_uuid: '7a1c0000-0000-4000-8000-000000000420',
        name: 'Unsafe link',
        visible: true,
        field_type: 'link',
        data_type: 'url',
        url_value: 'javascript:alert(1)',
      },
    ],
  });
};

const { harness } = withDevServerApp({ onlyLoopback: true, seed: withUnsafeLink });

const phone = phoneAt(55.75, 37.61);

const openDetails = async (page: Page): Promise<void> => {
  await page.getByTestId('login-email').fill(demoWorker.email);
  await page.getByTestId('login-password').fill(demoWorker.password);
  await page.getByText('Sign in', { exact: true }).click();
  await page.getByTestId('jobs-screen').waitFor({ state: 'visible' });
  await page.getByTestId(`job-${detailsDemo.uuid}`).click();
  await page.getByTestId('job-details').waitFor({ state: 'visible' });
};

// A touch held on the element past the long-press delay, then let go. The pointer goes to the
// element once it has stopped moving: the tab above it may still be laying out, and a press that
// lands beside it copies nothing.
const longPress = async (page: Page, testID: string): Promise<void> => {
  await page.getByTestId(testID).hover({ position: { x: 24, y: 8 } });
  await page.mouse.down();
  await page.getByTestId(testID).evaluate(() => new Promise((resolve) => setTimeout(resolve, 800)));
  await page.mouse.up();
};

// The title in the top bar of the screen in view.
const titled = (page: Page, text: string) =>
  page.locator('[data-testid="topbar-title"]:visible').getByText(text, { exact: true }).waitFor();

// The top bar's back arrow of the screen in view.
const back = (page: Page) => page.locator('[data-testid="topbar-back"]:visible').click();

const toast = (page: Page, text: string) =>
  page.locator('[data-testid^="toast-"]').getByText(text, { exact: true }).first();

describe('the details tab of the demo job', () => {
  it('shows the client, the site, the address and its clipped description', async () => {
    const page = await harness().open('/', phone);
    await openDetails(page);
    for (const text of [
      'Tverskaya Offices',
      'Building 7, boiler room',
      'Tverskaya St 7, Moscow',
      'Entrance: 3',
      'Apartment: 12',
      'Irina Petrova',
      '8 (916) 123-45-67',
      '(Removed)',
    ])
      await page
        .getByTestId('job-details-tab')
        .getByText(text, { exact: true })
        .waitFor({ state: 'visible' });
    await page
      .getByTestId('address-description')
      .getByText('more', { exact: true })
      .waitFor({ state: 'visible' });
  });

  it('copies the coordinates with a long press and says so; refused, the toast shows them', async () => {
    const page = await harness().open('/', phone);
    const origin = new URL(harness().baseUrl).origin;
    await page.context().grantPermissions(['geolocation', 'clipboard-read', 'clipboard-write'], { origin });
    await openDetails(page);
    await longPress(page, 'address-map');
    await toast(page, 'Coordinates copied').waitFor({ state: 'visible' });
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('55.7558, 37.6173');

    const denied = await harness().open('/', phone);
    const cdp = await denied.context().newCDPSession(denied);
    await cdp.send('Browser.setPermission', {
      permission: { name: 'clipboard-write' },
      setting: 'denied',
      origin,
    });
    await openDetails(denied);
    await longPress(denied, 'address-map');
    await toast(denied, '55.7558, 37.6173').waitFor({ state: 'visible' });
  });

  it("opens the map service's page with a tap, and hands the phone's digits to the dialer", async () => {
    const page = await harness().open('/', phone);
    const context = page.context();
    await answerMapPages(context);
    const asked = await navigationsAsked(page);
    await openDetails(page);

    const opened = context.waitForEvent('page');
    await page.getByTestId('address-map').click();
    const map = await opened;
    await map.waitForURL(/google/);
    expect(map.url()).toBe('https://www.google.com/maps/?q=55.7558,37.6173');
    await map.close();

    // Last: the browser's own question whether to open a dialer takes the page's input.
    await page.getByTestId('contact-dial').click();
    await expect.poll(() => asked).toEqual(['tel:+79161234567']);
  });

  it('opens the custom PDF and the link, and refuses a link that runs code', async () => {
    const page = await harness().open('/', phone);
    await openDetails(page);

    const file = page.getByTestId('custom-field-file');
    await file.scrollIntoViewIfNeeded();
    await file.click();
    await titled(page, 'site-plan.pdf');
    await page.locator('[data-pdf-view="shown"]').waitFor({ state: 'attached' });
    await back(page);

    const links = page.getByTestId('custom-field-link');
    await links.first().scrollIntoViewIfNeeded();
    await links.first().click();
    await titled(page, 'Boiler manual');
    await expect
      .poll(() =>
        page
          .frames()
          .some((f) => f.url().endsWith('/files/7a1c0000-0000-4000-8000-000000000702/manual.html')),
      )
      .toBe(true);
    await back(page);

    await links.last().scrollIntoViewIfNeeded();
    await links.last().click();
    await toast(page, 'Data not available. Try updating the job list').waitFor({ state: 'visible' });
    await page.getByTestId('job-details').waitFor({ state: 'visible' });
  });
});
