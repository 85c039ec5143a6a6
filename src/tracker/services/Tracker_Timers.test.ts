/*
 * Checks the intervals and run times of the tracker's scheduled actions under a fake clock and a
 * seeded random source. A shared helper builds a world, registers the timers on it and records
 * when each action is dispatched, while a second one reads the intervals back from the scheduler.
 * The random source and the intervals drawn from it are module state, so they are put back after
 * each test together with the clock.
 */
import { IO } from '#src/core/IO';
import { storeSession, type TrackerWorld, trackerSettings, trackerWorld } from '#src/testing/trackerFixtures';
import * as Tracker_Timers from '#src/tracker/services/Tracker_Timers';
import type { TrackerAction } from '#src/tracker/Tracker_State';

// A small seeded generator, so every run draws the same additions.
const seeded = (seed: number) => {
  let a = seed >>> 0;
  return () => {
    // The unsigned shift keeps the state within 32 bits, so the sequence depends on the seed
    // alone.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned 32-bit value divided by 2^32 lies in [0, 1), the range a RandomSource must
    // keep.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
};

/**
 * Stays undefined in the addRandomS cases, which build no world; the cleanup therefore stops it
 * conditionally.
 */
let world: TrackerWorld | undefined;
afterEach(() => {
  world?.stop();
  world = undefined;
  vi.useRealTimers();
  // Also draws the process-wide intervals again, so no seeded value reaches a later test.
  Tracker_Timers.Random.use(Math.random);
});

/**
 * The order matters: the fake clock comes before the world, and the seed and the stored settings
 * before the setup, which draws its additions and reads the settings once.
 */
const start = async (seed: number, updateTimeS?: number) => {
  vi.useFakeTimers({ now: new Date('2024-05-01T06:00:00Z') });
  Tracker_Timers.Random.use(seeded(seed));
  // A blocked tracker shows that the timers dispatch whatever the run state is.
  const w = await trackerWorld({ trackerState: { tag: 'failed', failure: 'geolocationBlocked' } });
  world = w;
  if (updateTimeS !== undefined) await storeSession(w, { tracker: trackerSettings({ updateTimeS }) });
  const t0 = Date.now();
  const runs = new Map<TrackerAction['tag'], number[]>();
  // Collects the seconds since t0 for each action tag, so a test can compare run times with
  // intervals.
  w.service.actions.subscribe(([a]) =>
    IO.suspend(() => void runs.set(a.tag, [...(runs.get(a.tag) ?? []), (Date.now() - t0) / 1000])),
  );
  await IO.toPromise(Tracker_Timers.setup(w.wire, w.service));
  return runs;
};

const intervals = () =>
  Object.fromEntries(
    (world as TrackerWorld).service.scheduler.subscriptions.map((s) => [s.name, s.intervalSec]),
  );

describe('the tracker timers', () => {
  // The addition is the floor of 30 times the draw: 0.5 gives 15 and so 135, and 0.999999 gives
  // 29.99997, floored to 29 and so 149.
  it.each([
    [0, 120],
    [0.5, 135],
    [0.999999, 149],
  ])('addRandomS(120) with a draw of %s is %s', (draw, expected) => {
    Tracker_Timers.Random.use(() => draw);
    expect(Tracker_Timers.Config.addRandomS(120)).toBe(expected);
  });

  it.each([1, 2, 3, 4, 5, 6, 7, 8])('default intervals lie in their ranges (seed %s)', async (seed) => {
    await start(seed);
    const i = intervals();
    // String keys keep their insertion order, so this also fixes the order in which the setup
    // subscribes its table.
    expect(Object.keys(i)).toEqual([
      'tracker sync',
      'tracker filter last event',
      'tracker filter job events',
      'tracker fetch event by timeout',
      'tracker repeat event',
      'tracker check state',
    ]);
    expect(i['tracker sync']).toBeGreaterThanOrEqual(120);
    expect(i['tracker sync']).toBeLessThanOrEqual(149);
    // Four times an update time of 120 s is 480 s, and the addition brings at most 29 s more; the
    // repeat below takes ten times, 1200 s.
    expect(i['tracker check state']).toBeGreaterThanOrEqual(480);
    expect(i['tracker check state']).toBeLessThanOrEqual(509);
    expect(i['tracker repeat event']).toBeGreaterThanOrEqual(1200);
    expect(i['tracker fetch event by timeout']).toBeLessThanOrEqual(1229);
    for (const name of ['tracker filter last event', 'tracker filter job events']) {
      expect(i[name]).toBeGreaterThanOrEqual(300);
      expect(i[name]).toBeLessThanOrEqual(329);
    }
  });

  it("the runs follow the intervals at the scheduler's 5-second looks, in a blocked tracker too", async () => {
    const runs = await start(42);
    const i = intervals();
    // The longest interval is 1229 s and its look comes less than 5 s later, so 1300 s is enough
    // for a first run of each timer.
    await vi.advanceTimersByTimeAsync(1300 * 1000);
    const syncS = i['tracker sync'] as number;
    const checkS = i['tracker check state'] as number;
    const syncs = runs.get('sync') ?? [];
    // A due timer waits for the next look: with looks at multiples of 5 s, an interval of 133 s
    // first runs at 135 s.
    expect(syncs[0]).toBeGreaterThanOrEqual(syncS);
    expect(syncs[0]).toBeLessThan(syncS + 5);
    // Each later run one interval after the start of the run before, at the next look.
    expect((syncs[1] as number) - (syncs[0] as number)).toBeGreaterThanOrEqual(syncS);
    expect((syncs[1] as number) - (syncs[0] as number)).toBeLessThanOrEqual(syncS + 5);
    const checks = runs.get('checkTrackerState') ?? [];
    expect(checks[0]).toBeGreaterThanOrEqual(checkS);
    expect(checks[0]).toBeLessThan(checkS + 5);
    expect(runs.get('fetchLocationByTimeout')?.length).toBe(1);
  });

  it('with updateTimeS 30 the check runs every 120 to 149 s and the repeat every 300 to 329 s', async () => {
    const runs = await start(7, 30);
    const i = intervals();
    // The bounds are 4 × 30 = 120 s for the check and 10 × 30 = 300 s for the repeat, each with up
    // to 29 s added.
    expect(i['tracker check state']).toBeGreaterThanOrEqual(120);
    expect(i['tracker check state']).toBeLessThanOrEqual(149);
    expect(i['tracker repeat event']).toBeGreaterThanOrEqual(300);
    expect(i['tracker repeat event']).toBeLessThanOrEqual(329);
    // The first check comes before 154 s and a second cannot come before 240 s, so 160 s holds
    // exactly one.
    await vi.advanceTimersByTimeAsync(160 * 1000);
    expect(runs.get('checkTrackerState')).toHaveLength(1);
  });

  it('the removal stops every timer', async () => {
    vi.useFakeTimers();
    const w = await trackerWorld();
    world = w;
    // Calls the setup directly because the helper above does not hand out the remover.
    const remove = await IO.toPromise(Tracker_Timers.setup(w.wire, w.service));
    remove();
    expect(w.service.scheduler.subscriptions).toEqual([]);
    // Longer than the longest default interval of 1229 s plus one look, so a timer that survived
    // the removal would have shown up in the seen actions.
    await vi.advanceTimersByTimeAsync(2000 * 1000);
    expect(w.seen).toEqual([]);
  });
});
