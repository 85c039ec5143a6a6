import type { ISO8601 } from '../core/DateTime';
import type { Option } from '../core/Result';
import * as Navigation_Reducer from './Navigation_Reducer';

// The system's own copy of what the navigation service shows. Each Wire owns one, made fresh
// with it, so a new sign-in starts from the initial state.

export type LayoutNodeKind = 'component' | 'stack' | 'bottomTabs' | 'other';

export type LayoutNode = {
  readonly id: string;
  readonly kind: LayoutNodeKind;
  readonly children: ReadonlyArray<LayoutNode>;
};

export type LayoutState = {
  // When the last navigation command started; none when unlocked.
  readonly lockedAt: Option<ISO8601>;
  // Native index of the selected bottom tab.
  readonly tabIndex: number;
  readonly root: Option<LayoutNode>;
};

export type LayoutAction = Navigation_Reducer.LayoutAction;

export const initial: LayoutState = { lockedAt: undefined, tabIndex: 0, root: undefined };

// Reads are synchronous: an action dispatched here is visible to the next read at once.
export type Store = {
  readonly get: () => LayoutState;
  readonly dispatch: (action: LayoutAction) => void;
};

export const make = (): Store => {
  let state = initial;
  return {
    get: () => state,
    dispatch: (action) => {
      state = Navigation_Reducer.reduce(state, action);
    },
  };
};
