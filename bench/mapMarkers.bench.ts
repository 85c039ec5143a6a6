// In chromium, with the CPU slowed four times: from storing 5,000 job points as the map's
// clusters to their markers painted, against 500 at the same density. Only the markers near the
// view are mounted, so ten times the points may cost at most three times as much.
import { type BenchReport, median, runsOf } from './bench';
import { openMapPage } from './mapPage';

export async function run(): Promise<BenchReport> {
  const map = await openMapPage();
  try {
    for (let i = 0; i < runsOf(2); i += 1) {
      await map.show(500);
      await map.show(5_000);
    }
    const small: number[] = [];
    const large: number[] = [];
    for (let i = 0; i < runsOf(7); i += 1) {
      small.push(await map.show(500));
      large.push(await map.show(5_000));
    }
    const mounted = await map.drawn();
    const [s, l] = [median(small), median(large)];
    return {
      name: 'map markers painted in chromium: 5,000 points against 500',
      ratio: l / s,
      target: 3,
      details: `500 points ${s.toFixed(0)} ms, 5,000 points ${l.toFixed(0)} ms, ${mounted} markers mounted (CPU 4× slower)`,
    };
  } finally {
    await map.chromium.close();
  }
}
