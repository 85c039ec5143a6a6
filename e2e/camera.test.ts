/*
 * Steers the camera view through window.camera: a test fetches the device list from the page,
 * hands one device back to show, and waits on what the page records, the initialized count or the
 * errors, before it looks at tracks, the video element or a captured photo. Each test opens its
 * own page, so those records start anew. The same QR picture is played throughout, and its 1280 ×
 * 720 size is what the capture sizes derive from.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { device } from '../src/platform/memory/Camera';
import { qrFrame, writeY4m } from './cameraFeed';
import { withBrowser } from './harness';

// The browser's camera view alone, over Chromium's fake camera playing a frame the test drew.

const feed = join(mkdtempSync(join(tmpdir(), 'tarvelo-camera-')), 'camera.y4m');
writeY4m(feed, qrFrame('https://example.com'));

const harness = withBrowser({ fakeCamera: () => feed });

/**
 * Grants the camera and passes the search string on to the page, where one test puts a device
 * table. The title tells when window.camera may be used.
 */
const open = async (search = ''): Promise<Page> => {
  const page = await harness().open(`/e2e/pages/camera.html${search}`, {
    viewport: { width: 390, height: 844 },
    permissions: ['camera'],
  });
  await page.waitForFunction(() => document.title === 'camera ready');
  return page;
};

/**
 * The device comes back as plain data, and the tests send it into the page again as the argument
 * of show.
 */
const firstCamera = (page: Page) => page.evaluate(async () => (await window.camera.devices())[0]);

describe("the browser's camera view", () => {
  it('lists the fake camera, which tells no facing, as a back camera of one lens without zoom, torch, focus or flash', async () => {
    const page = await open();
    const devices = await page.evaluate(() => window.camera.devices());
    expect(devices).toHaveLength(1);
    const [camera] = devices;
    expect([camera?.position, camera?.isMultiCam, camera?.physicalDevices, camera?.maxZoom]).toEqual([
      'back',
      false,
      [],
      1,
    ]);
    expect([camera?.supportsFocus, camera?.hasFlash, camera?.hasTorch]).toEqual([false, false, false]);
  });

  it('is initialised at its first frame; going inactive stops every track, and active again starts anew', async () => {
    const page = await open();
    const camera = await firstCamera(page);
    await page.evaluate((d) => window.camera.show(d as never, { active: true, torch: 'off' }), camera);
    await page.waitForFunction(() => window.camera.initialized === 1);
    // Checked while active, so that the ended tracks below are known to have been running; every()
    // alone would also hold for an empty list.
    expect(await page.evaluate(() => window.camera.tracks())).toContain('live');

    await page.evaluate((d) => window.camera.show(d as never, { active: false, torch: 'off' }), camera);
    await page.waitForFunction(() => window.camera.tracks().every((t) => t === 'ended'));
    await page.locator('[data-testid="camera"][data-camera="inactive"]').waitFor({ state: 'attached' });

    await page.evaluate((d) => window.camera.show(d as never, { active: true, torch: 'off' }), camera);
    // The count goes on from the first start, so 2 means that the view was initialised a second
    // time and did not just resume.
    await page.waitForFunction(() => window.camera.initialized === 2);
    expect(await page.evaluate(() => window.camera.errors)).toEqual([]);
  });

  // With zoom 2 the view shows half of each side of the frame, so the photo is 1280 / 2 = 640 by
  // 720 / 2 = 360; without zoom it is the whole frame.
  it.each([
    ['no zoom', 1280, 720, undefined],
    ['a zoom of 2 the camera lacks', 640, 360, 2],
  ])('with %s a capture writes a JPEG into caches of %i × %i, what the view shows', async (_, w, h, zoom) => {
    const page = await open();
    const camera = await firstCamera(page);
    // Null marks the row without zoom, and the key is then left out altogether, so the view is
    // given no zoom at all.
    await page.evaluate(
      ([d, z]) =>
        window.camera.show(d as never, {
          active: true,
          torch: 'off',
          ...(z === null ? {} : { zoom: z as number }),
        }),
      [camera, zoom ?? null] as const,
    );
    await page.waitForFunction(() => window.camera.initialized === 1);
    // The camera has no zoom of its own, so the video element is enlarged by a CSS transform, and
    // the capture has to cut its picture to match.
    if (zoom !== undefined)
      expect(
        await page
          .locator('[data-testid="camera"] video')
          .evaluate((v) => (v as HTMLElement).style.transform),
      ).toBe(`scale(${zoom})`);
    const photo = await page.evaluate(() => window.camera.capture());
    expect(photo).toMatchObject({ width: w, height: h, exists: true });
    expect(photo.path).toMatch(/\/visioncam_\d+\.jpg$/);
  });

  it('a refused camera reaches the error callback', async () => {
    // Opened without the helper above, which would grant the camera. The device is still listed
    // here; the refusal shows only once the view is made active.
    const page = await harness().open('/e2e/pages/camera.html', { viewport: { width: 390, height: 844 } });
    await page.waitForFunction(() => document.title === 'camera ready');
    const camera = await firstCamera(page);
    await page.evaluate((d) => window.camera.show(d as never, { active: true, torch: 'off' }), camera);
    await page.waitForFunction(() => window.camera.errors.length === 1);
    expect(await page.evaluate(() => window.camera.errors[0]?.code)).toBe('permission-denied');
  });

  it('a device table laid over the one real camera is what the view lists, and each of its lenses streams it', async () => {
    // Two lenses that differ in kind and torch, over a browser with one camera. The table travels
    // as JSON in the query, encoded because its quotes and braces do not belong in a URL.
    const table = [device('wide'), device('ultra-wide', { hasTorch: false })];
    const page = await open(`?table=${encodeURIComponent(JSON.stringify(table))}`);
    expect(await page.evaluate(() => window.camera.devices())).toEqual(table);
    // The second lens is chosen on purpose: no camera of its own stands behind it, so reaching
    // initialised shows that it streams the one there is. Torch is asked for although this lens
    // has none, and the start must succeed all the same.
    await page.evaluate((d) => window.camera.show(d as never, { active: true, torch: 'on' }), table[1]);
    await page.waitForFunction(() => window.camera.initialized === 1);
  });
});
