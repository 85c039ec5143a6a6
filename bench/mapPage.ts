import { type ChromiumBench, openChromium } from './browser';

// The map markers page (bench/pages/map.html) in chromium with the CPU slowed four times, once
// its map is ready, and the calls it offers.
type MapBench = {
  readonly show: (n: number) => Promise<number>;
  readonly pan: () => Promise<number>;
  readonly drawn: () => number;
};
declare const mapBench: MapBench;

export type MapPage = {
  readonly chromium: ChromiumBench;
  readonly show: (n: number) => Promise<number>;
  readonly pan: () => Promise<number>;
  readonly drawn: () => Promise<number>;
};

export async function openMapPage(): Promise<MapPage> {
  const chromium = await openChromium({ page: 'bench/pages/map.html', cpuSlowdown: 4 });
  const { page } = chromium;
  await page.waitForFunction(() => document.title === 'map ready', undefined, { timeout: 60_000 });
  return {
    chromium,
    show: (n) => page.evaluate((k) => mapBench.show(k), n),
    pan: () => page.evaluate(() => mapBench.pan()),
    drawn: () => page.evaluate(() => mapBench.drawn()),
  };
}
