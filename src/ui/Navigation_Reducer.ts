/*
 * Computes the next layout state from the current one and an action, without side effects: times
 * come in with the action, and trees are copied, never edited in place. A started command edits
 * the tree through the node functions and takes the lock in the same step; later events, a
 * completed dismissal or an appearing screen, release it. The tree therefore shows a command's
 * result from its start, not from its completion.
 */
import type { ISO8601 } from '#src/core/DateTime';
import type { Option } from '#src/core/Result';
import type { LayoutNode, LayoutState } from '#src/ui/Navigation_State';

// What a started navigation command means to the store. Overlay commands edit no tree but take
// the lock; every other command is ignored.
export type LayoutCommand =
  | { readonly tag: 'setRoot'; readonly node: LayoutNode }
  | { readonly tag: 'push'; readonly anchor: string; readonly node: LayoutNode }
  | { readonly tag: 'pop'; readonly componentId: string }
  | { readonly tag: 'popTo'; readonly componentId: string }
  | { readonly tag: 'popToRoot'; readonly componentId: string }
  | { readonly tag: 'showOverlay' }
  | { readonly tag: 'dismissOverlay' }
  | { readonly tag: 'dismissAllOverlays' }
  | { readonly tag: 'other' };

export type LayoutAction =
  | { readonly tag: 'commandStarted'; readonly command: LayoutCommand; readonly time: ISO8601 }
  | { readonly tag: 'commandCompleted'; readonly commandName: string }
  | {
      readonly tag: 'bottomTabSelected';
      readonly selectedTabIndex: number;
      readonly unselectedTabIndex: number;
    }
  | { readonly tag: 'componentDidAppear' };

// ---- tree edits. Stacks are chains: a screen pushed from a screen is that screen's last child.

const mapChildren = (node: LayoutNode, f: (child: LayoutNode) => ReadonlyArray<LayoutNode>): LayoutNode => ({
  ...node,
  children: node.children.flatMap(f),
});

/**
 * Copies the tree and appends the node under the component with the anchor's id; a stack or tab
 * set with that id does not match. An unknown anchor gives an equal copy.
 */
export const pushNode = (tree: LayoutNode, anchor: string, node: LayoutNode): LayoutNode =>
  tree.kind === 'component' && tree.id === anchor
    ? { ...tree, children: [...tree.children, node] }
    : mapChildren(tree, (child) => [pushNode(child, anchor, node)]);

// None only when the tree's own root is the screen popped.
export const popNode = (tree: LayoutNode, id: string): Option<LayoutNode> => {
  // The parent drops a child that comes back undefined, and with it everything pushed from it:
  // popping B in A > B > C leaves A.
  if (tree.kind === 'component' && tree.id === id) return undefined;
  return mapChildren(tree, (child) => {
    const kept = popNode(child, id);
    return kept === undefined ? [] : [kept];
  });
};

export const findNodeBy = (
  tree: LayoutNode,
  predicate: (node: LayoutNode) => boolean,
): Option<LayoutNode> => {
  // The node is tested before its children, so of nested matches the outermost is found.
  if (predicate(tree)) return tree;
  for (const child of tree.children) {
    const found = findNodeBy(child, predicate);
    if (found !== undefined) return found;
  }
  return undefined;
};

export const findNode = (tree: LayoutNode, id: string): Option<LayoutNode> =>
  findNodeBy(tree, (n) => n.id === id);

export const replaceNode = (tree: LayoutNode, node: LayoutNode): LayoutNode =>
  tree.id === node.id ? node : mapChildren(tree, (child) => [replaceNode(child, node)]);

export const popTo = (tree: LayoutNode, id: string): LayoutNode => {
  // Emptying the children removes what was pushed from the target: popTo B in A > B > C keeps A >
  // B. An unknown id returns the same tree.
  const found = findNode(tree, id);
  return found === undefined ? tree : replaceNode(tree, { ...found, children: [] });
};

// The stack that holds the id keeps its first screen alone.
export const popToRoot = (tree: LayoutNode, id: string): LayoutNode => {
  const stack = findNodeBy(tree, (n) => n.kind === 'stack' && findNode(n, id) !== undefined);
  // Screens pushed later hang below the first one, so emptying its children removes them all.
  const first = stack?.children[0];
  return first === undefined ? tree : replaceNode(tree, { ...first, children: [] });
};

const edit = (root: Option<LayoutNode>, f: (tree: LayoutNode) => LayoutNode): Option<LayoutNode> =>
  root === undefined ? undefined : f(root);

const started = (state: LayoutState, command: LayoutCommand, time: ISO8601): LayoutState => {
  // Overwrites an earlier lock's time, so each locking command restarts the wait.
  const locked = (root: Option<LayoutNode>): LayoutState => ({ ...state, root, lockedAt: time });
  switch (command.tag) {
    case 'setRoot':
      return locked(command.node);
    case 'push':
      return locked(edit(state.root, (t) => pushNode(t, command.anchor, command.node)));
    case 'pop': {
      if (state.root === undefined) return locked(undefined);
      const kept = popNode(state.root, command.componentId);
      // Popping the tree's own root returns the state untouched, without the lock.
      return kept === undefined ? state : locked(kept);
    }
    case 'popTo':
      return locked(edit(state.root, (t) => popTo(t, command.componentId)));
    case 'popToRoot':
      return locked(edit(state.root, (t) => popToRoot(t, command.componentId)));
    case 'showOverlay':
    case 'dismissOverlay':
    case 'dismissAllOverlays':
      return locked(state.root);
    case 'other':
      return state;
    default: {
      const never: never = command;
      return never;
    }
  }
};

// Only a completed dismissal releases the lock; a completed push does not.
const releasing = new Set(['dismissModal', 'dismissAllModals', 'dismissOverlay', 'dismissAllOverlays']);

export const reduce = (state: LayoutState, action: LayoutAction): LayoutState => {
  switch (action.tag) {
    case 'commandStarted':
      return started(state, action.command, action.time);
    case 'commandCompleted':
      return releasing.has(action.commandName) ? { ...state, lockedAt: undefined } : state;
    case 'bottomTabSelected':
      // An index with no tab behind it is stored as it is; the queries then find no screens.
      return { ...state, tabIndex: action.selectedTabIndex };
    case 'componentDidAppear':
      // The action names no component, so whichever screen appears releases the lock.
      return { ...state, lockedAt: undefined };
    default: {
      const never: never = action;
      return never;
    }
  }
};
