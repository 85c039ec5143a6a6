// In chromium, with the CPU slowed four times: from one more stored point of a running trip to
// the frame of the movements map that paints the longer track, on a trip of 10,000 points against one of
// 1,000. The point is taken in alone, not by reading the whole trip again, so ten times the
// points may cost at most three times as much.
import { type BenchReport, median, runsOf } from './bench';
import { openChromium } from './browser';

type MovementsBench = {
  readonly show: (n: number) => Promise<void>;
  readonly step: () => Promise<readonly [number, number]>;
};
declare const movementsBench: MovementsBench;

export async function run(): Promise<BenchReport> {
  const chromium = await openChromium({ page: 'bench/pages/movements.html', cpuSlowdown: 4 });
  const { page } = chromium;
  try {
    await page.waitForFunction(() => document.title === 'movements ready', undefined, { timeout: 60_000 });
    const steps = async (n: number, count: number): Promise<Array<readonly [number, number]>> => {
      await page.evaluate((k) => movementsBench.show(k), n);
      const times: Array<readonly [number, number]> = [];
      for (let i = 0; i < count; i += 1) times.push(await page.evaluate(() => movementsBench.step()));
      return times;
    };
    await steps(1_000, runsOf(3));
    await steps(10_000, runsOf(3));
    const small: Array<readonly [number, number]> = [];
    const large: Array<readonly [number, number]> = [];
    for (let round = 0; round < runsOf(3); round += 1) {
      small.push(...(await steps(1_000, 5)));
      large.push(...(await steps(10_000, 5)));
    }
    const handed = (xs: typeof small) => median(xs.map(([h]) => h));
    const paint = (xs: typeof small) => median(xs.map(([, p]) => p));
    const [s, l] = [paint(small), paint(large)];
    return {
      name: 'movements map repaint in chromium after one more point: 10,000-point track against 1,000',
      ratio: l / s,
      target: 3,
      details:
        `painted: 1,000 points ${s.toFixed(1)} ms, 10,000 points ${l.toFixed(1)} ms; ` +
        `handed to the map view: ${handed(small).toFixed(1)} ms and ${handed(large).toFixed(1)} ms (CPU 4× slower)`,
    };
  } finally {
    await chromium.close();
  }
}
