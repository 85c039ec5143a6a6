/*
 * Drives one test page in a real browser and checks how the kit's date inputs, clipped text,
 * images, gallery, sheets and pictures behave there. A test opens the page with a part name in its
 * query, acts through Playwright or through functions on the page's global `kit`, then reads back
 * what the page recorded in that object's arrays. The assertions run in the test process while
 * `kit` lives in the browser, so its values cross over as the results of `page.evaluate`. The last
 * test also saves a screenshot.
 */
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { withBrowser } from './harness';

type Kit = {
  /**
   * One running log for several parts: date changes, native sheet answers and the image's "end"
   * mark land here in order, so comparing the whole array also catches an extra entry.
   */
  readonly picks: string[];
  readonly indexes: number[];
  readonly created: string[];
  readonly revoked: string[];
  readonly sheet: { header: string; content: string } | undefined;
  readonly writeImage: (path: string) => Promise<void>;
  readonly showImage: (uri: string | undefined) => void;
  readonly openSheet: () => void;
  readonly nativeSheet: () => void;
  readonly bottomIndent: () => boolean;
};
/**
 * This declares a type without creating a value: `kit` exists in the page, so it can be used only
 * inside callbacks that run there.
 */
declare const kit: Kit;

const harness = withBrowser();
const screenshots = fileURLToPath(new URL('./screenshots/', import.meta.url));

const open = async (part: string): Promise<Page> => {
  const page = await harness().open(`/e2e/pages/kit.html?part=${part}`, {
    viewport: { width: 400, height: 800 },
  });
  // Navigation alone does not show that the page's script has finished; the title is the signal to
  // wait for before touching `kit` or the part.
  await page.waitForFunction(() => document.title === 'kit ready');
  return page;
};

describe('the kit periphery in the browser', () => {
  it('a value entered into the real date inputs gives one change with that instant', async () => {
    const page = await open('dates');
    const inputs = page.locator('input');
    await inputs.first().waitFor();
    expect(await inputs.evaluateAll((els) => els.map((e) => (e as HTMLInputElement).type))).toEqual([
      'datetime-local',
      'date',
    ]);
    expect(await inputs.nth(1).inputValue()).toBe('2024-03-01');
    await inputs.nth(0).fill('2024-03-05T10:30');
    await inputs.nth(1).fill('2024-03-09');
    // 10:30 typed and 07:30Z recorded put the page three hours ahead of UTC. At that offset the
    // plain date's 05:00Z is 08:00 local time, not midnight.
    expect(await page.evaluate(() => kit.picks)).toEqual([
      'dt 2024-03-05T07:30:00.000Z',
      'd 2024-03-09T05:00:00.000Z',
    ]);
  });

  it('four lines clipped to three show "more"; a press opens the sheet with the whole text', async () => {
    const page = await open('clipped');
    await page.getByText('more').waitFor();
    expect(await page.getByText('more').count()).toBe(1);
    // With the page-wide count of one above, this places the single "more" inside the long text.
    expect(await page.getByTestId('long').getByText('more').count()).toBe(1);
    await page.getByTestId('long').click();
    await page.getByTestId('modal-info').waitFor();
    expect(await page.evaluate(() => kit.sheet)).toEqual({
      header: 'Job description',
      content: 'one\ntwo\nthree\nfour',
    });
    // The measuring copies are gone once the decision is taken.
    expect(await page.getByText('one', { exact: false }).count()).toBe(3);
  });

  it('an image written to the origin’s files shows through "file://"; its object URL goes with the view', async () => {
    const page = await open('image');
    await page.evaluate(() => kit.writeImage('/documents/FieldFiles/u1/cam.png'));
    await page.evaluate(() => kit.showImage('file:///documents/FieldFiles/u1/cam.png'));
    // The "end" mark also comes for the refused path in the next test, so it serves as the moment
    // to look in both cases.
    await page.waitForFunction(() => kit.picks.includes('end'));
    const shown = await page.evaluate(() => {
      const img = document.querySelector('img');
      return {
        src: img?.getAttribute('src') ?? '',
        width: img?.naturalWidth ?? 0,
        height: img?.naturalHeight ?? 0,
      };
    });
    expect(shown.src.startsWith('blob:')).toBe(true);
    // An image that has not loaded reports a natural size of 0, so 64 by 48 shows that the blob
    // was really decoded.
    expect([shown.width, shown.height]).toEqual([64, 48]);
    expect(await page.evaluate(() => kit.created)).toEqual([shown.src]);
    await page.evaluate(() => kit.showImage(undefined));
    await page.waitForFunction(() => kit.revoked.length === 1);
    expect(await page.evaluate(() => kit.revoked)).toEqual([shown.src]);
  });

  it('a "file://" path that climbs out of the folders shows nothing', async () => {
    const page = await open('image');
    await page.evaluate(() => kit.showImage('file:///documents/../documents/FieldFiles/u1/cam.png'));
    await page.waitForFunction(() => kit.picks.includes('end'));
    expect(await page.evaluate(() => kit.created)).toEqual([]);
  });

  it('swiping through ten photos keeps at most five pages mounted', async () => {
    const page = await open('gallery');
    const mounted = () => page.locator('[data-testid^="gallery-page-"]').count();
    await page.locator('[data-testid="gallery-page-photo-0"]').waitFor();
    // Mounted pages by current index, two neighbours either side, cut off at the ends: index 0 has
    // pages 0 to 2, so 3; index 1 has 0 to 3, so 4; index 5 has 3 to 7, so 5; index 9 has 7 to 9,
    // so 3.
    const expected = [3, 4, 5, 5, 5, 5, 5, 5, 4, 3];
    const counts = [await mounted()];
    for (let i = 0; i < 9; i++) {
      await page.mouse.move(330, 400);
      await page.mouse.down();
      // Eleven small steps, from 320 down to 70, make a leftward drag across most of the 400 wide
      // page.
      for (let x = 320; x >= 70; x -= 25) await page.mouse.move(x, 402);
      await page.mouse.up();
      // The count is passed as an argument because the callback runs in the page and cannot see
      // `i`.
      await page.waitForFunction((n) => kit.indexes.length === n, i + 1);
      // The pages about the new one are mounted, and the ones further off let go.
      await expect.poll(mounted).toBe(expected[i + 1]);
      counts.push(await mounted());
    }
    expect(await page.evaluate(() => kit.indexes)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(Math.max(...counts)).toBeLessThanOrEqual(5);
    expect(counts).toEqual(expected);
    const visible = await page.locator('[data-testid="gallery-page-photo-9"]').boundingBox();
    // Zero digits of precision allow a difference below half a pixel.
    expect(visible?.x).toBeCloseTo(0, 0);
  });

  it('the browser stand-in of the native sheet answers the picked position; a desktop screen has no bottom indent', async () => {
    const page = await open('sheets');
    await page.evaluate(() => kit.nativeSheet());
    await page.getByRole('button', { name: 'Delete photo' }).click();
    // The pick has already been answered, so this Escape must add nothing; the one after the
    // second opening gives "native 0".
    await page.keyboard.press('Escape');
    await page.evaluate(() => kit.nativeSheet());
    await page.keyboard.press('Escape');
    expect(await page.evaluate(() => kit.picks)).toEqual(['native 1', 'native 0']);
    expect(await page.evaluate(() => kit.bottomIndent())).toBe(false);
  });

  it('draws every picture where its outline lies, and keeps a picture of all 18', async () => {
    const page = await open('pictures');
    await page.getByTestId('pictures').waitFor();
    // Each picture rasterised at ten times its own size; the painted bounds in view-box units.
    const bounds = await page.evaluate(async () => {
      const out: Array<{ name: string; x0: number; x1: number; y0: number; y1: number }> = [];
      const svgs = [...document.querySelectorAll('[data-testid="own-size"] svg')] as SVGSVGElement[];
      for (const svg of svgs) {
        const w = Number(svg.getAttribute('width'));
        const h = Number(svg.getAttribute('height'));
        const k = 10;
        const copy = svg.cloneNode(true) as SVGSVGElement;
        copy.setAttribute('width', String(w * k));
        copy.setAttribute('height', String(h * k));
        const img = new Image();
        // Encoding matters here: a raw "#", as in a colour, would end the data URL early.
        img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(copy.outerHTML)}`;
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = w * k;
        canvas.height = h * k;
        const context = canvas.getContext('2d') as CanvasRenderingContext2D;
        context.drawImage(img, 0, 0);
        const data = context.getImageData(0, 0, w * k, h * k).data;
        // A picture with nothing painted keeps these infinities and fails the vertical checks
        // below.
        let x0 = Infinity;
        let x1 = -Infinity;
        let y0 = Infinity;
        let y1 = -Infinity;
        for (let y = 0; y < h * k; y++)
          for (let x = 0; x < w * k; x++)
            if ((data[(y * w * k + x) * 4 + 3] ?? 0) > 64) {
              x0 = Math.min(x0, x);
              // Adding one takes the pixel's far edge, so columns 0 to 259 measure 26 units rather
              // than 25.9.
              x1 = Math.max(x1, x + 1);
              y0 = Math.min(y0, y);
              y1 = Math.max(y1, y + 1);
            }
        out.push({
          name: svg.getAttribute('data-picture') ?? '',
          x0: x0 / k,
          x1: x1 / k,
          y0: y0 / k,
          y1: y1 / k,
        });
      }
      return out;
    });
    expect(bounds).toHaveLength(18);
    const near = (a: number, b: number) => Math.abs(a - b) <= 0.35;
    for (const b of bounds) {
      if (b.name.startsWith('Icon_MarkerJob')) {
        // The name stands in both arrays so that a failure tells which picture is off.
        expect([b.name, near(b.x0, 0), near(b.x1, 26), near(b.y0, 0), near(b.y1, 33.3)]).toEqual([
          b.name,
          true,
          true,
          true,
          true,
        ]);
      } else if (b.name.startsWith('Icon_MarkerCluster')) {
        expect([b.name, near(b.x0, 0), near(b.x1, 35), near(b.y0, 0), near(b.y1, 45)]).toEqual([
          b.name,
          true,
          true,
          true,
          true,
        ]);
      } else {
        // An unlisted name gets width 0, which makes the right-hand limit negative and fails the
        // check.
        const width =
          { Icon_FlashOn: 36, Icon_FlashOff: 43, Icon_FlashAuto: 40, Icon_FlashTorch: 32 }[b.name] ?? 0;
        expect([b.name, near(b.y0, 10), near(b.y1, 34), b.x0 >= 9.8, b.x1 <= width - 9.8]).toEqual([
          b.name,
          true,
          true,
          true,
          true,
        ]);
      }
    }
    mkdirSync(screenshots, { recursive: true });
    await page.getByTestId('callers').screenshot({ path: `${screenshots}pictures.png` });
  });
});
