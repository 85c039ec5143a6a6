import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { trackedDemo } from '../devserver/jobs';
import { townPoint } from '../devserver/tiles';

// A drive to the demo job whose trips are tracked: west of the job along its street, 60 m a
// step, the browser's position moved step by step.

const patience = { timeout: 30_000, interval: 100 };
const [jobEast, jobNorth] = trackedDemo.place;

export const along = (step: number) => townPoint(jobEast - 600 + step * 60, jobNorth);
export const start = along(0);

// The tracker keeps one point a second: the next step waits for the clock to turn over.
const nextSecond = async (): Promise<void> => {
  const now = Math.floor(Date.now() / 1000);
  await expect.poll(() => Math.floor(Date.now() / 1000), patience).toBeGreaterThan(now);
};

// One step along the street, seen once the distance the page shows has risen.
export const drive = async (
  page: Page,
  step: number,
  distance: (page: Page) => Promise<number>,
): Promise<void> => {
  const before = await distance(page);
  await page.context().setGeolocation({ ...along(step), accuracy: 5 });
  await expect.poll(() => distance(page), patience).toBeGreaterThan(before);
  await nextSecond();
};
