/*
 * Checks how reduced commands change the layout tree, the lock and the selected tab, and what the
 * queries then report. The shared trees are built by running commands through the reducer from the
 * initial state: a job list tab holding the chain A, B, C, a map tab with M, and a tab with an
 * empty stack. Times are passed in explicitly, which keeps the cases independent of the clock.
 */
import { describe, expect, it } from 'vitest';
import type { ISO8601 } from '#src/core/DateTime';
import type { Option } from '#src/core/Result';
import { type LayoutAction, type LayoutCommand, reduce } from '#src/ui/Navigation_Reducer';
import {
  IsLastComponentId,
  initial,
  LastComponentId,
  type LayoutNode,
  type LayoutState,
  make,
  PrevComponentId,
  unlocked,
} from '#src/ui/Navigation_State';

/**
 * Starts on tab 1 and already locked, so a case shows both a moved tab and a released or kept
 * lock.
 */
const locked: LayoutState = { ...initial, lockedAt: '2024-05-02T09:00:00.000Z' as ISO8601, tabIndex: 1 };

describe('Navigation_Reducer', () => {
  it.each<[string, LayoutAction, LayoutState]>([
    ['a completed push keeps the lock', { tag: 'commandCompleted', commandName: 'push' }, locked],
    [
      'a completed dismissOverlay releases it',
      { tag: 'commandCompleted', commandName: 'dismissOverlay' },
      { ...locked, lockedAt: undefined },
    ],
    ['an appearing screen releases it', { tag: 'componentDidAppear' }, { ...locked, lockedAt: undefined }],
    [
      'a tab selection moves the tab and keeps the lock',
      { tag: 'bottomTabSelected', selectedTabIndex: 3, unselectedTabIndex: 1 },
      { ...locked, tabIndex: 3 },
    ],
  ])('%s', (_name, action, expected) => {
    expect(reduce(locked, action)).toEqual(expected);
  });

  it('a store shows a dispatched action to the next read at once', () => {
    const store = make();
    expect(store.get()).toBe(initial);
    store.dispatch({ tag: 'bottomTabSelected', selectedTabIndex: 2, unselectedTabIndex: 0 });
    expect(store.get().tabIndex).toBe(2);
    expect(make().get()).toBe(initial);
  });
});

const at = (ms: number): ISO8601 => new Date(ms).toISOString() as ISO8601;
const t0 = Date.parse('2024-05-02T09:00:00.000Z');
const screen = (id: string, ...children: LayoutNode[]): LayoutNode => ({ id, kind: 'component', children });
const stack = (id: string, ...children: LayoutNode[]): LayoutNode => ({ id, kind: 'stack', children });
const tabs = (...children: LayoutNode[]): LayoutNode => ({ id: 'tabs', kind: 'bottomTabs', children });
/**
 * Commands start at t0 unless a case passes a time, so a lock taken anew can be told apart by a
 * later one.
 */
const start = (state: LayoutState, command: LayoutCommand, time = at(t0)): LayoutState =>
  reduce(state, { tag: 'commandStarted', command, time });

// Job list tab with its first screen A, a map tab with M, and the new-job tab without screens.
const root = tabs(stack('s0', screen('A')), stack('s1', screen('M')), stack('s2'));
const rooted = start(initial, { tag: 'setRoot', node: root });
/**
 * Each push is anchored at the screen before it, so folding them gives A > B > C, three levels
 * deep and not three siblings in s0.
 */
const chain = [
  { tag: 'push', anchor: 'A', node: screen('B') },
  { tag: 'push', anchor: 'B', node: screen('C') },
] as const satisfies ReadonlyArray<LayoutCommand>;
const abc = chain.reduce<LayoutState>((s, c) => start(s, c), rooted);

describe('the layout store', () => {
  // Seconds are truncated before the comparison with the limit of 4: 4,999 ms counts as 4 and
  // still refuses, 5,000 ms counts as 5 and opens.
  it.each([
    [4_900, false],
    [4_999, false],
    [5_000, true],
  ])('a lock taken at t refuses at t + %i ms: unlocked %s', (ms, open) => {
    expect(unlocked(rooted, t0 + ms)).toBe(open);
  });

  it('after the tab root is set the job list first screen is on top and is the first', () => {
    expect(LastComponentId.get(rooted)).toBe('A');
    expect(IsLastComponentId.isLast(rooted, 'A')).toBe(true);
  });

  // The path is A, B, C with C at index 2: count 2 reaches index 0, count 3 would reach -1 and
  // gives none, and count 0 is refused outright.
  it.each([
    [1, 'B'],
    [2, 'A'],
    [3, undefined],
    [0, undefined],
  ])('pushes A, B, C: %i below the top is %s', (count, expected) => {
    expect(LastComponentId.get(abc)).toBe('C');
    expect(PrevComponentId.get(undefined, abc, count)).toBe(expected);
  });

  it('counts below a target that is not the top, and gives none off the path', () => {
    expect(PrevComponentId.get('B', abc, 1)).toBe('A');
    expect(PrevComponentId.get('M', abc, 1)).toBeUndefined();
  });

  it.each<[string, LayoutCommand, Option<string>]>([
    ['a pop of B removes B and C', { tag: 'pop', componentId: 'B' }, 'A'],
    ['popTo(A) leaves A alone', { tag: 'popTo', componentId: 'A' }, 'A'],
    ['popTo(B) keeps A and B', { tag: 'popTo', componentId: 'B' }, 'B'],
    ['popToRoot from the top leaves the first screen', { tag: 'popToRoot', componentId: 'C' }, 'A'],
  ])('%s, and takes the lock', (_name, command, top) => {
    // A minute after the fixture's own lock, so equality proves that this command renewed it.
    const later = at(t0 + 60_000);
    const after = start(abc, command, later);
    expect(LastComponentId.get(after)).toBe(top);
    expect(after.lockedAt).toBe(later);
  });

  it('pushes hang below the first screen again after popToRoot', () => {
    const after = start(start(abc, { tag: 'popToRoot', componentId: 'C' }), {
      tag: 'push',
      anchor: 'A',
      node: screen('D'),
    });
    expect(LastComponentId.get(after)).toBe('D');
    expect(PrevComponentId.get(undefined, after, 1)).toBe('A');
  });

  it.each<[string, LayoutCommand]>([
    ['a push from an unknown anchor', { tag: 'push', anchor: 'nobody', node: screen('X') }],
    ['a pop of an unknown id', { tag: 'pop', componentId: 'nobody' }],
    ['an overlay', { tag: 'showOverlay' }],
  ])('%s keeps the tree but locks', (_name, command) => {
    const later = at(t0 + 60_000);
    const after = start(abc, command, later);
    // toEqual and not toBe, since a push whose anchor is not found still rebuilds the nodes into
    // an equal tree.
    expect(after.root).toEqual(abc.root);
    expect(after.lockedAt).toBe(later);
  });

  it('a pop of the root screen itself, and any other command, change nothing and take no lock', () => {
    // Here the popped id is the tree's own root, which would leave no tree; toBe then demands the
    // very same state object back, with no lock.
    const lone = { ...initial, root: screen('login') };
    expect(start(lone, { tag: 'pop', componentId: 'login' })).toBe(lone);
    expect(start(abc, { tag: 'other' }, at(t0 + 60_000))).toBe(abc);
  });

  // Index 2 finds s2 with no children, index 3 finds no tab at all; both give an empty list of
  // screens.
  it.each([
    [2, 'the new-job stack without screens'],
    [3, 'no tab at that place'],
  ])('tab %i (%s) has no top screen and no first screen', (tabIndex) => {
    const state = { ...abc, tabIndex };
    expect(LastComponentId.get(state)).toBeUndefined();
    expect(IsLastComponentId.isLast(state, 'A')).toBe(false);
    expect(IsLastComponentId.isLast(state, 'M')).toBe(false);
  });

  it('reads the selected tab’s own stack', () => {
    const state = { ...abc, tabIndex: 1 };
    expect(LastComponentId.get(state)).toBe('M');
    expect(IsLastComponentId.isLast(state, 'M')).toBe(true);
  });

  // The push is still reduced and takes the lock, but with no tree to edit the root stays
  // undefined.
  it('before any root there is no screen to act on', () => {
    expect(LastComponentId.get(initial)).toBeUndefined();
    expect(start(initial, { tag: 'push', anchor: 'A', node: screen('B') }).root).toBeUndefined();
  });
});
