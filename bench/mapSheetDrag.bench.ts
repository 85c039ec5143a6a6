// In chromium with the CPU slowed four times: a drag of the job sheet's peek and a drag of the
// cluster drawer's handle, each pressed, moved over twenty frames and released. While the finger
// moves, the views are moved through their animated values alone: React commits nothing. The
// ratio is the commits counted from the press to the last move, over five drags of each.
import { type BenchReport, runsOf } from './bench';
import {
  afternoonPair,
  dragCounted,
  openMapSheetPage,
  pressPin,
  settled,
  smallJob,
  topOf,
} from './mapSheetPage';

const drags = runsOf(5);

export async function run(): Promise<BenchReport> {
  const { chromium, page } = await openMapSheetPage(10, 10);
  const moves = { sheet: [] as number[], drawer: [] as number[] };
  const commits = { sheet: 0, drawer: 0 };
  try {
    await pressPin(page, smallJob);
    await settled(page, 'map-job-sheet');
    for (let i = 0; i < drags; i += 1) {
      const top = await topOf(page, 'map-job-sheet');
      // Up by a third of the peek: short of half, so that it springs back for the next drag.
      const d = await dragCounted(page, 'map-job-sheet', { x: 195, y: top + 10 }, -(844 - top) / 3);
      commits.sheet += d.commits;
      moves.sheet.push(d.moved);
      await settled(page, 'map-job-sheet');
    }
    await page.getByTestId('map-job-back').click();
    await page.getByTestId('map-job-sheet').waitFor({ state: 'detached' });

    await pressPin(page, afternoonPair);
    await settled(page, 'map-job-list');
    for (let i = 0; i < drags; i += 1) {
      const top = await topOf(page, 'map-job-list');
      // Down by 100, slowly: it springs back open.
      const d = await dragCounted(page, 'map-job-list', { x: 195, y: top + 12 }, 100);
      commits.drawer += d.commits;
      moves.drawer.push(d.moved);
      await settled(page, 'map-job-list');
    }
  } finally {
    await chromium.close();
  }
  // A drag that moved nothing would count no commits for the wrong reason.
  for (const [what, moved] of Object.entries(moves))
    if (moved.some((m) => Math.abs(m) < 20))
      throw new Error(`the ${what} did not follow the drag: ${moved.join(', ')}`);
  const px = (xs: number[]) => xs.map((m) => Math.round(m)).join(', ');
  return {
    name: 'map sheet and drawer drags in chromium: React commits while the finger moves',
    ratio: commits.sheet + commits.drawer,
    target: 0,
    details: `sheet ${commits.sheet} commits in ${drags} drags (moved ${px(moves.sheet)}), drawer ${commits.drawer} in ${drags} (moved ${px(moves.drawer)}) (CPU 4× slower)`,
  };
}
