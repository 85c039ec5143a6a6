// The map tab of the built app at a street's zoom (16) in chromium with the CPU slowed four
// times, against the local server. Two tenants hold the same 200 jobs of the day around the
// town's centre, which that zoom shows; one of them also holds 1,800 unfinished jobs of the next
// day on rings 2 to 4 km out, which the view never shows. What the view shows costs the same in
// both: that is the floor.
//
// - A tap on "Unfinished" in the status strip, with every job then asked of the index: up to
//   the first frame painted with a new marker, and the page's longest task until it rests (the
//   fit to the new markers included). Meanwhile a mutation observer counts the marker elements
//   in the page at every change, against the jobs inside the view and half of it beyond each
//   edge, and against the most the other tenant's page held.
// - A status change from the sheet on that map (its job started), which asks the index again,
//   then a pin press up to the painted peek of the sheet.
// - A drag of the sheet's peek: the 95th percentile of the frame times while the finger moves,
//   with 2,000 jobs (200 of the day by the view) against 200 (20 of the day by the view).
import type { Page } from 'playwright-core';
import { type JsonObject, localIso, resetJobs } from '../devserver/jobs';
import { type BenchReport, eachMs, median, runsOf } from './bench';
import { benchJobUuid, onToday, weekOfJobs } from './benchTenant';
import { type ChromiumPage, type ChromiumSession, startChromium } from './browser';
import { fillSignIn, frameTimes, loadNote, percentile, pressToFrame, settled } from './pageTiming';

// Nine for the filter tap and the status change: on a shared machine one page's tap takes from
// 1.1 to 2.3 s of script for the same work, the whole page running faster or slower together,
// and the peek after a status change varies by half between rounds; each figure is a median.
// Five for the drag, whose frames hold steady.
const samples = Number(process.env.BENCH_MAP_ZOOMED_SAMPLES ?? runsOf(9));
const dragSamples = Number(process.env.BENCH_MAP_ZOOMED_DRAG_SAMPLES ?? runsOf(5));

// Which parts to run, for work on one of them: "filter" (with the status change), "drag".
const parts = (process.env.BENCH_MAP_ZOOMED_PARTS ?? 'filter,drag').split(',');
const only = (part: string): boolean => parts.includes(part);

const centre = { latitude: 55.7558, longitude: 37.6173 };
const metresLat = (m: number): number => m / 111_320;
const metresLng = (m: number): number => m / (111_320 * Math.cos((centre.latitude * Math.PI) / 180));

type Place = { readonly latitude: number; readonly longitude: number };

// `count` places on a grid 60 m apart around the centre, nearest first.
const nearPlaces = (count: number): Place[] => {
  const grid: { x: number; y: number }[] = [];
  for (let x = -5; x < 5; x += 1)
    for (let y = -10; y < 10; y += 1) grid.push({ x: x * 60 + 30, y: y * 60 + 30 });
  grid.sort((a, b) => a.x * a.x + a.y * a.y - (b.x * b.x + b.y * b.y));
  return grid.slice(0, count).map(({ x, y }) => ({
    latitude: centre.latitude + metresLat(y),
    longitude: centre.longitude + metresLng(x),
  }));
};

// `count` places on six rings 2 to 4 km out, each ring even round the centre, so that the box
// of all of them has the centre's middle.
const ringPlaces = (count: number): Place[] =>
  Array.from({ length: count }, (_, i) => {
    const ring = i % 6;
    const perRing = Math.ceil(count / 6);
    const angle = (2 * Math.PI * Math.floor(i / 6)) / perRing;
    const r = 2000 + ring * 400;
    return {
      latitude: centre.latitude + metresLat(r * Math.sin(angle)),
      longitude: centre.longitude + metresLng(r * Math.cos(angle)),
    };
  });

// Jobs not started, at the given places, on the day `offset` days from the server's.
const jobsAt = (places: readonly Place[], first: number, day: Date, offset: number): JsonObject[] => {
  const base = weekOfJobs(places.length, day);
  return places.map((place, i) => {
    const job = base[i] as JsonObject;
    const { started_at: _s, finished_at: _f, resolution_uuid: _r, ...rest } = job;
    const minutes = 7 * 60 + ((i * 7) % (11 * 60));
    return {
      ...rest,
      uuid: benchJobUuid(first + i),
      serial_no: 20_000 + first + i,
      status: 'published',
      scheduled_at: localIso(
        new Date(day.getFullYear(), day.getMonth(), day.getDate() + offset, 0, minutes, 0),
      ),
      scheduled_duration_min: 60,
      address: { ...(job.address as JsonObject), geolocation: { ...place } },
    };
  });
};

const near = nearPlaces(200);
const ring = ringPlaces(1800);
// The two jobs nearest the centre: the one started from its sheet and the one pressed after.
const startedJob = benchJobUuid(0);
const pressedJob = benchJobUuid(1);

const marker = (identifier: string) => `[data-testid="map-marker"][data-identifier="${identifier}"]`;

const cameraOf = async (page: Page): Promise<{ zoom: number }> =>
  JSON.parse((await page.getByTestId('map-view').getAttribute('data-camera')) ?? '{"zoom":0}');

// A finger's press on a marker where it stands, whatever lies over it: its own pointer events.
const pressMarker = (page: Page, identifier: string): Promise<void> =>
  page.evaluate((sel) => {
    const el = document.querySelector(sel);
    if (el === null) throw new Error(`no marker ${sel}`);
    const box = el.getBoundingClientRect();
    const at = { clientX: box.left + 8, clientY: box.bottom - 8, bubbles: true, pointerType: 'touch' };
    el.dispatchEvent(new PointerEvent('pointerdown', at));
    el.dispatchEvent(new PointerEvent('pointerup', at));
    el.dispatchEvent(new MouseEvent('click', at));
  }, marker(identifier));

// A marker in the page, or what the page holds instead.
const waitMarker = async (page: Page, identifier: string): Promise<void> => {
  try {
    await page.locator(marker(identifier)).waitFor({ state: 'attached', timeout: 60_000 });
  } catch {
    const held = await page.evaluate(() =>
      [...document.querySelectorAll('[data-map-marker]')].map((m) => m.getAttribute('data-kind')).join(' '),
    );
    throw new Error(
      `no marker ${identifier} at ${JSON.stringify(await cameraOf(page))}; the page holds: ${held}`,
    );
  }
};

const openMap = async (bench: ChromiumSession): Promise<ChromiumPage> => {
  const opened = await bench.open('/');
  const { page } = opened;
  await page.getByTestId('login-email').waitFor({ state: 'visible' });
  await fillSignIn(page);
  await page.getByText('Sign in', { exact: true }).click();
  await page.getByTestId('jobs-screen').waitFor({ state: 'visible', timeout: 120_000 });
  await page.getByTestId('tab-1').click();
  await page.locator('[data-testid="map-marker"]').first().waitFor({ state: 'visible', timeout: 120_000 });
  await settled(page);
  return opened;
};

// The zoom buttons, a whole level a press, until the camera rests at 16.
const zoomTo16 = async (page: Page): Promise<void> => {
  for (let i = 0; i < 12; i += 1) {
    await settled(page, 10);
    const zoom = Math.trunc((await cameraOf(page)).zoom);
    if (zoom === 16) return;
    await page.getByTestId(zoom < 16 ? 'map-zoom-in' : 'map-zoom-out').click();
    await page.waitForFunction(
      (z) => {
        const text = document.querySelector('[data-testid="map-view"]')?.getAttribute('data-camera');
        return text != null && Math.trunc(JSON.parse(text).zoom) !== z;
      },
      zoom,
      { timeout: 30_000 },
    );
  }
  throw new Error(`the camera did not come to zoom 16: ${JSON.stringify(await cameraOf(page))}`);
};

// Armed before a tap: the marker elements added to the page since, the longest task, and the
// worst count of marker elements against the jobs inside the view and its margin, read at every
// change of the page's markers. The page's side is text, for the reason pageTiming gives.
const arm = (places: readonly Place[]): string => `(() => {
  const places = ${JSON.stringify(places.map((p) => [p.latitude, p.longitude]))};
  const rec = { added: 0, longest: 0, most: 0, worst: 0, at: '' };
  window.__zoomed = rec;
  const within = () => {
    const text = document.querySelector('[data-testid="map-view"]')?.getAttribute('data-camera');
    if (text == null) return places.length;
    const c = JSON.parse(text);
    const lng = (390 * 360) / (256 * 2 ** c.zoom);
    const lat = lng * (844 / 390) * Math.cos((c.latitude * Math.PI) / 180);
    return places.filter(([y, x]) => Math.abs(y - c.latitude) <= lat && Math.abs(x - c.longitude) <= lng).length;
  };
  new MutationObserver((records) => {
    for (const r of records)
      for (const n of r.addedNodes)
        if (n instanceof Element && n.matches('[data-map-marker]')) rec.added += 1;
    const count = document.querySelectorAll('[data-map-marker]').length;
    rec.most = Math.max(rec.most, count);
    const bound = within();
    const share = count / Math.max(1, bound);
    if (share > rec.worst) { rec.worst = share; rec.at = count + ' markers, ' + bound + ' jobs near the view'; }
  }).observe(document.body, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) rec.longest = Math.max(rec.longest, e.duration);
  }).observe({ type: 'longtask' });
})()`;

type Zoomed = { added: number; longest: number; most: number; worst: number; at: string };

const startFromSheet = async (page: Page): Promise<void> => {
  await page.getByTestId('map-job-footer').getByText('Start', { exact: true }).click();
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText('Start job?', { exact: true }).waitFor({ state: 'visible' });
  await dialog.getByRole('button', { name: 'Start' }).click();
  await page
    .getByTestId('map-job-sheet')
    .getByTestId('status-pill')
    .getByText('Started', { exact: true })
    .waitFor({ state: 'visible' });
};

const closeSheet = async (page: Page): Promise<void> => {
  await page.getByTestId('map-job-back').click();
  await page.getByTestId('map-job-sheet').waitFor({ state: 'detached' });
  await page.getByTestId('tabbar').waitFor({ state: 'visible' });
};

const peekShown = `document.querySelector('[data-testid="map-job-report-fields"]') !== null && (document.querySelector('[data-testid="map-job-info"]')?.getBoundingClientRect().height ?? 0) > 0`;

type Round = { tap: number; longest: number; zoomed: Zoomed; peek: number };

// One page: the filter tap at zoom 16, then the status change and the pin press on that map.
const filterAndStatus = async (bench: ChromiumSession, places: readonly Place[]): Promise<Round> => {
  const opened = await openMap(bench);
  const { page } = opened;
  try {
    await page.getByTestId('map-filter-button').click();
    await page.getByTestId('picker-panel').getByText('By status', { exact: true }).click();
    const strip = page.getByTestId('map-filter-strip');
    await strip.waitFor({ state: 'visible' });
    // "Finished" holds none of them: the markers go and the camera stays.
    await page.waitForFunction(() => document.querySelectorAll('[data-map-marker]').length === 0);
    await zoomTo16(page);
    await settled(page);
    await page.evaluate(arm(places));
    const tap = await pressToFrame(
      page,
      () => strip.getByText('Unfinished', { exact: true }).tap(),
      'window.__zoomed.added > 0',
    );
    await page.waitForFunction(() => {
      const c = document.querySelector('[data-testid="map-view"]')?.getAttribute('data-camera');
      return c != null && Math.trunc(JSON.parse(c).zoom) !== 16;
    });
    await settled(page);
    const zoomed = (await page.evaluate('window.__zoomed')) as Zoomed;

    await zoomTo16(page);
    await waitMarker(page, startedJob);
    await settled(page);
    await pressMarker(page, startedJob);
    await page.getByTestId('map-job-sheet').waitFor({ state: 'visible' });
    await settled(page);
    await startFromSheet(page);
    await settled(page);
    await closeSheet(page);
    await settled(page);
    await waitMarker(page, pressedJob);
    const peek = await pressToFrame(page, () => pressMarker(page, pressedJob), peekShown);
    return { tap, longest: zoomed.longest, zoomed, peek };
  } finally {
    await opened.close();
  }
};

// A drag of the peek up by a third of it, twenty moves a frame apart: the frame times.
const dragFrames = async (page: Page): Promise<number[]> => {
  const box = await page.getByTestId('map-job-sheet').boundingBox();
  if (box === null) throw new Error('the sheet is not laid out');
  const from = { x: 195, y: box.y + 10 };
  const dy = -(844 - box.y) / 3;
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  const times = await frameTimes(page, async () => {
    for (let i = 1; i <= 20; i += 1) {
      await page.mouse.move(from.x, from.y + (dy * i) / 20);
      await page.evaluate('new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)))');
    }
  });
  await page.mouse.up();
  const moved = ((await page.getByTestId('map-job-sheet').boundingBox())?.y ?? box.y) - box.y;
  if (Math.abs(moved) < 1 && times.length === 0) throw new Error('the sheet did not follow the drag');
  return times;
};

const sheetDrags = async (bench: ChromiumSession): Promise<number> => {
  const opened = await openMap(bench);
  const { page } = opened;
  try {
    await zoomTo16(page);
    await waitMarker(page, pressedJob);
    await settled(page);
    await pressMarker(page, pressedJob);
    await page.getByTestId('map-job-sheet').waitFor({ state: 'visible' });
    await settled(page);
    const times: number[] = [];
    for (let i = 0; i < 5; i += 1) {
      times.push(...(await dragFrames(page)));
      await settled(page, 20);
    }
    return percentile(times, 0.95);
  } finally {
    await opened.close();
  }
};

export async function run(): Promise<BenchReport[]> {
  const bench = await startChromium({ devserver: true, cpuSlowdown: 4 });
  const { server } = bench;
  if (server === undefined) throw new Error('the benchmark started no API server');
  const tenantsOf = onToday((day) => {
    const inView = jobsAt(near, 0, day, 0);
    return {
      without: inView,
      with: [...inView, ...jobsAt(ring, 1000, day, 1)],
      small: [...jobsAt(near.slice(0, 20), 0, day, 0), ...jobsAt(ringPlaces(180), 1000, day, 1)],
      large: [...inView, ...jobsAt(ring, 1000, day, 1)],
    } as const;
  });
  const placesOf = { without: near, with: [...near, ...ring] } as const;
  const rounds: Record<'without' | 'with', Round[]> = { without: [], with: [] };
  const drags: Record<'small' | 'large', number[]> = { small: [], large: [] };
  try {
    for (let round = 0; round <= Math.max(samples, dragSamples); round += 1) {
      for (const t of only('filter') && round <= samples ? (['without', 'with'] as const) : []) {
        resetJobs(server.tenant.jobs, tenantsOf()[t]);
        const r = await filterAndStatus(bench, placesOf[t]);
        // The first round warms the browser and the server up.
        if (round > 0) rounds[t].push(r);
      }
      for (const t of only('drag') && round <= dragSamples ? (['small', 'large'] as const) : []) {
        resetJobs(server.tenant.jobs, tenantsOf()[t]);
        const p95 = await sheetDrags(bench);
        if (round > 0) drags[t].push(p95);
      }
    }
  } finally {
    await bench.close();
  }
  const load = await loadNote();
  return [
    ...(only('filter') ? filterReports(rounds, load) : []),
    ...(only('drag') ? dragReports(drags, load) : []),
  ];
}

const filterReports = (rounds: Record<'without' | 'with', Round[]>, load: string): BenchReport[] => {
  const of = (t: 'without' | 'with', f: (r: Round) => number): number => median(rounds[t].map(f));
  const each = (f: (r: Round) => number): string =>
    `each without ${eachMs(rounds.without.map(f))}, each with ${eachMs(rounds.with.map(f))}`;
  const worst = [...rounds.with, ...rounds.without].reduce((a, r) =>
    r.zoomed.worst > a.zoomed.worst ? r : a,
  );
  const most = (t: 'without' | 'with'): number => Math.max(1, ...rounds[t].map((r) => r.zoomed.most));
  // A long task is one of 50 ms or more: below that the page had none.
  const longest = (t: 'without' | 'with') =>
    Math.max(
      50,
      of(t, (r) => r.longest),
    );
  return [
    {
      name: 'map at zoom 16 in chromium, CPU 4× slower: "Unfinished" tap → first new pin painted, 1,800 more jobs out of view against none',
      ratio: of('with', (r) => r.tap) / of('without', (r) => r.tap),
      target: 1.5,
      details: `without ${of('without', (r) => r.tap).toFixed(0)} ms, with ${of('with', (r) => r.tap).toFixed(0)} ms (${load}); ${each((r) => r.tap)}`,
    },
    {
      name: 'map at zoom 16 in chromium, CPU 4× slower: the longest task from the "Unfinished" tap until the fitted map rests, 1,800 more jobs out of view against none',
      ratio: longest('with') / longest('without'),
      target: 1.5,
      details: `without ${of('without', (r) => r.longest).toFixed(0)} ms, with ${of('with', (r) => r.longest).toFixed(0)} ms (${load}); ${each((r) => r.longest)}`,
    },
    {
      // After the fit the view of the larger tenant takes in the whole town, and with it every
      // job: there the count is held against the same tap's in the other tenant, whose view
      // shows no fewer of its results.
      name: 'map at zoom 16 in chromium: marker elements in the page from the "Unfinished" tap on, against the jobs inside the view and its margin and against the tenant without the 1,800',
      ratio: Math.max(worst.zoomed.worst, most('with') / most('without')),
      target: 1,
      details: `at worst ${worst.zoomed.at}; most at once ${most('without')} without, ${most('with')} with`,
    },
    {
      name: 'map at zoom 16 in chromium, CPU 4× slower: after a status change from the sheet, pin press → painted peek, 1,800 more jobs out of view against none',
      ratio: of('with', (r) => r.peek) / of('without', (r) => r.peek),
      target: 1.5,
      details: `without ${of('without', (r) => r.peek).toFixed(0)} ms, with ${of('with', (r) => r.peek).toFixed(0)} ms (${load}); ${each((r) => r.peek)}`,
    },
  ];
};

const dragReports = (drags: Record<'small' | 'large', number[]>, load: string): BenchReport[] => {
  const m = (xs: readonly number[]): number => median(xs);
  return [
    {
      name: 'map at zoom 16 in chromium, CPU 4× slower: p95 frame time dragging the sheet, 2,000 jobs against 200',
      ratio: m(drags.large) / m(drags.small),
      target: 1.5,
      details: `200 jobs p95 ${m(drags.small).toFixed(1)} ms, 2,000 jobs p95 ${m(drags.large).toFixed(1)} ms (${load})`,
    },
  ];
};
