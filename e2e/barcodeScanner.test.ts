/*
 * Follows a barcode from the camera picture to the job record on the dev server: a tap on the
 * marked code closes the scanner, a sync is asked for, and the field must then hold the digits.
 * The camera plays a single file on disk, so each test writes its picture there before it opens
 * the page. The second test withholds the camera permission and checks that the scanner can still
 * be left.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContextOptions, Page } from 'playwright-core';
import { demoBarcode, type JsonObject } from '../devserver/jobs';
import { demoWorker } from '../devserver/tenant';
import { ean13Frame, emptyFrame, writeY4m } from './cameraFeed';
import { withDevServer } from './withDevServer';

// The barcode scanner of the demo job's barcode field, over the signed-in application of the
// sign-in fixture (no screen opens it yet: the fixture pushes it as the field will), in a
// phone-sized chromium whose one camera is a fake one playing an EAN-13 the test drew.

const digits = '4006381333931';
const feed = join(mkdtempSync(join(tmpdir(), 'tarvelo-camera-')), 'camera.y4m');
writeY4m(feed, emptyFrame());

const { server, harness } = withDevServer({ fakeCamera: () => feed });

/**
 * Location is granted in both tests, so the camera permission is the one thing that differs
 * between them.
 */
const phone = (permissions: string[]): BrowserContextOptions => ({
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
  permissions: ['geolocation', ...permissions],
  geolocation: { latitude: 40.21, longitude: -70.11 },
});

const patience = { timeout: 30_000 };

const openScanner = async (permissions: string[]): Promise<Page> => {
  const page = await harness().open('/e2e/pages/scanner.html', phone(permissions));
  // The functions on window come from the page's own script, so nothing may be called before they
  // are there.
  await page.waitForFunction(() => typeof window.openBarcodeScanner === 'function');
  expect(
    await page.evaluate(
      ([e, p]) => window.signIn(e as string, p as string),
      [demoWorker.email, demoWorker.password],
    ),
  ).toBe('signed in');
  // The scanner is pushed over a drawn screen, so this waits for text of that screen. The text may
  // occur several times, and waitFor accepts just one match, hence first().
  await page
    .getByText('Not scheduled', { exact: true })
    .first()
    .waitFor({ state: 'visible', ...patience });
  expect(
    await page.evaluate(
      ([job, field]) => window.openBarcodeScanner(job as string, field as string, 'Meter barcode'),
      [demoBarcode.job, demoBarcode.field],
    ),
  ).toBe('pushed');
  await page.getByTestId('barcode-scanner').waitFor({ state: 'visible', ...patience });
  return page;
};

/**
 * Reads the server's memory directly, without a request. A missing job, field or value gives
 * undefined, so polling can go on until the value arrives.
 */
const serverValue = (): unknown => {
  const job = server().tenant.jobs.byUuid.get(demoBarcode.job);
  const fields = (job?.report_fields ?? []) as JsonObject[];
  return fields.find((f) => f.field_uuid === demoBarcode.field)?.string_value;
};

describe('the barcode field scanner in the browser', () => {
  it('a tap on the EAN-13 writes its 13 digits into the field, which the server holds after the next sync', async () => {
    // The last digit is a check digit: the first twelve, weighted 1 and 3 in turn, sum to 89, and
    // 1 more makes 90. Other digits need a matching one.
    writeY4m(feed, await ean13Frame(digits));
    const page = await openScanner(['camera']);
    await page.getByText('Meter barcode', { exact: true }).waitFor({ state: 'visible' });
    const frame = page.getByTestId('code-frame').first();
    await frame.waitFor({ state: 'visible', ...patience });
    await frame.tap();
    await page.getByTestId('barcode-scanner').waitFor({ state: 'detached', ...patience });

    await page.evaluate(() => window.syncJobs());
    // Asked repeatedly for up to 30 seconds, so the test does not rely on the value being there
    // the moment syncJobs returns.
    await expect.poll(serverValue, patience).toBe(digits);
    const change = server().tenant.jobs.accepted.find((c) => c.field_uuid === demoBarcode.field);
    expect(change).toMatchObject({ type: 'report_field', string_value: digits });
  });

  it('with the camera refused the scanner stays black, and still closes', async () => {
    // A readable code is in the picture, so finding no code frame below cannot be put down to an
    // empty feed.
    writeY4m(feed, await ean13Frame(digits));
    const page = await openScanner([]);
    // Waiting for the failed state comes first; a count of zero taken earlier could merely mean
    // that the camera had not started.
    await page
      .locator('[data-testid="scanner-camera"][data-camera="failed"]')
      .waitFor({ state: 'attached', ...patience });
    expect(await page.getByTestId('code-frame').count()).toBe(0);
    await page.getByTestId('scanner-close').tap();
    await page.getByTestId('barcode-scanner').waitFor({ state: 'detached', ...patience });
  });
});
