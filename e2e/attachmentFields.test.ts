import { createHash } from 'node:crypto';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { demoFiles } from '../devserver/files';
import { attachmentsDemo, type JsonObject, resetJobs } from '../devserver/jobs';
import { demoWorker } from '../devserver/tenant';
import { phoneAt, pullList, withDevServerApp } from './devserverApp';

// The report's attachment fields of the demo job, in the app as an installation ships it and
// against the devserver: a PDF picked through the file chooser goes up to the server, a file over
// 25 MB is refused, the photos' gallery deletes one, and a signature drawn under the work order
// reaches the server as the field's value and as a picture with the gap its jump left.

const { server, harness } = withDevServerApp();
const phone = phoneAt(40.21, -70.11);

// The upload pass comes every 30 s and the server's answers take seconds on a loaded machine;
// nothing here sleeps for them.
const patience = { timeout: 60_000, interval: 200 };

const sha1 = (b: Uint8Array) => createHash('sha1').update(b).digest('hex');

const changes = (): JsonObject[] =>
  server().tenant.jobs.accepted.filter((c) => c.job_uuid === attachmentsDemo.uuid);

// What the server holds of a field, by its uuid: each value change's attachment names, and the
// files said to be uploaded for it, by name and checksum.
const held = (fieldUuid: string): string[] =>
  changes()
    .filter((c) => c.field_uuid === fieldUuid)
    .map((c) =>
      c.type === 'file_uploaded'
        ? `file_uploaded ${String(c.name)} ${String(c.checksum)}`
        : `${String(c.type)} ${JSON.stringify(((c.attachment_values as JsonObject[] | undefined) ?? []).map((a) => a.name))}`,
    );

const report = (page: Page) => page.getByTestId('job-report-tab');

// Signed in, the demo job opened and started: its report shows.
const openStarted = async (): Promise<Page> => {
  server().control.reset();
  resetJobs(server().tenant.jobs);
  const page = await harness().open('/', phone);
  await page.getByTestId('login-email').fill(demoWorker.email);
  await page.getByTestId('login-password').fill(demoWorker.password);
  await page.getByText('Sign in', { exact: true }).click();
  await page.getByTestId('jobs-screen').waitFor({ state: 'visible' });
  await page.getByTestId(`job-${attachmentsDemo.uuid}`).click();
  await page.getByTestId('job-footer').getByText('Start', { exact: true }).click();
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText('Start job?', { exact: true }).waitFor({ state: 'visible' });
  await dialog.getByRole('button', { name: 'Start' }).click();
  await report(page).getByText('Test report', { exact: true }).waitFor({ state: 'visible' });
  return page;
};

// Back on the list, a pull at its top: the sync sends what the job log holds.
const syncFromList = async (page: Page): Promise<void> => {
  await page.getByTestId('job-back').click();
  await page.getByTestId('by-day-list').waitFor({ state: 'visible' });
  await pullList(page);
};

const chooseFile = async (page: Page, file: { name: string; mimeType: string; buffer: Buffer }) => {
  const chooser = page.waitForEvent('filechooser');
  await report(page).getByText('Test report', { exact: true }).click();
  await (await chooser).setFiles(file);
};

describe('the attachment fields in chromium', () => {
  it('a file over 25 MB is refused and leaves no change; a PDF shows its tile, goes up, and the server hears of it', async () => {
    const page = await openStarted();

    await chooseFile(page, {
      name: 'too big.bin',
      mimeType: 'application/octet-stream',
      buffer: Buffer.alloc(26_214_401, 7),
    });
    await page.getByText('File size is greater than 25 MB', { exact: true }).waitFor({ state: 'visible' });
    expect(await page.getByTestId('field-file-tile').count()).toBe(0);

    const pdf = Buffer.from(demoFiles.sitePlan.bytes ?? new Uint8Array());
    await chooseFile(page, { name: 'Test report.pdf', mimeType: 'application/pdf', buffer: pdf });
    await page.getByTestId('field-file-pdf').waitFor({ state: 'visible' });

    // The upload pass puts the exact bytes on the server.
    const uploaded = () =>
      [...server().tenant.files.values()].find((f) => f.name === 'Test-report.pdf' && f.bytes !== undefined);
    await expect
      .poll(
        () => (uploaded()?.bytes === undefined ? undefined : sha1(uploaded()?.bytes as Uint8Array)),
        patience,
      )
      .toBe(sha1(pdf));

    await syncFromList(page);
    await expect
      .poll(() => held(attachmentsDemo.filesField), patience)
      .toEqual(['report_field ["Test-report.pdf"]', `file_uploaded Test-report.pdf ${sha1(pdf)}`]);
  }, 180_000);

  it('a photo deleted in the gallery and a signature drawn under the work order reach the server', async () => {
    const page = await openStarted();

    // The gallery opens at the tapped photo; the deletion leaves the other.
    await page.getByTestId(`photo-${demoFiles.meterBefore.uuid}`).click();
    const index = page.getByTestId('gallery-index');
    await index.getByText('1 of 2', { exact: true }).waitFor({ state: 'visible' });
    await page.getByTestId('gallery-delete').click();
    await page.getByText('Delete photo', { exact: true }).click();
    await index.getByText('1 of 1', { exact: true }).waitFor({ state: 'visible' });
    await page.getByTestId('gallery-close').click();
    await page.getByTestId(`photo-${demoFiles.meterAfter.uuid}`).waitFor({ state: 'visible' });
    expect(await page.getByTestId(`photo-${demoFiles.meterBefore.uuid}`).count()).toBe(0);

    // The work order as PDF.js draws it, then Sign.
    await report(page).getByText('Client signature', { exact: true }).click();
    await page.locator('[data-pdf-view="shown"] canvas[data-page="1"]').waitFor({ state: 'visible' });
    await page.getByTestId('signature-sign').click();
    const canvas = page.getByTestId('signature-canvas');
    await canvas.waitFor({ state: 'visible' });
    const box = await canvas.boundingBox();
    if (box === null) throw new Error('the drawing area is not laid out');
    const size = await canvas.evaluate((c) => [
      (c as HTMLCanvasElement).width,
      (c as HTMLCanvasElement).height,
    ]);
    const [w = 0, h = 0] = size;

    // One stroke along y = 100 from x = 40 to 140, a jump of 160 that ends it, then a stroke of
    // its own lower down.
    const at = (x: number, y: number) => page.mouse.move(box.x + x, box.y + y);
    await at(40, 100);
    await page.mouse.down();
    for (let x = 50; x <= 140; x += 10) await at(x, 100);
    await at(300, 100);
    await at(310, 100);
    await page.mouse.up();
    await at(60, 300);
    await page.mouse.down();
    for (let x = 70; x <= 200; x += 10) await at(x, 300);
    await page.mouse.up();
    await page.getByTestId('signature-save').click();
    await page.getByTestId('field-signature-thumbnail').waitFor({ state: 'visible' });

    // The picture goes up: turned a quarter to the left and scaled to 960 × 540, so that the
    // drawing's (x, y) lies at (y · 960 / h, (w − x) · 540 / w).
    const signature = () =>
      [...server().tenant.files.values()].find((f) => f.mimeType === 'image/png' && f.bytes !== undefined);
    await expect.poll(() => signature() !== undefined, patience).toBe(true);
    const png = PNG.sync.read(Buffer.from(signature()?.bytes as Uint8Array));
    expect([png.width, png.height]).toEqual([960, 540]);
    const dark = (x: number, y: number): boolean => {
      const u = Math.round((y * 960) / h);
      const v = Math.round(((w - x) * 540) / w);
      let found = false;
      for (let du = -3; du <= 3; du += 1)
        for (let dv = -3; dv <= 3; dv += 1) {
          const i = ((v + dv) * png.width + (u + du)) * 4;
          if ((png.data[i] ?? 255) < 128) found = true;
        }
      return found;
    };
    expect([60, 100, 130].map((x) => dark(x, 100))).toEqual([true, true, true]);
    expect([170, 220, 280, 305].map((x) => dark(x, 100))).toEqual([false, false, false, false]);
    expect([80, 150, 190].map((x) => dark(x, 300))).toEqual([true, true, true]);

    await syncFromList(page);
    await expect
      .poll(() => held(attachmentsDemo.imagesField), patience)
      .toEqual([`report_field ${JSON.stringify([demoFiles.meterAfter.name])}`]);
    await expect
      .poll(() => held(attachmentsDemo.signatureField).slice(0, 1), patience)
      .toEqual([`report_field ${JSON.stringify([signature()?.name])}`]);
  }, 180_000);
});
