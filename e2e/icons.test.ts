/*
 * Checks in a real page that the icon fonts load, that the icons shown have glyphs, that a tab
 * icon becomes a bitmap, and that a button press is recorded. Each test opens its own page at a
 * device scale of 2, waits for the page's title and its button, and then uses what the page
 * exposes on `window`. The bitmap is decoded and counted inside the page, where a canvas is at
 * hand, and only plain values come back.
 */
import type { Page } from 'playwright-core';
import type { IconImage } from '#src/platform/IconImages';
import { withBrowser } from './harness';

type Exposed = {
  readonly presses: string[];
  readonly iconFamilies: string[];
  readonly tabImage: (name: string, size: number, color: string) => Promise<IconImage | undefined>;
};

const harness = withBrowser();

const open = async (): Promise<Page> => {
  const page = await harness().open('/e2e/pages/icons.html', { deviceScaleFactor: 2 });
  await page.waitForFunction(() => document.title === 'icons ready');
  await page.getByTestId('save').waitFor();
  return page;
};

describe('icon fonts in the browser', () => {
  it('loads all eight fonts and draws every icon with a glyph of its font', async () => {
    const page = await open();
    const loaded = await page.evaluate(async () => {
      await document.fonts.ready;
      const families = (window as unknown as Exposed).iconFamilies;
      // `load` resolves to the faces that match the family, so an undeclared family gives a count
      // of 0 and a single declared face gives 1.
      const faces = await Promise.all(families.map((f) => document.fonts.load(`24px "${f}"`)));
      return families.map((f, i) => [f, faces[i]?.length ?? 0, document.fonts.check(`24px "${f}"`)]);
    });
    // The family stands on both sides so that a failure names the font.
    for (const [family, count, ready] of loaded) expect([family, count, ready]).toEqual([family, 1, true]);
    const glyphs = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="icon-"]')].map((el) => el.textContent ?? ''),
    );
    expect(glyphs).toHaveLength(97);
    expect(glyphs.filter((g) => g === '?' || g === '')).toEqual([]);
  });

  it('draws a tab glyph into a PNG at the screen density, in its colour', async () => {
    const page = await open();
    const result = await page.evaluate(async () => {
      const image = await (window as unknown as Exposed).tabImage('ios-map', 28, '#ff0000');
      // Returned early, the unexpected image itself shows up in the first matcher's failure.
      if (image === undefined || image.tag !== 'bitmap') return { image };
      const img = new Image();
      img.src = image.uri;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(img, 0, 0);
      const pixels = context.getImageData(0, 0, img.width, img.height).data;
      let painted = 0;
      let red = 0;
      for (let i = 0; i < pixels.length; i += 4) {
        // Counts only pixels more than half opaque, which leaves out the faint antialiased edges.
        if ((pixels[i + 3] ?? 0) > 128) {
          painted += 1;
          if ((pixels[i] ?? 0) > 200 && (pixels[i + 1] ?? 0) < 60) red += 1;
        }
      }
      return { image, width: img.width, painted, red };
    });
    expect(result.image).toMatchObject({ tag: 'bitmap', width: 28, height: 28, scale: 2 });
    // 28 units at scale 2 make 56 real pixels.
    expect(result.width).toBe(56);
    expect(result.painted).toBeGreaterThan(200);
    // The floor of 200 above keeps this from holding as 0 equals 0.
    expect(result.red).toBe(result.painted);
  });

  it('runs a button press after the click, on the next frame', async () => {
    const page = await open();
    await page.getByTestId('save').click();
    await page.waitForFunction(() => (window as unknown as Exposed).presses.length === 1);
    expect(await page.evaluate(() => (window as unknown as Exposed).presses)).toEqual(['save']);
  });
});
