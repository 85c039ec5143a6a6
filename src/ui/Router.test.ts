/*
 * Runs the router's plain functions against a simulated navigation host with a faked clock, and
 * checks both what the host shows and what the layout store holds. The cases turn on the lock a
 * navigation command takes: direct pushes are refused while it is held, while job events wait in a
 * queue until it goes. How far `run` lets the clock go after an effect decides whether the next
 * command meets that lock, so the millisecond counts matter. `world` is replaced by each case
 * before anything else reads it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import type { JobUuid } from '#src/core/Uuid';
import { renderMs } from '#src/platform/navigationHost';
import { shownStack } from '#src/platform/navigationModel';
import { bootTabs, type NavigationWorld, navigationWorld } from '#src/testing/navigationFixtures';
import { Bindings_Navigation } from '#src/ui/Bindings_Navigation';
import type * as Layout_Context from '#src/ui/Layout_Context';
import * as Navigation_State from '#src/ui/Navigation_State';
import { Navigation_EventProcessors } from '#src/ui/navigation/Navigation_EventProcessors';
import { feedbackRoute, jobRoute } from '#src/ui/Route';
import { listen, openJobList, Pop, Push } from '#src/ui/Router';
import { Router_Tabs } from '#src/ui/Router_Tabs';

let world: NavigationWorld;

const open = async (canCreateJobs = true) => {
  world = await navigationWorld({ canCreateJobs });
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  await bootTabs(world);
};

afterEach(() => {
  vi.useRealTimers();
});

// Runs an effect while the host's timers step; `settle` lets the lock go afterwards.
const run = async (io: IO<void, unknown>, settle = 500): Promise<void> => {
  const done = IO.toPromise(io);
  // A step of 0 ms fires what is already due and lets pending promises run without moving the
  // clock; with `settle` 0, the lock a command took is therefore still held on return.
  await vi.advanceTimersByTimeAsync(0);
  await done;
  await vi.advanceTimersByTimeAsync(settle);
};

const layout = () => Wire.layout(world.wire);
/**
 * No anchor is given, so the id is looked up when the effect runs, not when it is built: the push
 * goes over whatever screen is on top at that moment.
 */
const push = (route = feedbackRoute) => Push.push(undefined, world.wire, world.cell, world.services, route);
const debugLines = () =>
  world.lines.flatMap((l) => {
    // Logger text before the tag is cut off and lines without the tag drop out, so the last
    // entries are the router's own trace, in order.
    const at = l.line.indexOf('[router]');
    return at < 0 ? [] : [l.line.slice(at).trimEnd()];
  });
/**
 * `index` is the native position, which depends on the new-job tab: the profile is at 3 with it
 * and at 2 without.
 */
const selectTab = async (index: number) => {
  world.navigation.pressTab(index);
  await vi.advanceTimersByTimeAsync(500);
};
// A lock taken now, that nothing but its lapse releases.
const lockNow = () =>
  Wire.layoutDispatch(world.wire, {
    tag: 'commandStarted',
    command: { tag: 'showOverlay' },
    time: new Date().toISOString() as never,
  });
const opened = { tag: 'jobs', event: { tag: 'opened', jobUuid: 'job-7' as JobUuid } } as const;
// The jobs of the job screens on the shown stack, bottom first.
const openedJobs = () =>
  (shownStack(world.navigation.tree())?.screens ?? []).flatMap((screen) => {
    // The route sits behind a function in the screen's props; a screen without a job route adds
    // nothing to the list.
    const route = (screen.passProps as Partial<Layout_Context.Props>).context?.().route;
    return route?.tag === 'jobRoute' ? [route.value.jobUuid] : [];
  });

describe('the router', () => {
  it('back on the first screen of the job list leaves the application', async () => {
    await open();
    await run(Pop.pop(undefined, world.wire));
    expect(world.native.exits()).toBe(1);
    expect(world.navigation.stackNames()).toEqual(['JobListScreen']);
  });

  it.each([
    [1, true, 'MapScreen'],
    [3, true, 'ProfileScreen'],
    [2, false, 'ProfileScreen'],
  ])(
    'back on the first screen of native tab %i (new-job tab %s, %s) switches to the job list and pops nothing',
    async (index, canCreate, name) => {
      await open(canCreate);
      await selectTab(index);
      expect(world.navigation.stackNames()).toEqual([name]);
      await run(Pop.pop(undefined, world.wire));
      expect(world.native.exits()).toBe(0);
      expect(world.navigation.selectedTab()).toBe(0);
      expect(layout().tabIndex).toBe(0);
      await selectTab(index);
      expect(world.navigation.stackNames()).toEqual([name]);
    },
  );

  it('back over a pushed screen pops it', async () => {
    await open();
    await run(push());
    expect(world.navigation.stackNames()).toEqual(['JobListScreen', 'FeedbackScreen']);
    await run(Pop.pop(undefined, world.wire));
    expect(world.navigation.stackNames()).toEqual(['JobListScreen']);
  });

  it('a push while locked does nothing and says so', async () => {
    await open();
    // Settling for 0 ms keeps the first push's lock. The top is read after it because the refused
    // push logs the id it finds then, which is no longer the job list's.
    await run(push(), 0);
    const top = Navigation_State.LastComponentId.get(layout());
    await run(push(), 0);
    expect(world.navigation.stackNames()).toEqual(['JobListScreen', 'FeedbackScreen']);
    expect(debugLines().at(-1)).toBe(`[router] Push (componentId ${top}, unlocked false)`);
    expect(debugLines().at(-2)).toMatch(/^\[router\] Push \(componentId Component\d+, unlocked true\)$/);
  });

  it('a job-opened event pushes the job screen on the tab shown', async () => {
    await open();
    // The map tab is in front, and a push from an event has no anchor of its own, so it goes over
    // that tab's top screen.
    await selectTab(1);
    await run(listen(world.wire, world.cell, world.services, opened), 0);
    expect(world.navigation.stackNames()).toEqual(['MapScreen', 'JobScreen']);
    expect(world.navigation.selectedTab()).toBe(1);
  });

  // A link or a push message is the worker's or the dispatcher's ask; a lock only delays it.
  it('job-opened events that arrive while locked each open their job, in order, once the lock goes', async () => {
    // `open` returns with the store already unlocked, as the other cases rely on; here the event
    // processors are set up by hand and the root is left in flight, so the events meet a held
    // lock.
    world = await navigationWorld();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    await IO.toPromise(Navigation_EventProcessors.init(world.wire, world.cell, world.services));
    // The tab root is being set, as right after a sign-in: the store is locked until it shows.
    const root = IO.toPromise(Router_Tabs.set(world.wire, world.cell, world.services));
    await vi.advanceTimersByTimeAsync(0);
    expect(Navigation_State.unlocked(layout())).toBe(false);
    const jobs = ['job-1', 'job-2', 'job-3'] as JobUuid[];
    for (const jobUuid of jobs)
      await IO.toPromise(
        listen(world.wire, world.cell, world.services, { tag: 'jobs', event: { tag: 'opened', jobUuid } }),
      );
    await root;
    // The queued pushes go out one by one, each after the lock of the one before, so the clock has
    // to run on through all three.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(world.navigation.stackNames()).toEqual(['JobListScreen', 'JobScreen', 'JobScreen', 'JobScreen']);
    expect(openedJobs()).toEqual(jobs);
  });

  it('a job-opened event still waiting when the lock lapses by itself is pushed then', async () => {
    await open();
    lockNow();
    await run(listen(world.wire, world.cell, world.services, opened), 4_900);
    expect(world.navigation.stackNames()).toEqual(['JobListScreen']);
    // 4,900 ms is short of the five-second lapse and 5,100 is past it. The queue's own timer wakes
    // it, as nothing else releases this lock.
    await vi.advanceTimersByTimeAsync(200);
    expect(world.navigation.stackNames()).toEqual(['JobListScreen', 'JobScreen']);
  });

  it('an overlay command locks too, until the overlay came into view', async () => {
    await open();
    await run(IO.discard(Bindings_Navigation.showOverlay({ component: { name: 'OverlayScreen' } })), 0);
    await run(push(), 0);
    expect(world.navigation.stackNames()).toEqual(['JobListScreen']);
    await vi.advanceTimersByTimeAsync(renderMs);
    await run(push());
    expect(world.navigation.stackNames()).toEqual(['JobListScreen', 'FeedbackScreen']);
  });

  it('a push the service rejects still completes', async () => {
    await open();
    world.navigation.failNext();
    await expect(IO.toPromise(push())).resolves.toBeUndefined();
    // The command did reach the host, so the promise above resolved after a real rejection and not
    // because the push was refused by a lock.
    expect(world.navigation.commands().at(-1)?.name).toBe('push');
    expect(world.navigation.stackNames()).toEqual(['JobListScreen']);
  });

  it('a lock lapses by itself after five seconds', async () => {
    await open();
    lockNow();
    await vi.advanceTimersByTimeAsync(4_900);
    await run(push(), 0);
    expect(world.navigation.stackNames()).toEqual(['JobListScreen']);
    await vi.advanceTimersByTimeAsync(100);
    await run(push());
    expect(world.navigation.stackNames()).toEqual(['JobListScreen', 'FeedbackScreen']);
  });

  it('openJobList returns the job list tab to its first screen', async () => {
    await open();
    await run(push(jobRoute({ jobUuid: 'job-7' as JobUuid, action: 'show', tab: 'info' })));
    await run(push());
    // The job list tab now holds three screens while the profile is in front, so both steps are
    // needed: the switch first, then the pop to root, which acts on the tab shown by then.
    await selectTab(3);
    await run(openJobList(world.wire));
    expect(world.navigation.selectedTab()).toBe(0);
    expect(world.navigation.stackNames()).toEqual(['JobListScreen']);
    expect(
      Navigation_State.IsLastComponentId.isLast(layout(), world.navigation.visibleScreens()[0]!.id),
    ).toBe(true);
  });

  it('switching to the tab already shown sends no merge', async () => {
    await open();
    await run(openJobList(world.wire));
    // `openJobListNow` skips the switch when the main tab is in front; the pop to root is still
    // sent, and the filter leaves it out of account.
    expect(world.navigation.commands().filter((c) => c.name === 'mergeOptions')).toEqual([]);
  });
});
