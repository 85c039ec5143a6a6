/*
 * Drives the attachments page in a browser, against a local API server that is started once and
 * shared by the tests below. A test opens the page afresh, starts a function on
 * window.attachments, plays the user's part with the file chooser or the mouse, and then checks
 * what comes back; the first also compares the bytes the server holds. The pick functions settle
 * only after the chooser is answered, so the tests hold their promises and await the result last.
 */
import { createHash } from 'node:crypto';
import jpeg from 'jpeg-js';
import type { Page } from 'playwright-core';
import { type DevServer, startDevServer } from '../devserver/server';
import { withBrowser } from './harness';

/**
 * Describes by type alone what the page puts on window.attachments. Nothing checks it at run time,
 * so a change on the page has to be repeated here.
 */
type Api = {
  readonly pickAndRegister: () => Promise<{
    error?: string;
    attachment: {
      uuid: string;
      checksum: string;
      width: number;
      height: number;
      mimeType: string;
      size: number;
    };
    path: string;
    preview?: { width: number; height: number };
  }>;
  readonly upload: () => Promise<{ uuid: string; url?: string }[]>;
  readonly cleanup: () => Promise<number>;
  readonly appState: () => string;
  readonly exists: (path: string) => Promise<boolean>;
  readonly signature: () => Promise<{
    error?: string;
    attachment: { width: number; height: number; mimeType: string; name: string };
    path: string;
    size: { width: number; height: number };
    quarters: Record<'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight', boolean>;
  }>;
  readonly lines: () => string[];
  readonly pickImage: () => Promise<{
    error?: string;
    didCancel: boolean;
    asset?: { uri: string; width: number; height: number; fileName: string; type: string; fileSize: number };
    kept?: { width: number; height: number };
  }>;
  readonly pickDocument: () => Promise<{
    failure?: { tag: string };
    error?: string;
    attachment: { name: string; mimeType: string; size: number; width?: number };
    path: string;
    text: string;
    copyLeft: boolean;
  }>;
};
/**
 * Calls one function of the page by name, without arguments. The function stays in the browser:
 * only the key goes in, and its awaited result comes out serialised. If the page lacks the
 * function the answer is undefined, and the test fails where it first uses the result. A function
 * that takes arguments, such as exists with its path, needs an evaluate of its own.
 */
const api =
  (page: Page) =>
  <K extends keyof Api>(key: K) =>
    page.evaluate(
      (k) => (window as unknown as { attachments: Record<string, () => unknown> }).attachments[k]?.(),
      key,
    ) as ReturnType<Api[K]>;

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

/**
 * Passed as a function because no server runs while this module loads; calling devserver() right
 * here would throw.
 */
const harness = withBrowser({ trustCertificates: () => [devserver().ca] });

const open = async (): Promise<Page> => {
  const page = await harness().open(
    `/e2e/pages/attachments.html?host=${encodeURIComponent(devserver().host)}`,
  );
  // The title is the page's signal that it is ready; a call made earlier could find
  // window.attachments not yet there.
  await page.waitForFunction(() => document.title === 'attachments ready');
  return page;
};

/**
 * One 800 × 600 picture, 1,920,000 RGBA bytes all set to 200, encoded once. The expected checksum
 * and size are computed from the same buffer that the chooser hands over.
 */
const photo = (() => {
  const width = 800;
  const height = 600;
  const data = Buffer.alloc(width * height * 4, 200);
  return Buffer.from(jpeg.encode({ width, height, data }, 85).data);
})();
// Writes a small text file through the app's file system and opens it in the viewer.
const openInViewer = async (page: Page) => {
  // The listener is set before the viewer runs, because a window opened before it would go
  // unnoticed.
  const popup = page.context().waitForEvent('page');
  const answer = await page.evaluate(async () => {
    const w = window as unknown as {
      attachments: {
        view: (p: string, n: string) => Promise<string>;
        writeText: (p: string, t: string) => Promise<void>;
      };
    };
    await w.attachments.writeText('/documents/notes.txt', 'site notes');
    return w.attachments.view('/documents/notes.txt', 'notes.txt');
  });
  // Awaited only on 'opened': after another answer the wait for a window could only end in a
  // timeout.
  return { answer, popup: answer === 'opened' ? await popup : undefined };
};

const sha1 = (b: Uint8Array) => createHash('sha1').update(b).digest('hex');

describe('attachments in the browser', () => {
  it('a chosen JPEG is processed with a preview, uploaded with its bytes checked, and cleaned up once hidden and unreferenced', async () => {
    const page = await open();
    const call = api(page);
    // The order matters: the listener first, as the event is not replayed, then the call without
    // an await, as it needs the file set on the next line to finish.
    const chosen = page.waitForEvent('filechooser');
    const registering = call('pickAndRegister');
    await (await chosen).setFiles({ name: 'site photo.jpg', mimeType: 'image/jpeg', buffer: photo });
    const r = await registering;
    expect(r.error).toBeUndefined();
    expect(r.attachment).toMatchObject({
      checksum: sha1(photo),
      width: 800,
      height: 600,
      mimeType: 'image/jpeg',
      size: photo.length,
    });
    // The folder is named by the attachment's uuid, and the space in the chosen name has become a
    // hyphen.
    expect(r.path).toBe(`/documents/FieldFiles/${r.attachment.uuid}/site-photo.jpg`);
    // Both sides shrink by the same 0.3, 800 to 240 and 600 to 180, so the proportions stay.
    expect(r.preview).toEqual({ width: 240, height: 180 });

    const files = await call('upload');
    expect(files).toEqual([
      { uuid: r.attachment.uuid, url: `${devserver().url}/files/${r.attachment.uuid}/site-photo.jpg` },
    ]);
    // A file the server does not hold gives undefined, which fails as a plain mismatch instead of
    // an exception inside sha1.
    const held = devserver().tenant.files.get(r.attachment.uuid)?.bytes;
    expect(held === undefined ? undefined : sha1(held)).toBe(sha1(photo));

    // Shown, the pass does nothing; hidden, it drops the copy the server holds and nothing refers to.
    expect(await call('cleanup')).toBe(1);
    // Own properties on document shadow the browser's getters, so the page reads as hidden while
    // its tab stays open. The event comes last so that its listeners already see the new values.
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // What cleanup drops depends on the app state, so the second pass waits until the app has
    // taken in the event.
    await page.waitForFunction(
      () => (window as unknown as { attachments: Api }).attachments.appState() === 'background',
    );
    expect(await call('cleanup')).toBe(0);
    expect(
      await page.evaluate((p) => (window as unknown as { attachments: Api }).attachments.exists(p), r.path),
    ).toBe(false);
  });

  it('the pickers: an image scaled into 1920 × 1920 and kept in caches, a cancel, a document copied and processed', async () => {
    const page = await open();
    const call = api(page);
    // Twice as wide as high, so the width meets the limit first: 1920 / 2400 = 0.8, and the height
    // becomes 1200 × 0.8 = 960.
    const big = (() => {
      const data = Buffer.alloc(2400 * 1200 * 4, 120);
      return Buffer.from(jpeg.encode({ width: 2400, height: 1200, data }, 80).data);
    })();
    let chooser = page.waitForEvent('filechooser');
    let picking = call('pickImage');
    await (await chooser).setFiles({ name: 'wide.jpg', mimeType: 'image/jpeg', buffer: big });
    const image = await picking;
    expect(image.asset?.uri).toMatch(/^file:\/\/\/caches\/rn_image_picker_[0-9a-f-]{36}\.jpg$/);
    expect([image.asset?.width, image.asset?.height, image.kept]).toEqual([
      1920,
      960,
      { width: 1920, height: 960 },
    ]);
    expect(image.asset).toMatchObject({ fileName: 'wide.jpg', type: 'image/jpeg' });

    chooser = page.waitForEvent('filechooser');
    picking = call('pickImage');
    // Setting no files plays the cancel; the pending pick must still settle, with didCancel set.
    await (await chooser).setFiles([]);
    expect(await picking).toMatchObject({ didCancel: true });

    const docChooser = page.waitForEvent('filechooser');
    const doc = call('pickDocument');
    await (await docChooser).setFiles({
      name: 'Report 7.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4 report'),
    });
    const r = await doc;
    // The size is the byte length of '%PDF-1.4 report', 8 + 1 + 6 = 15. A document that is no
    // image carries no width.
    expect(r.attachment).toMatchObject({ name: 'Report-7.pdf', mimeType: 'application/pdf', size: 15 });
    expect(r.attachment.width).toBeUndefined();
    expect([r.path.startsWith('/documents/FieldFiles/'), r.text, r.copyLeft]).toEqual([
      true,
      '%PDF-1.4 report',
      false,
    ]);
  });

  it('the file viewer opens a file in a new window that has no hold on the app', async () => {
    const page = await open();
    const { answer, popup } = await openInViewer(page);
    expect(answer).toBe('opened');
    await popup?.waitForURL(/^blob:/);
    await popup?.getByText('site notes').waitFor({ state: 'visible' });
    expect(await popup?.evaluate(() => window.opener)).toBeNull();
  });

  it('a signature drawn with pointer strokes processes to a 960 × 540 PNG, turned a quarter to the left', async () => {
    const page = await open();
    // The box is in viewport coordinates, as is the mouse, so the offsets below count from the
    // canvas corner.
    const box = await page.getByTestId('signature-canvas').boundingBox();
    if (box === null) throw new Error('no canvas on the page');
    // A scribble in the top-left corner of the upright drawing.
    await page.mouse.move(box.x + 20, box.y + 20);
    await page.mouse.down();
    // Each of the four strokes is sent as 8 moves, so the canvas receives a line of points and not
    // just the ends. No point lies further than 140 pixels from the left or top edge.
    for (const [x, y] of [
      [120, 30],
      [30, 120],
      [140, 140],
      [60, 60],
    ] as const)
      await page.mouse.move(box.x + x, box.y + y, { steps: 8 });
    await page.mouse.up();
    const r = await api(page)('signature');
    expect(r.error).toBeUndefined();
    expect(r.size).toEqual({ width: 960, height: 540 });
    expect(r.attachment).toMatchObject({ width: 960, height: 540, mimeType: 'image/png' });
    expect(r.attachment.name).toMatch(/^signature_\d{8}_\d{6}\.png$/);
    // A quarter turn to the left carries the top-left corner to the bottom-left, so the scribble
    // must be found there and nowhere else. A turn to the right would put it at the top right.
    expect(r.quarters).toEqual({ topLeft: false, topRight: false, bottomLeft: true, bottomRight: false });
  });
});
