import { describe, expect, it } from 'vitest';
import type { ISO8601 } from '../core/DateTime';
import { type LayoutAction, reduce } from './Navigation_Reducer';
import { initial, type LayoutState, make } from './Navigation_State';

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
