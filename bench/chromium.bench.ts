// What a worker feels on a phone-speed CPU: the built app in chromium with the CPU slowed four
// times, against the local API server in this process. Sizes are alternated in one run and each
// figure is the median of its samples.
//
// - Sign-in → the day's list drawn, for a tenant of 2,000 jobs over a week against 200: the
//   jobs must be pulled, stored and selected either way; only the cards in view are drawn.
// - Scrolling the jobs lists: the 95th percentile of the frame times while the lists by day, by
//   status and recent glide (the worst of the three), 2,000 jobs against 200; only the cards near
//   the view are drawn.
// - Opening a job of 300 report fields from the list against one of 30, up to the frame that
//   shows the job screen with its report in place.
// - A checkbox press on the 300-field report up to the frame that shows it changed, against the
//   same press on a 30-field report: the press redraws its own row.
import { tmpdir } from 'node:os';
import type { Page } from 'playwright-core';
import { resetJobs } from '../devserver/jobs';
import type { DevServer } from '../devserver/server';
import { type BenchReport, median, quick, runsOf } from './bench';
import { benchJobUuid, onToday, reportJob, today, weekOfJobs } from './benchTenant';
import { type ChromiumPage as BenchPage, type ChromiumSession, startChromium } from './browser';
import { fillSignIn, frameTimes, loadNote, percentile, pressToFrame, settled } from './pageTiming';

type Session = ChromiumSession & { readonly server: DevServer };

const samples = Number(process.env.BENCH_CHROMIUM_SAMPLES ?? runsOf(5));
// Sign-ins beyond those of the rounds, alone, for each size. One sign-in varies between 1.3 and
// 2.4 s at either size from one to the next, so that the median of five gave ratios from 0.9 to
// 1.6 over runs of unchanged code; eleven a size cost a minute more.
const moreSignIns = Number(process.env.BENCH_CHROMIUM_MORE_SIGN_INS ?? (quick ? 0 : 6));
// Opening a job takes as many samples a size as the sign-in, so that unchanged code gets the same
// verdict from one run to the next: over five, the figure stood within a hundredth of its target.
const opens = samples + moreSignIns;
// Which parts to run, for work on one of them: "lists", "report".
const parts = (process.env.BENCH_CHROMIUM_PARTS ?? 'lists,report').split(',');

const cards = `document.querySelectorAll('[data-testid="by-day-list"] [data-testid^="job-b0000000-"]').length`;

const signIn = async (bench: Session): Promise<{ page: BenchPage; ms: number }> => {
  const opened = await bench.open('/');
  const { page } = opened;
  await page.getByTestId('login-email').waitFor({ state: 'visible' });
  await fillSignIn(page);
  await settled(page, 10);
  const ms = await pressToFrame(
    page,
    () => page.getByText('Sign in', { exact: true }).tap(),
    `${cards} >= 5`,
  );
  await settled(page);
  return { page: opened, ms };
};

// The list moved on by `distance` points at a swipe's speed. The browser paces the gesture
// itself; its synthetic touch gestures do not scroll a page's scroll views, so the gesture is
// the wheel's, which reaches the list as the same scroll events.
type Frames = { readonly p50: number; readonly p95: number; readonly worst: number };

const glide = async (bench: BenchPage, testId: string, distance: number): Promise<Frames> => {
  const box = await bench.page.getByTestId(testId).boundingBox();
  if (box === null) throw new Error(`${testId} is not laid out`);
  const scrolled = `document.querySelector('[data-testid="${testId}"]').scrollTop`;
  const from = (await bench.page.evaluate(scrolled)) as number;
  const times = await frameTimes(bench.page, async () => {
    await bench.cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x + box.width / 2),
      y: Math.round(box.y + box.height * 0.8),
      yDistance: -distance,
      speed: 1200,
      gestureSourceType: 'mouse',
      preventFling: true,
    });
  });
  await settled(bench.page, 5);
  const moved = ((await bench.page.evaluate(scrolled)) as number) - from;
  if (moved < distance / 2) {
    await bench.page.screenshot({ path: `${tmpdir()}/chromium-bench-${testId}.png` });
    throw new Error(
      `${testId} moved by ${moved} of ${distance} (see ${tmpdir()}/chromium-bench-${testId}.png)`,
    );
  }
  return { p50: percentile(times, 0.5), p95: percentile(times, 0.95), worst: Math.max(...times) };
};

const choose = async (page: Page, text: string): Promise<void> => {
  await page.getByText(text, { exact: true }).first().tap();
};

// The filter menu's kind, then the segment of it, and the list that shows.
const filter = async (page: Page, kind: string, segment: string, list: string): Promise<void> => {
  await page.getByTestId('filter-button').tap();
  await choose(page, kind);
  await settled(page, 10);
  await choose(page, segment);
  await page.getByTestId(list).waitFor({ state: 'visible' });
  await settled(page);
};

const lists = async (bench: Session): Promise<BenchReport[]> => {
  const signInMs: Record<number, number[]> = { 200: [], 2000: [] };
  const scrollMs: Record<number, number[]> = { 200: [], 2000: [] };
  // Beside the p95, the median frame and the worst one, for a reader of the figures.
  const medianFrameMs: Record<number, number[]> = { 200: [], 2000: [] };
  const worstFrameMs: Record<number, number[]> = { 200: [], 2000: [] };
  // Each tenant is made once and kept between samples, as a server keeps its jobs: the local
  // server answers an unchanged job with the text it answered before, and a tenant made afresh
  // for every sample would time its serialising of every job (about 35 ms for 2,000, on this
  // process's thread) in each sign-in instead of the app.
  // Both with the same twenty jobs without a time. The list by status shows them first, on
  // cards of half the height of a timed job's: two hundred of them would fill the whole glide of
  // the larger list, which would then draw cards at twice the rate of the smaller one.
  const tenantsOf = onToday(
    (day) => ({ 200: weekOfJobs(200, day, 20), 2000: weekOfJobs(2000, day, 20) }) as const,
  );
  for (let round = 0; round <= samples; round += 1) {
    for (const size of [200, 2000] as const) {
      resetJobs(bench.server.tenant.jobs, tenantsOf()[size]);
      const { page, ms } = await signIn(bench);
      const dayP95 = await glide(page, 'by-day-list', 1500);
      await settled(page.page);
      await filter(page.page, 'By status', 'Unfinished', 'by-status-list');
      const statusP95 = await glide(page, 'by-status-list', 6000);
      await filter(page.page, 'Recent', 'Assigned to me', 'recently-list');
      const recentP95 = await glide(page, 'recently-list', 6000);
      await page.close();
      // The first round warms the browser and the server up.
      if (round === 0) continue;
      signInMs[size]?.push(ms);
      const glides = [dayP95, statusP95, recentP95];
      scrollMs[size]?.push(Math.max(...glides.map((g) => g.p95)));
      medianFrameMs[size]?.push(Math.max(...glides.map((g) => g.p50)));
      worstFrameMs[size]?.push(Math.max(...glides.map((g) => g.worst)));
    }
  }
  for (let round = 0; round < moreSignIns; round += 1) {
    for (const size of [200, 2000] as const) {
      resetJobs(bench.server.tenant.jobs, tenantsOf()[size]);
      const { page, ms } = await signIn(bench);
      await page.close();
      signInMs[size]?.push(ms);
    }
  }
  const m = (xs: number[] | undefined) => median(xs ?? []);
  const load = await loadNote();
  return [
    {
      name: 'chromium, CPU 4× slower: sign-in → the day list drawn, 2,000 jobs against 200',
      ratio: m(signInMs[2000]) / m(signInMs[200]),
      target: 1.5,
      details: `200 jobs ${m(signInMs[200]).toFixed(0)} ms, 2,000 jobs ${m(signInMs[2000]).toFixed(0)} ms, ${signInMs[200]?.length ?? 0} sign-ins a size (${load})`,
    },
    {
      name: 'chromium, CPU 4× slower: p95 frame time scrolling the lists by day, by status and recent, 2,000 jobs against 200',
      ratio: m(scrollMs[2000]) / m(scrollMs[200]),
      target: 1.5,
      details: [200, 2000]
        .map(
          (n) =>
            `${n.toLocaleString('en-US')} jobs p95 ${m(scrollMs[n]).toFixed(1)} ms (median frame ${m(medianFrameMs[n]).toFixed(1)}, worst ${m(worstFrameMs[n]).toFixed(1)})`,
        )
        .concat(`(${load})`)
        .join(', '),
    },
  ];
};

const small = 30;
const large = 300;
const smallJob = benchJobUuid(900_030);
const largeJob = benchJobUuid(900_300);

const report = async (bench: Session): Promise<BenchReport[]> => {
  const day = today();
  resetJobs(bench.server.tenant.jobs, [
    ...weekOfJobs(200, day),
    reportJob(900_300, large, day, 6 * 60),
    reportJob(900_030, small, day, 6 * 60 + 1),
  ]);
  const { page: bp } = await signIn(bench);
  const { page } = bp;
  const open = async (uuid: string, fields: number): Promise<number> => {
    const ms = await pressToFrame(
      page,
      () => page.getByTestId(`job-${uuid}`).tap(),
      `document.querySelectorAll('[data-testid="report-fields"] > *').length >= ${fields} && document.querySelector('[data-testid="job-tabs"]') !== null`,
    );
    await settled(page);
    return ms;
  };
  const back = async (): Promise<void> => {
    await page.goBack();
    await page.getByTestId('by-day-list').waitFor({ state: 'visible' });
    await settled(page);
  };
  const openMs: Record<number, number[]> = { [small]: [], [large]: [] };
  for (let round = 0; round <= opens; round += 1) {
    for (const [uuid, fields] of [
      [smallJob, small],
      [largeJob, large],
    ] as const) {
      const ms = await open(uuid, fields);
      await back();
      if (round > 0) openMs[fields]?.push(ms);
    }
  }
  await bp.close();

  // One page for each report, its checkbox pressed in turn.
  const reportPage = async (uuid: string): Promise<BenchPage> => {
    const { page: opened } = await signIn(bench);
    await opened.page.getByTestId(`job-${uuid}`).tap();
    await opened.page.getByTestId('job-tab-1').tap();
    await opened.page.getByTestId('field-checkbox').first().waitFor({ state: 'visible' });
    await settled(opened.page);
    return opened;
  };
  const pages = new Map<number, BenchPage>([
    [small, await reportPage(smallJob)],
    [large, await reportPage(largeJob)],
  ]);
  const pressMs: Record<number, number[]> = { [small]: [], [large]: [] };
  const checked = new Map<number, boolean>([
    [small, false],
    [large, false],
  ]);
  for (let round = 0; round <= samples * 2; round += 1) {
    for (const fields of [small, large]) {
      const p = (pages.get(fields) as BenchPage).page;
      const next = !(checked.get(fields) ?? false);
      // The badge's word, after its glyph.
      const badge = `document.querySelector('[data-testid="field-checkbox"] [data-testid="checkbox-badge"]')?.lastElementChild?.textContent`;
      const ms = await pressToFrame(
        p,
        () => p.getByTestId('field-checkbox').first().tap(),
        `${badge} === ${JSON.stringify(next ? 'Yes' : 'No')}`,
      );
      checked.set(fields, next);
      await settled(p);
      if (round > 1) pressMs[fields]?.push(ms);
    }
  }
  for (const p of pages.values()) await p.close();
  const m = (xs: number[] | undefined) => median(xs ?? []);
  const load = await loadNote();
  return [
    {
      name: 'chromium, CPU 4× slower: opening a job of 300 report fields against one of 30',
      ratio: m(openMs[large]) / m(openMs[small]),
      target: 3,
      details: `30 fields ${m(openMs[small]).toFixed(0)} ms, 300 fields ${m(openMs[large]).toFixed(0)} ms, ${openMs[small]?.length ?? 0} opens a size (${load})`,
    },
    {
      name: 'chromium, CPU 4× slower: a checkbox press → redrawn, 300-field report against 30',
      ratio: m(pressMs[large]) / m(pressMs[small]),
      target: 1.5,
      details: `30 fields ${m(pressMs[small]).toFixed(0)} ms, 300 fields ${m(pressMs[large]).toFixed(0)} ms (${load})`,
    },
  ];
};

// A part that breaks still lets the other run; its figures are reported as over their targets.
const attempt = async (
  names: ReadonlyArray<readonly [string, number]>,
  part: () => Promise<BenchReport[]>,
): Promise<BenchReport[]> => {
  try {
    return await part();
  } catch (e) {
    const text = e instanceof Error ? (e.stack ?? e.message) : String(e);
    return names.map(([name, target]) => ({
      name,
      ratio: Number.POSITIVE_INFINITY,
      target,
      details: `FAILED ${text}`,
    }));
  }
};

export async function run(): Promise<BenchReport[]> {
  const session = await startChromium({ devserver: true, cpuSlowdown: 4 });
  const { server } = session;
  if (server === undefined) throw new Error('the benchmark started no API server');
  const bench: Session = { ...session, server };
  try {
    return [
      ...(parts.includes('lists')
        ? await attempt(
            [
              ['chromium: sign-in → the day list drawn', 1.5],
              ['chromium: scrolling the lists', 1.5],
            ],
            () => lists(bench),
          )
        : []),
      ...(parts.includes('report')
        ? await attempt(
            [
              ['chromium: opening a job of 300 report fields', 3],
              ['chromium: a checkbox press on the 300-field report', 1.5],
            ],
            () => report(bench),
          )
        : []),
    ];
  } finally {
    await bench.close();
  }
}
