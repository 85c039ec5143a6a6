import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { demoIds } from '../devserver/profile';
import { demoWorker } from '../devserver/tenant';
import { emptyFrame, type Frame, height, qrFrame, width, writeY4m } from './cameraFeed';
import { withDevServer } from './withDevServer';

// The script QR scanner of the app as an installation ships it, signed in to the local API
// server, in a phone-sized chromium whose one camera is a fake one playing a frame the test drew.
// Each test draws its frame before it opens the scanner; the camera reads the file anew at each
// start.

const feed = join(mkdtempSync(join(tmpdir(), 'tarvelo-camera-')), 'camera.y4m');
writeY4m(feed, emptyFrame());

const { harness } = withDevServer({ built: true, fakeCamera: () => feed });

const phone = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
  permissions: ['geolocation', 'camera'],
  geolocation: { latitude: 40.21, longitude: -70.11 },
};

const patience = { timeout: 30_000 };

// Signed in, on the job list with the day's jobs, the scanner opened from its header button.
const openScanner = async (frame: Frame): Promise<{ page: Page; wasm: string[] }> => {
  writeY4m(feed, frame);
  const page = await harness().open('/', phone);
  const wasm: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('.wasm')) wasm.push(r.url());
  });
  await page.getByTestId('login-email').fill(demoWorker.email);
  await page.getByTestId('login-password').fill(demoWorker.password);
  await page.getByText('Sign in', { exact: true }).click();
  await page
    .getByText('Not scheduled', { exact: true })
    .first()
    .waitFor({ state: 'visible', ...patience });
  await page.getByTestId('script-scanner').click();
  await page.getByTestId('qr-scanner').waitFor({ state: 'visible', ...patience });
  return { page, wasm };
};

// Where a place of the camera's frame shows on the phone: the frame covers the screen, cut at
// its sides.
const onScreen = (place: NonNullable<Frame['place']>) => {
  const scale = Math.max(390 / width, 844 / height);
  const dx = (390 - width * scale) / 2;
  const dy = (844 - height * scale) / 2;
  return {
    x: place.x * scale + dx,
    y: place.y * scale + dy,
    width: place.width * scale,
    height: place.height * scale,
  };
};

const frames = (page: Page) => page.getByTestId('code-frame');

describe('the script QR scanner in the browser', () => {
  it('frames the code where the picture shows it; a tap runs the demo script and closes the scanner', async () => {
    const frame = qrFrame(`tarvelo://script/${demoIds.qrScript}?meter=M-1001`);
    const { page, wasm } = await openScanner(frame);
    await frames(page)
      .first()
      .waitFor({ state: 'visible', ...patience });
    const box = await frames(page).first().boundingBox();
    const expected = onScreen(frame.place as NonNullable<Frame['place']>);
    for (const k of ['x', 'y', 'width', 'height'] as const)
      expect(Math.abs((box?.[k] ?? 0) - expected[k])).toBeLessThan(12);
    // The code reader's wasm came from the app's own origin, and from nowhere else.
    expect(wasm.length).toBeGreaterThan(0);
    for (const url of wasm) expect(new URL(url).origin).toBe(new URL(harness().baseUrl).origin);

    await frames(page).first().tap();
    await page
      .getByText('Meter M-1001 checked in', { exact: true })
      .waitFor({ state: 'visible', ...patience });
    await page.getByTestId('qr-scanner').waitFor({ state: 'detached', ...patience });
  });

  it('a QR code holding a web address says it cannot be read', async () => {
    const { page } = await openScanner(qrFrame('https://example.com/pay?amount=100'));
    await frames(page)
      .first()
      .waitFor({ state: 'visible', ...patience });
    await frames(page).first().tap();
    await page
      .getByText('Unable to parse QR code', { exact: true })
      .waitFor({ state: 'visible', ...patience });
    await page.getByTestId('qr-scanner').waitFor({ state: 'detached', ...patience });
  });

  it('a picture without a code draws no frame', async () => {
    const { page } = await openScanner(emptyFrame());
    // Ten frames read, and none of them showed a code.
    await page.waitForFunction(
      () =>
        Number(
          document.querySelector('[data-testid="scanner-camera"]')?.getAttribute('data-scanned-frames'),
        ) >= 10,
      undefined,
      patience,
    );
    expect(await frames(page).count()).toBe(0);
  });
});
