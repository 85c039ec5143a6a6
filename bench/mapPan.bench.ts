// In chromium, with the CPU slowed four times: the mean frame time while the camera glides over
// 2,000 job markers, against 200 at the same density. Markers are moved once per frame, only
// those near the view, so ten times the markers may cost at most twice as much a frame.
import { type BenchReport, median, runsOf } from './bench';
import { openMapPage } from './mapPage';

export async function run(): Promise<BenchReport> {
  const map = await openMapPage();
  try {
    const panOver = async (n: number): Promise<number> => {
      await map.show(n);
      return map.pan();
    };
    await panOver(200);
    await panOver(2_000);
    const small: number[] = [];
    const large: number[] = [];
    for (let i = 0; i < runsOf(5); i += 1) {
      small.push(await panOver(200));
      large.push(await panOver(2_000));
    }
    const [s, l] = [median(small), median(large)];
    return {
      name: 'map pan frame time in chromium: 2,000 markers against 200',
      ratio: l / s,
      target: 2,
      details: `200 markers ${s.toFixed(1)} ms a frame, 2,000 markers ${l.toFixed(1)} ms a frame (CPU 4× slower)`,
    };
  } finally {
    await map.chromium.close();
  }
}
