import type { Page } from 'playwright-core';

// How a browser test moves the map's job sheet as a worker's mouse does, and tells where it
// came to rest.

export const marker = (page: Page, identifier: string) =>
  page.locator(`[data-testid="map-marker"][data-identifier="${identifier}"]`);

// Where the top of a view stands on the page.
export const topOf = async (page: Page, testID: string): Promise<number> => {
  const box = await page.getByTestId(testID).boundingBox();
  if (box === null) throw new Error(`${testID} is not laid out`);
  return Math.round(box.y);
};

// A view that has come to rest within a range of tops: the same top in two frames running.
export const restsAt = async (page: Page, testID: string, low: number, high = low): Promise<void> => {
  await page.waitForFunction(
    ([id, from, to]) => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      if (el === null) return false;
      const y = Math.round(el.getBoundingClientRect().y);
      const w = window as unknown as { __tops?: Record<string, number> };
      w.__tops ??= {};
      const still = w.__tops[id] === y;
      w.__tops[id] = y;
      return still && y >= from && y <= to;
    },
    [testID, low, high] as const,
    { polling: 'raf', timeout: 30_000 },
  );
};

// A mouse drag: pressed at a point, moved in even steps a given time apart, released.
export const drag = async (
  page: Page,
  from: { readonly x: number; readonly y: number },
  dy: number,
  steps: number,
  stepMs: number,
): Promise<void> => {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i += 1) {
    await page.mouse.move(from.x, from.y + (dy * i) / steps);
    await page.waitForTimeout(stepMs);
  }
  await page.mouse.up();
};

// The peek at rest, dragged up slowly by most of its height into the full-screen sheet.
export const peekToFullScreen = async (page: Page): Promise<void> => {
  await restsAt(page, 'map-job-sheet', 400, 843);
  const top = await topOf(page, 'map-job-sheet');
  const height = page.viewportSize()?.height ?? 844;
  await drag(page, { x: 195, y: top + 10 }, -(height - top) * 0.7, 12, 25);
  await restsAt(page, 'map-job-sheet', 0);
  // Full screen has no drag handle and its header shows the offline strip's place.
  await page.getByTestId('map-job-sheet').getByTestId('drag-block').waitFor({ state: 'detached' });
};
