import type { ISO8601 } from '#src/core/DateTime';
import type { Option } from '#src/core/Result';
import * as Navigation_Reducer from '#src/ui/Navigation_Reducer';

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
export type LayoutCommand = Navigation_Reducer.LayoutCommand;

export const { pushNode, popNode, popTo, replaceNode, findNode, findNodeBy } = Navigation_Reducer;

// The longest a lock holds, in whole seconds.
export const maxLockS = 4;

export const initial: LayoutState = { lockedAt: undefined, tabIndex: 0, root: undefined };

// Reads are synchronous: an action dispatched here is visible to the next read at once. A
// listener hears of every action after it has been reduced.
export type Store = {
  readonly get: () => LayoutState;
  readonly dispatch: (action: LayoutAction) => void;
  readonly subscribe: (listener: () => void) => () => void;
};

export const make = (): Store => {
  let state = initial;
  let listeners: ReadonlyArray<() => void> = [];
  return {
    get: () => state,
    dispatch: (action) => {
      state = Navigation_Reducer.reduce(state, action);
      for (const listener of listeners) listener();
    },
    subscribe: (listener) => {
      listeners = [...listeners, listener];
      return () => {
        listeners = listeners.filter((l) => l !== listener);
      };
    },
  };
};

// ---- queries

// Unlocked once the whole seconds since the lock, truncated, exceed the limit: a lock blocks for
// just under five seconds.
export const unlocked = (state: LayoutState, now: number = Date.now()): boolean =>
  state.lockedAt === undefined || Math.trunc((now - Date.parse(state.lockedAt)) / 1000) > maxLockS;

// The milliseconds until a lock lapses by itself; none when unlocked.
export const lapsesIn = (state: LayoutState, now: number = Date.now()): Option<number> =>
  unlocked(state, now) || state.lockedAt === undefined
    ? undefined
    : Math.max(0, Date.parse(state.lockedAt) + (maxLockS + 1) * 1000 - now);

export const tabIndex = (state: LayoutState): number => state.tabIndex;

// The screens of the selected tab's stack (its first screen, with the chain below it).
const currentStack = (state: LayoutState): ReadonlyArray<LayoutNode> => {
  let node = state.root;
  while (node !== undefined && node.kind !== 'bottomTabs') node = node.children[node.children.length - 1];
  const tab = node?.children[state.tabIndex];
  return tab?.kind === 'stack' ? tab.children : [];
};

// The nodes passed following the last child down from the stack's screens.
const pathDown = (state: LayoutState): ReadonlyArray<LayoutNode> => {
  const path: LayoutNode[] = [];
  let list = currentStack(state);
  for (;;) {
    const last = list[list.length - 1];
    if (last === undefined) return path;
    path.push(last);
    if (last.kind !== 'component' || last.children.length > 0) list = last.children;
    else return path;
  }
};

const top = (state: LayoutState): Option<string> => {
  const path = pathDown(state);
  const last = path[path.length - 1];
  return last !== undefined && last.kind === 'component' && last.children.length === 0 ? last.id : undefined;
};

export const LastComponentId = { get: top } as const;

const below = (target: Option<string>, state: LayoutState, count: number): Option<string> => {
  const id = target ?? top(state);
  if (id === undefined || count <= 0) return undefined;
  const path = pathDown(state);
  const at = path.findIndex((n) => n.kind === 'component' && n.id === id);
  return at < 0 || at - count < 0 ? undefined : path[at - count]?.id;
};

export const PrevComponentId = { get: below } as const;

// The first screen of the selected tab's stack: nothing can be popped from it.
export const IsLastComponentId = {
  isLast: (state: LayoutState, id: string): boolean => {
    const first = currentStack(state)[0];
    return first !== undefined && first.id === id;
  },
} as const;
