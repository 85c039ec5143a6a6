import type { Page } from 'playwright-core';

// The map's camera as its element tells it.
export type Camera = { readonly latitude: number; readonly longitude: number; readonly zoom: number };

export const camera = async (page: Page): Promise<Camera> =>
  JSON.parse((await page.getByTestId('map-view').getAttribute('data-camera')) ?? '{}');

// The camera once two reads a frame apart agree.
export const settledCamera = async (page: Page): Promise<Camera> => {
  let last = await camera(page);
  for (;;) {
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const now = await camera(page);
    if (now.zoom === last.zoom && now.latitude === last.latitude && now.longitude === last.longitude)
      return now;
    last = now;
  }
};

// Once the map screen has fitted the map to the jobs it shows (the map comes up showing the whole
// world; the jobs lie in one town) and the camera stands still. The fit comes a moment after the
// map is ready and moves every marker: a press on one meanwhile may find it gone from under it.
export const fittedMap = async (page: Page, timeout = 30_000): Promise<Camera> => {
  await page.waitForFunction(
    () => {
      const text = document.querySelector<HTMLElement>('[data-testid="map-view"]')?.dataset.camera;
      return text !== undefined && (JSON.parse(text) as { zoom: number }).zoom >= 10;
    },
    undefined,
    { timeout },
  );
  return settledCamera(page);
};
