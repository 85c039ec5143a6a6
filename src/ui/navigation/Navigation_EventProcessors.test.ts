/*
 * Runs the real event processors against a simulated navigation host and checks what reaches the
 * layout store. Each test calls `open` to build a world, boot its tabs and start a recorder, then
 * presses tabs or back, or pushes a job, and moves fake time forward by hand. The outcome is read
 * from three places: the recorded actions, the store's layout, and the host's own view of tabs and
 * stacks. The world sits in one shared variable, so `open` has to run before `pushJob` or any
 * press.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import type { JobUuid } from '#src/core/Uuid';
import { renderMs } from '#src/platform/navigationHost';
import {
  bootTabs,
  type NavigationWorld,
  navigationWorld,
  recordLayout,
} from '#src/testing/navigationFixtures';
import * as Navigation_State from '#src/ui/Navigation_State';
import { navigationDelayMs } from '#src/ui/navigation/Navigation_EventProcessors';
import { jobRoute } from '#src/ui/Route';
import { Push } from '#src/ui/Router';

let world: NavigationWorld;

/**
 * The world is built on real timers, and the clock is faked before the tabs boot. Recording starts
 * after the boot, so `seen` holds only what the test itself causes. `layout` is a function because
 * each call must read the store's present state.
 */
const open = async (canCreateJobs: boolean) => {
  world = await navigationWorld({ canCreateJobs });
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  const teardown = await bootTabs(world);
  const seen = recordLayout(world.wire);
  return { teardown, seen, layout: () => Wire.layout(world.wire) };
};

// Starts the push and lets its command reach the store; the service answers with its completion.
const pushJob = async () => {
  // The push is started but not awaited yet: with `setTimeout` faked, timers run only when the
  // test advances them. Advancing by 0 ms runs what is already due without reaching the moment the
  // screen appears, so callers get a store that is still locked.
  const done = IO.toPromise(
    Push.push(
      undefined,
      world.wire,
      world.cell,
      world.services,
      jobRoute({ jobUuid: 'job-1' as JobUuid, action: 'show', tab: 'info' }),
    ),
  );
  await vi.advanceTimersByTimeAsync(0);
  await done;
};

beforeEach(() => {
  vi.useRealTimers();
});
// Restores the real clock even when a test fails halfway, so that the next world is not built on
// fake time.
afterEach(() => {
  vi.useRealTimers();
});

describe('navigation event processing on the host', () => {
  it('feeds the store the tab root and unlocks once its first screen has been in view', async () => {
    const { layout } = await open(true);
    const state = layout();
    expect(state.root?.kind).toBe('bottomTabs');
    expect(state.root?.children.map((c) => c.kind)).toEqual(['stack', 'stack', 'stack', 'stack']);
    // The store's last component and the host's visible screen must be the same one.
    expect(Navigation_State.LastComponentId.get(state)).toBe(world.navigation.visibleScreens()[0]?.id);
    expect(Navigation_State.unlocked(state)).toBe(true);
  });

  it('unlocks once the pushed screen is in view; the push’s completion comes 100 ms late and changes nothing', async () => {
    const { seen, layout } = await open(true);
    await pushJob();
    expect(seen.map((a) => a.tag)).toEqual(['commandStarted']);
    expect(Navigation_State.unlocked(layout())).toBe(false);
    // The service reports the screen one frame after it came into view.
    await vi.advanceTimersByTimeAsync(renderMs - 1);
    // One millisecond before `renderMs` the store must still be locked; the next step lands
    // exactly on it.
    expect(Navigation_State.unlocked(layout())).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen.map((a) => a.tag)).toEqual(['commandStarted', 'componentDidAppear']);
    expect(Navigation_State.unlocked(layout())).toBe(true);
    expect(Navigation_State.LastComponentId.get(layout())).toBe(world.navigation.visibleScreens()[0]?.id);
    // The steps so far add up to `renderMs`, so this one stops at 99 ms of the 100 ms delay and
    // the last 1 ms releases the completion.
    await vi.advanceTimersByTimeAsync(navigationDelayMs - renderMs - 1);
    expect(seen).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen.at(-1)).toEqual({ tag: 'commandCompleted', commandName: 'push' });
    expect(Navigation_State.unlocked(layout())).toBe(true);
  });

  // With the permission, native index 2 is the new-job tab. Tab 1 is selected first, so the pushed
  // list must land on the map's stack and not on the one shown at start.
  it('a press on the new-job tab pushes the template list on the tab shown without selecting it', async () => {
    const { layout } = await open(true);
    world.navigation.pressTab(1);
    await vi.advanceTimersByTimeAsync(500);
    world.navigation.pressTab(2);
    await vi.advanceTimersByTimeAsync(500);
    expect(world.navigation.selectedTab()).toBe(1);
    expect(layout().tabIndex).toBe(1);
    expect(world.navigation.stackNames()).toEqual(['MapScreen', 'NewJobTemplateListScreen']);
  });

  it('without the create-jobs permission native index 2 is the profile: a press selects it and pushes nothing', async () => {
    const { seen, layout } = await open(false);
    world.navigation.pressTab(2);
    await vi.advanceTimersByTimeAsync(500);
    expect(layout().tabIndex).toBe(2);
    expect(world.navigation.stackNames()).toEqual(['ProfileScreen']);
    expect(seen.some((a) => a.tag === 'commandStarted')).toBe(false);
  });

  // Tab 0 is shown after the boot, so the selected and unselected indexes are equal and the
  // processor returns without dispatching.
  it('a press on the tab already shown dispatches nothing', async () => {
    const { seen } = await open(true);
    world.navigation.pressTab(0);
    await vi.advanceTimersByTimeAsync(500);
    expect(seen).toEqual([]);
  });

  it('a back press while locked changes nothing, and the application stays', async () => {
    const { layout } = await open(true);
    await pushJob();
    await vi.advanceTimersByTimeAsync(0);
    const before = layout().root;
    expect(world.native.pressBack()).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    // Identity, not equality: a refused pop must leave the very same root object.
    expect(layout().root).toBe(before);
    expect(world.navigation.stackNames()).toEqual(['JobListScreen', 'JobScreen']);
    expect(world.native.exits()).toBe(0);
  });

  it('a screen the user pops locks the store and leaves its tree', async () => {
    const { layout } = await open(true);
    await pushJob();
    await vi.advanceTimersByTimeAsync(500);
    // Read before the pop, since the popped screen's id can no longer be taken from the store
    // afterwards.
    const pushed = Navigation_State.LastComponentId.get(layout());
    expect(world.navigation.pressBack()).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(Navigation_State.unlocked(layout())).toBe(false);
    expect(pushed).toBeDefined();
    expect(Navigation_State.findNode(layout().root!, pushed!)).toBeUndefined();
    await vi.advanceTimersByTimeAsync(500);
    expect(Navigation_State.unlocked(layout())).toBe(true);
  });

  it('after the teardown nothing reaches the store and back presses go to the platform', async () => {
    const { teardown, seen } = await open(true);
    await IO.toPromise(teardown);
    world.navigation.pressTab(1);
    world.navigation.pressTab(2);
    // Left unawaited because its timers are fake; the 500 ms step below gives its events time to
    // arrive.
    void world.navigation.showOverlay({ component: { name: 'OverlayScreen' } });
    await vi.advanceTimersByTimeAsync(500);
    expect(seen).toEqual([]);
    // False means no listener took the press; while the processors are attached, their back
    // listener answers true.
    expect(world.native.pressBack()).toBe(false);
  });
});
