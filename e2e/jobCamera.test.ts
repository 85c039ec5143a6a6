/*
 * Takes a demo job from sign-in to an open camera, then checks what the shutter, gallery, restart,
 * hiding and lens controls do to the photos, the recorded change and the server. The tests act
 * through taps and read or disturb the application through `window.jobCamera`, which the page has
 * to publish first. The server is shared by the tests, so each opening of the camera resets its
 * control state and jobs before loading the page. The photo field starts with two photos, and the
 * expected counts build on those.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { demoFiles } from '../devserver/files';
import { attachmentsDemo, resetJobs } from '../devserver/jobs';
import type { CameraDevice } from '../src/platform/Camera';
import { device } from '../src/platform/memory/Camera';
import { qrFrame, writeY4m } from './cameraFeed';
import { phoneAt, signInDemoWorker } from './devserverApp';
import { withDevServer } from './withDevServer';

// The job camera of the demo attachments job's photo field, opened from the field in the
// signed-in application of the sign-in fixture, in a phone-sized chromium whose one camera is a
// fake one playing a frame the test drew; with a device table laid over it for the lens cases.

const feed = join(mkdtempSync(join(tmpdir(), 'tarvelo-camera-')), 'camera.y4m');
// Written while the module loads, so the file is complete before the callback below can hand out
// its path.
writeY4m(feed, qrFrame('https://example.com/meter', 500));

const { server, harness } = withDevServer({ fakeCamera: () => feed });

const phone = { ...phoneAt(40.21, -70.11), permissions: ['geolocation', 'camera'] };
// The camera, a capture and its processing, and the server take seconds on a loaded machine.
const patience = { timeout: 60_000 };

const sha1 = (b: Uint8Array) => createHash('sha1').update(b).digest('hex');

/**
 * The two photos the field holds from the start; the first test leaves them out to find the new
 * ones, and the gallery test checks which of them survives.
 */
const kept = [demoFiles.meterBefore.uuid, demoFiles.meterAfter.uuid];

// Signed in, the attachments job started, and its photo field's add button pressed.
const openCamera = async (cameras?: readonly CameraDevice[]): Promise<Page> => {
  // Both resets come before the page is opened, so the application never loads a job that an
  // earlier test has started or changed.
  server().control.reset();
  resetJobs(server().tenant.jobs);
  // The device table travels in the page's query as encoded JSON; without one the query stays
  // empty and the browser's fake camera is used as it is.
  const search = cameras === undefined ? '' : `?cameras=${encodeURIComponent(JSON.stringify(cameras))}`;
  const page = await harness().open(`/e2e/pages/jobCamera.html${search}`, phone);
  await page.waitForFunction(() => typeof window.jobCamera === 'object');
  expect(await signInDemoWorker(page)).toBe('signed in');
  await page.getByTestId(`job-${attachmentsDemo.uuid}`).tap(patience);
  await page.getByTestId('job-footer').getByText('Start', { exact: true }).tap(patience);
  const dialog = page.getByRole('alertdialog');
  // The footer's button has the same label, so the search is limited to the confirmation dialog.
  await dialog.getByRole('button', { name: 'Start' }).tap();
  await page.getByTestId('photo-add').tap(patience);
  await running(page);
  return page;
};

const running = (page: Page) =>
  page
    .locator('[data-testid="job-camera-view"][data-camera="running"]')
    .waitFor({ state: 'attached', ...patience });

const tiles = (page: Page) => page.locator('[data-testid^="camera-photo-"]');

// A press of the shutter, and the photo in its tile once it has been processed.
const shoot = async (page: Page, photos: number): Promise<void> => {
  await page.getByTestId('camera-shutter').tap();
  // `photos` is the expected total, the two from the start included, so a first shot passes 3. The
  // tile is awaited before the preloader because waiting for something to be detached succeeds at
  // once when it isn't there yet.
  await expect.poll(() => tiles(page).count(), patience).toBe(photos);
  await page
    .locator('[data-testid^="camera-preloader-"]')
    .first()
    .waitFor({ state: 'detached', ...patience });
};

/**
 * Calls one of the page's functions by name and waits for its result. The value comes back
 * serialized, so it is a snapshot and later changes need another call; the cast only restores the
 * type for the key.
 */
const api = <K extends keyof Window['jobCamera']>(page: Page, key: K) =>
  page.evaluate((k) => (window.jobCamera[k] as () => unknown)(), key) as Promise<
    Awaited<ReturnType<Window['jobCamera'][K]>>
  >;

describe('the job camera in chromium', () => {
  it('two photos and Done make one change of the field with both, two files with 240-wide previews, the location of that change, and both photos on the server', async () => {
    const page = await openCamera();
    await shoot(page, 3);
    await shoot(page, 4);
    await page.getByTestId('camera-done').tap();
    await page.getByTestId('job-camera').waitFor({ state: 'detached', ...patience });

    const changes = await api(page, 'changes');
    expect(changes).toHaveLength(1);
    const [change] = changes;
    expect(change?.field).toBe(attachmentsDemo.imagesField);
    // The kept photos are in the files slice as the job's downloads; the new ones beside them.
    const taken = async () =>
      (await api(page, 'files')).filter((f) => !kept.includes(f.uuid) && f.name.startsWith('cam_'));
    // The files are polled for rather than read once, as they may reach the slice after the camera
    // has closed.
    await expect.poll(async () => (await taken()).length, patience).toBe(2);
    const files = await taken();
    expect(change?.names).toEqual([
      demoFiles.meterBefore.name,
      demoFiles.meterAfter.name,
      ...files.map((f) => f.name),
    ]);
    expect(files.map((f) => f.previewWidth)).toEqual([240, 240]);
    // Among the tracker's events (the start's among them), one is bound to this change alone.
    const bound = async () =>
      (await api(page, 'locationEvents')).filter((e) => e.includes(change?.entry ?? ''));
    // Expects exactly one matching event whose only entry is this change, so a second event, or
    // one shared with another change, fails.
    await expect.poll(bound, patience).toEqual([[change?.entry]]);

    // The upload is awaited before the server's files are compared, since the loop below reads
    // them only once.
    await api(page, 'upload');
    for (const f of files) {
      const held = [...server().tenant.files.values()].find((h) => h.uuid === f.uuid);
      // Checked before the hash, because the fallback to an empty array would otherwise show up
      // only as a puzzling digest mismatch.
      expect(held?.bytes).toBeDefined();
      expect(sha1(held?.bytes ?? new Uint8Array())).toBe(f.checksum);
    }
    expect((await taken()).every((f) => f.url !== undefined)).toBe(true);
  }, 180_000);

  it('a strip tile opens the gallery at its photo; deleting there leaves one tile fewer', async () => {
    const page = await openCamera();
    // `nth` counts from zero, so this is the second tile, which the gallery calls "2 of 2".
    await tiles(page).nth(1).tap();
    const index = page.getByTestId('gallery-index');
    await index.getByText('2 of 2', { exact: true }).waitFor({ state: 'visible', ...patience });
    await page.getByTestId('gallery-delete').tap();
    await page.getByText('Delete photo', { exact: true }).tap();
    await index.getByText('1 of 1', { exact: true }).waitFor({ state: 'visible' });
    await page.getByTestId('gallery-close').tap();
    await running(page);
    expect(await tiles(page).count()).toBe(1);
    // The first photo is the one left, so the deletion hit the photo that was opened and not its
    // neighbour.
    expect(await page.getByTestId(`camera-photo-${kept[0]}`).count()).toBe(1);
  }, 180_000);

  it('a failed capture says so and leaves the photo taken before it, which Done records', async () => {
    const page = await openCamera();
    await shoot(page, 3);
    // Set only after a good shot, so that there is a photo for the failure to leave alone.
    await page.evaluate(() => window.jobCamera.failCaptures());
    await page.getByTestId('camera-shutter').tap();
    await page
      .getByText('Failed to take a photo, try changing your camera settings', { exact: true })
      .waitFor({ state: 'visible', ...patience });
    await page.locator('[data-testid^="camera-preloader-"]').first().waitFor({ state: 'detached' });
    // Two photos from the start and one good shot make 3; the failed capture leaves no tile
    // behind.
    expect(await tiles(page).count()).toBe(3);
    await page.getByTestId('camera-done').tap();
    await page.getByTestId('job-camera').waitFor({ state: 'detached', ...patience });
    const [change] = await api(page, 'changes');
    expect(change?.names).toHaveLength(3);
  }, 180_000);

  it('a camera that fails while it runs shows the mount error; the first restart runs it again, the second closes', async () => {
    const page = await openCamera();
    expect(await api(page, 'endTracks')).toBe(1);
    await page.getByTestId('camera-mount-error').waitFor({ state: 'visible', ...patience });
    await page.getByTestId('camera-restart').tap();
    // The camera has to be running again before the second press, which shows that the closing
    // follows from that press and not from a camera still broken.
    await running(page);
    await page.getByTestId('camera-restart').tap();
    await page.getByTestId('job-camera').waitFor({ state: 'detached', ...patience });
    await page.getByTestId('field-images').waitFor({ state: 'visible' });
  }, 180_000);

  it('lets the camera go while the page is hidden and takes it again when it shows', async () => {
    const page = await openCamera();
    // Hiding is simulated through the page's own hook, so the browser page stays open and can
    // still be queried.
    await page.evaluate(() => window.jobCamera.setHidden(true));
    await page
      .locator('[data-testid="job-camera-view"][data-camera="inactive"]')
      .waitFor({ state: 'attached', ...patience });
    // The view's attribute alone would only show a change of state; no live tracks means that the
    // device itself was let go.
    await expect.poll(() => api(page, 'liveTracks'), patience).toBe(0);
    await page.evaluate(() => window.jobCamera.setHidden(false));
    await running(page);
  }, 180_000);

  it('a multi-lens back device shows 0.5 and 1, and two fingers spreading change the zoom the view is given', async () => {
    // The labels are the device's zoom divided by its neutral zoom: the minimum gives 1 / 2 = 0.5
    // and the neutral zoom 2 / 2 = 1. So the wide lens is expected to put 1, not 0.5, in
    // `data-zoom`.
    const multi = device('back-multi', {
      name: 'Back triple camera',
      isMultiCam: true,
      physicalDevices: ['wide-angle-camera', 'ultra-wide-angle-camera', 'telephoto-camera'],
      minZoom: 1,
      neutralZoom: 2,
      maxZoom: 16,
      hasFlash: false,
      hasTorch: false,
      supportsFocus: false,
    });
    const page = await openCamera([multi]);
    await page.getByTestId('lens-wide').getByText('0.5', { exact: true }).waitFor({ state: 'visible' });
    await page.getByTestId('lens-wide').tap();
    await page.getByTestId('lens-standard').getByText('1', { exact: true }).waitFor({ state: 'visible' });
    const zoom = () => page.getByTestId('job-camera-view').getAttribute('data-zoom');
    await expect.poll(zoom).toBe('1');

    const cdp = await page.context().newCDPSession(page);
    // Playwright's tap uses a single finger, so a pinch is sent as raw touch events. The index in
    // `points` serves as the touch id, so the fingers must keep their order from one event to the
    // next.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Array<[number, number]>) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map(([x, y], id) => ({ x, y, id })) });
    await touch('touchStart', [
      [150, 400],
      [240, 400],
    ]);
    // Each finger moves outwards 10 at a time up to 60, so the gap grows from 90 to 210, about 2.3
    // times. The steps give the gesture a series of moves to follow rather than one jump.
    for (let d = 10; d <= 60; d += 10)
      await touch('touchMove', [
        [150 - d, 400],
        [240 + d, 400],
      ]);
    // An empty list lifts both fingers and ends the gesture.
    await touch('touchEnd', []);
    // The attribute is text, so it is converted before being compared; the bound only asks for a
    // clear rise from 1, not for an exact pinch ratio.
    await expect.poll(async () => Number(await zoom()), patience).toBeGreaterThan(1.5);
    await page.getByTestId('lens-standard-active').waitFor({ state: 'visible' });
  }, 180_000);
});
