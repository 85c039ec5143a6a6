/*
 * Asks Chromium, over a DevTools session, which faces a node's text was drawn with, and checks
 * that the named family and the system stack both end in a web font. The test loads one page,
 * waits for its text and then for its fonts, inspects three elements in turn and finally looks at
 * where the font files were loaded from. The font wait has to come before the inspection, because
 * text whose face is still loading may be drawn in a fallback.
 */
import type { Page } from 'playwright-core';
import { withBrowser } from './harness';

const harness = withBrowser();

type PlatformFont = {
  readonly familyName: string;
  /**
   * Tells a web font from a face installed on the machine, where the family name alone would match
   * either.
   */
  readonly isCustomFont: boolean;
  readonly glyphCount: number;
};

// The faces Chromium really drew a node's text with, and the font family its style names.
const fontsOf = async (page: Page, selector: string) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  const { fonts } = (await cdp.send('CSS.getPlatformFontsForNode', { nodeId })) as { fonts: PlatformFont[] };
  const family = await page.locator(selector).evaluate((e) => getComputedStyle(e).fontFamily);
  await cdp.detach();
  return { fonts, family };
};

describe('text faces in the browser', () => {
  it('draws the kit\'s "Roboto" and a "System" text with the Roboto the app serves from its own origin', async () => {
    const page = await harness().open('/e2e/pages/fonts.html');
    await page.getByText('Resolution list').waitFor({ state: 'visible' });
    await page.evaluate(() => document.fonts.ready);

    const kit = await fontsOf(page, '[data-testid="kit-text"] > div');
    expect(kit.family).toBe('Roboto');
    expect(kit.fonts).toEqual([expect.objectContaining({ familyName: 'Roboto', isCustomFont: true })]);

    const bold = await fontsOf(page, '[data-testid="bold-text"] > div');
    expect(bold.fonts).toEqual([expect.objectContaining({ familyName: 'Roboto', isCustomFont: true })]);

    // "System" is the system font stack, ending in the generic sans-serif face.
    const system = await fontsOf(page, '[data-testid="system-text"] > div');
    expect(system.family).toMatch(/^-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, .*sans-serif$/);
    expect(system.fonts).toEqual([expect.objectContaining({ familyName: 'Roboto', isCustomFont: true })]);

    // Every face came from the page's own origin.
    const faces = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => e.name)
        .filter((n) => /\.woff2?(\?|$)/.test(n)),
    );
    // Without this check the next one would pass on an empty list, since `every` is true of no
    // elements.
    expect(faces.length).toBeGreaterThan(0);
    expect(faces.every((u) => new URL(u).origin === new URL(page.url()).origin)).toBe(true);
  });
});
