import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { demoFiles } from '../devserver/files';
import { attachmentsDemo, detailsDemo, mainRoad, resetJobs, tenantJobs, townJobs } from '../devserver/jobs';
import { qrFrame, writeY4m } from './cameraFeed';
import { phoneAt, signInByForm, withDevServerApp } from './devserverApp';

// The app as an installation ships it, started online and then cut off from its own origin and
// from the API: what the start's bundle leaves out (the map library, the screens reached by a
// press, PDF.js, the phone numbering plans) was fetched once the first screen was drawn, so the
// map, a document, the details tab and the camera still open.
const feed = join(mkdtempSync(join(tmpdir(), 'tarvelo-offline-')), 'camera.y4m');
writeY4m(feed, qrFrame('https://example.com/meter', 500));

const { server, harness } = withDevServerApp({ fakeCamera: () => feed });

beforeEach(() => {
  server().control.reset();
  const { day } = server().tenant.jobs;
  resetJobs(server().tenant.jobs, [...tenantJobs(day), ...townJobs(day)]);
});

const phone = { ...phoneAt(55.75, 37.61), permissions: ['geolocation', 'camera'] };
const patience = { timeout: 40_000 };

// Signed in online; the parts the start leaves out are in the page; then the network is gone.
const startedThenOffline = async (): Promise<Page> => {
  const page = await harness().open('/', phone);
  await signInByForm(page);
  await page.waitForFunction(
    () => performance.getEntriesByName('parts-fetched').length > 0,
    undefined,
    patience,
  );
  await page.context().setOffline(true);
  return page;
};

const back = (page: Page) => page.locator('[data-testid="topbar-back"]:visible').click();

describe('the built app cut off after its start', () => {
  it('keeps the code the start runs within 2.2 MB', async () => {
    const html = await (await fetch(harness().baseUrl)).text();
    const scripts = [...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]);
    expect(scripts.length).toBeGreaterThan(0);
    let bytes = 0;
    for (const src of scripts)
      bytes += (await (await fetch(new URL(src ?? '', harness().baseUrl))).arrayBuffer()).byteLength;
    expect(bytes).toBeLessThanOrEqual(2_200_000);
  });

  it("draws the day's pins on the map tab", async () => {
    const page = await startedThenOffline();
    await page.getByTestId('tab-1').click();
    await page.getByTestId('map-screen').waitFor({ state: 'visible' });
    await page
      .locator(`[data-testid="map-marker"][data-identifier="${mainRoad.uuid}"]`)
      .waitFor({ state: 'visible', ...patience });
  });

  it('opens the details tab with its contacts, a picked document drawn by PDF.js, and the camera', async () => {
    const page = await startedThenOffline();
    await page.getByTestId(`job-${detailsDemo.uuid}`).click();
    await page.getByTestId('job-details').waitFor({ state: 'visible', ...patience });
    await page.getByText('8 (916) 123-45-67', { exact: true }).waitFor({ state: 'visible', ...patience });
    await page.getByTestId('job-back').click();

    await page.getByTestId(`job-${attachmentsDemo.uuid}`).click();
    await page.getByTestId('job-footer').getByText('Start', { exact: true }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Start' }).click();
    const report = page.getByTestId('job-report-tab');
    const chooser = page.waitForEvent('filechooser');
    await report.getByText('Test report', { exact: true }).click();
    await (await chooser).setFiles({
      name: 'Test report.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from(demoFiles.sitePlan.bytes ?? new Uint8Array()),
    });
    await page.getByTestId('field-file-pdf').click();
    await page
      .locator('[data-pdf-view="shown"] canvas[data-page="1"]')
      .waitFor({ state: 'visible', ...patience });
    await back(page);

    await report.getByTestId('photo-add').click();
    await page
      .locator('[data-testid="job-camera-view"][data-camera="running"]')
      .waitFor({ state: 'attached', ...patience });
  });
});
