// In chromium with the CPU slowed four times: from a press on a job's pin to the painted peek of
// its sheet, for a job of 100 report fields against one of 10. The sheet draws every row of its
// report when it opens, behind the details tab; ten times the rows may cost at most five times
// the opening, which also reads the job, runs its scripts and lays out the rest of the sheet.
import { type BenchReport, median, runsOf } from './bench';
import { largeJob, openMapSheetPage, openPeek, smallJob } from './mapSheetPage';

export async function run(): Promise<BenchReport> {
  const { chromium, page } = await openMapSheetPage(10, 100);
  try {
    await openPeek(page, smallJob);
    await openPeek(page, largeJob);
    const small: number[] = [];
    const large: number[] = [];
    for (let i = 0; i < runsOf(7); i += 1) {
      small.push(await openPeek(page, smallJob));
      large.push(await openPeek(page, largeJob));
    }
    const [s, l] = [median(small), median(large)];
    return {
      name: 'map sheet in chromium: pin press to the painted peek, 100 report fields against 10',
      ratio: l / s,
      target: 5,
      details: `10 fields ${s.toFixed(0)} ms, 100 fields ${l.toFixed(0)} ms (CPU 4× slower)`,
    };
  } finally {
    await chromium.close();
  }
}
