/*
 * Holds the navigation state as immutable data and computes each new state from the old one.
 * Layouts are first built into nodes with ids, which the editing functions then place in, or
 * remove from, a copy of the model. Most stack edits share one path: find the stack that holds an
 * id, compute its new screens and put the stack back. Reading functions derive what is on show and
 * with which options. Nothing here keeps state or sends events, so a caller must store the
 * returned model itself.
 */
import type { ComponentLayout, Layout, NodeDescription, Options, PassProps } from '#src/platform/Navigation';

// What the navigation service shows, as plain data: a root of bottom tabs with a stack each, a
// lone stack or a lone screen, and the overlays above it. Edits return a new model, or an
// Error when the id they name is not shown.

export type ScreenNode = {
  readonly kind: 'component';
  readonly id: string;
  readonly name: string;
  // The layout's own options, and what was merged into them later.
  readonly options: Options;
  readonly merged: Options;
  readonly passProps: PassProps;
};

export type StackNode = {
  readonly kind: 'stack';
  readonly id: string;
  readonly options: Options;
  readonly screens: ReadonlyArray<ScreenNode>;
};

export type TabsNode = {
  readonly kind: 'bottomTabs';
  readonly id: string;
  readonly options: Options;
  readonly stacks: ReadonlyArray<StackNode>;
  /**
   * An index into stacks. Both building and selecting keep it in range; with no tabs it is 0 and
   * points at nothing.
   */
  readonly selected: number;
  // A tab's stack is mounted from its first selection on.
  readonly attached: ReadonlyArray<boolean>;
};

export type RootNode = TabsNode | StackNode | ScreenNode;

export type Model = {
  readonly root: RootNode | undefined;
  readonly overlays: ReadonlyArray<ScreenNode>;
  readonly defaults: Options;
};

export const empty: Model = { root: undefined, overlays: [], defaults: {} };

export type FreshId = (prefix: string) => string;

// ---- options: later layers win; records merge, anything else (lists too) is replaced.

type Plain = Readonly<Record<string, unknown>>;
/**
 * The prototype check keeps class instances, dates and the like from being merged key by key; they
 * are replaced whole.
 */
const isPlain = (v: unknown): v is Plain =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && Object.getPrototypeOf(v) === Object.prototype;

const mergeTwo = (a: Plain, b: Plain): Plain => {
  const out: Record<string, unknown> = { ...a };
  for (const [k, v] of Object.entries(b)) {
    // An undefined value means not given and leaves the earlier layer's value, whereas null does
    // replace it. Merging { title: 'a', visible: true } with { title: undefined, visible: false }
    // gives title 'a' and visible false.
    if (v === undefined) continue;
    const before = out[k];
    out[k] = isPlain(before) && isPlain(v) ? mergeTwo(before, v) : v;
  }
  return out;
};

/**
 * Starts from an empty object, so no layer is altered and a call without layers gives {}.
 */
export const mergeOptions = (...layers: ReadonlyArray<Options | undefined>): Options =>
  layers.reduce<Plain>(
    (acc, layer) => (layer === undefined ? acc : mergeTwo(acc, layer as Plain)),
    {},
  ) as Options;

// ---- building from layouts

const screenOf = (layout: ComponentLayout, fresh: FreshId): ScreenNode => ({
  kind: 'component',
  id: layout.id ?? fresh('Component'),
  name: layout.name,
  options: layout.options ?? {},
  merged: {},
  passProps: layout.passProps ?? {},
});

/**
 * Each tab must hold a stack, so a bare screen given as a tab is wrapped in one with a generated
 * id and no options. Screens take their ids before the stack does, which fixes the numbering.
 */
const stackOf = (layout: Layout, fresh: FreshId): StackNode => {
  if ('stack' in layout) {
    const { id, children, options } = layout.stack;
    const screens = children.flatMap((child) =>
      'component' in child ? [screenOf(child.component, fresh)] : [],
    );
    return { kind: 'stack', id: id ?? fresh('Stack'), options: options ?? {}, screens };
  }
  if ('component' in layout) {
    return { kind: 'stack', id: fresh('Stack'), options: {}, screens: [screenOf(layout.component, fresh)] };
  }
  // Thrown, not returned as an Error as the edits do; only bottom tabs nested as a tab get here.
  throw new Error('bottom tabs cannot sit inside a stack');
};

export const build = (layout: Layout, fresh: FreshId): RootNode => {
  if ('component' in layout) return screenOf(layout.component, fresh);
  if ('stack' in layout) return stackOf(layout, fresh);
  const { id, children, options } = layout.bottomTabs;
  const stacks = children.map((child) => stackOf(child, fresh));
  const current = options?.bottomTabs?.currentTabIndex ?? 0;
  // An index out of range falls back to the first tab: with three tabs, 2 stays 2, while 5 or -1
  // becomes 0.
  const selected = current >= 0 && current < stacks.length ? current : 0;
  return {
    kind: 'bottomTabs',
    id: id ?? fresh('BottomTabs'),
    options: options ?? {},
    stacks,
    selected,
    attached: stacks.map((_, i) => i === selected),
  };
};

export const screenFromLayout = (layout: Layout, fresh: FreshId): ScreenNode | Error =>
  'component' in layout
    ? screenOf(layout.component, fresh)
    : new Error('only a screen can be pushed or shown');

// ---- descriptions, as commands report them

const describeScreen = (s: ScreenNode): NodeDescription => ({
  id: s.id,
  type: 'Component',
  name: s.name,
  children: [],
});
const describeStack = (s: StackNode): NodeDescription => ({
  id: s.id,
  type: 'Stack',
  children: s.screens.map(describeScreen),
});

export const describe = (node: RootNode): NodeDescription => {
  switch (node.kind) {
    case 'component':
      return describeScreen(node);
    case 'stack':
      return describeStack(node);
    case 'bottomTabs':
      return { id: node.id, type: 'BottomTabs', children: node.stacks.map(describeStack) };
    default: {
      // Fails to compile if a new kind of root node is added without a case of its own.
      const never: never = node;
      return never;
    }
  }
};

// ---- reading

export const shownStack = (model: Model): StackNode | undefined => {
  const root = model.root;
  if (root === undefined || root.kind === 'component') return undefined;
  // Undefined when the tabs have no stacks, although the indexed type does not say so.
  return root.kind === 'stack' ? root : root.stacks[root.selected];
};

export const shownScreen = (model: Model): ScreenNode | undefined => {
  const root = model.root;
  if (root?.kind === 'component') return root;
  const stack = shownStack(model);
  return stack?.screens[stack.screens.length - 1];
};

// The screens in view: the shown one and every overlay, bottom first.
export const visible = (model: Model): ReadonlyArray<ScreenNode> => {
  const shown = shownScreen(model);
  return shown === undefined ? model.overlays : [shown, ...model.overlays];
};

const allStacks = (model: Model): ReadonlyArray<StackNode> => {
  const root = model.root;
  if (root === undefined || root.kind === 'component') return [];
  return root.kind === 'stack' ? [root] : root.stacks;
};

/**
 * Looks through the stacks of all tabs, not just the selected one, so a push or pop can change a
 * hidden tab without bringing it forward. A lone root screen and overlays sit in no stack and are
 * not found here.
 */
export const stackHolding = (model: Model, componentId: string): StackNode | undefined =>
  allStacks(model).find((stack) => stack.screens.some((s) => s.id === componentId));

export const findScreen = (model: Model, componentId: string): ScreenNode | undefined => {
  const root = model.root;
  if (root?.kind === 'component' && root.id === componentId) return root;
  return (
    stackHolding(model, componentId)?.screens.find((s) => s.id === componentId) ??
    model.overlays.find((s) => s.id === componentId)
  );
};

// The options a screen is drawn with: defaults, the bar's, its stack's, its own, then merges.
export const effectiveOptions = (model: Model, screen: ScreenNode): Options => {
  const root = model.root;
  const stack = stackHolding(model, screen.id);
  // Only tabs add a root layer: a lone stack's options already come in through stack, and a lone
  // screen's through its own. An overlay has no stack layer but still takes the defaults and the
  // options of the tabs.
  return mergeOptions(
    model.defaults,
    root?.kind === 'bottomTabs' ? root.options : undefined,
    stack?.options,
    screen.options,
    screen.merged,
  );
};

// ---- editing

const replaceStack = (model: Model, stack: StackNode): Model => {
  const root = model.root;
  if (root === undefined || root.kind === 'component') return model;
  if (root.kind === 'stack') return { ...model, root: stack };
  // Matched by id, so an edited stack must keep its id or the change is lost.
  return { ...model, root: { ...root, stacks: root.stacks.map((s) => (s.id === stack.id ? stack : s)) } };
};

/**
 * The edit decides only the new list of screens; its index is never -1, because the stack was
 * found by that same id.
 */
const editStack = (
  model: Model,
  componentId: string,
  edit: (stack: StackNode, index: number) => ReadonlyArray<ScreenNode> | Error,
): Model | Error => {
  const stack = stackHolding(model, componentId);
  if (stack === undefined) return new Error(`no stack holds the component ${componentId}`);
  const screens = edit(
    stack,
    stack.screens.findIndex((s) => s.id === componentId),
  );
  return screens instanceof Error ? screens : replaceStack(model, { ...stack, screens });
};

/**
 * Overlays and default options outlive a change of root.
 */
export const setRoot = (model: Model, root: RootNode): Model => ({ ...model, root });

export const push = (model: Model, anchor: string, screen: ScreenNode): Model | Error =>
  editStack(model, anchor, (stack) => [...stack.screens, screen]);

// The top screen of the stack that holds the id goes.
export const pop = (model: Model, componentId: string): Model | Error =>
  editStack(model, componentId, (stack) =>
    stack.screens.length > 1
      ? stack.screens.slice(0, -1)
      : new Error('nothing to pop below the first screen'),
  );

/**
 * The named screen stays and becomes the top: in [A, B, C], going to B has index 1 and keeps
 * slice(0, 2), that is [A, B].
 */
export const popTo = (model: Model, componentId: string): Model | Error =>
  editStack(model, componentId, (stack, index) => stack.screens.slice(0, index + 1));

/**
 * Any screen of the stack may be named, and its first screen remains.
 */
export const popToRoot = (model: Model, componentId: string): Model | Error =>
  editStack(model, componentId, (stack) => stack.screens.slice(0, 1));

/**
 * Added at the end, which is the top of the view.
 */
export const showOverlay = (model: Model, screen: ScreenNode): Model => ({
  ...model,
  overlays: [...model.overlays, screen],
});

export const dismissOverlay = (model: Model, componentId: string): Model | Error =>
  model.overlays.some((s) => s.id === componentId)
    ? { ...model, overlays: model.overlays.filter((s) => s.id !== componentId) }
    : new Error(`no overlay ${componentId}`);

export const dismissAllOverlays = (model: Model): Model => ({ ...model, overlays: [] });

/**
 * An index out of range returns the same model. A tab once attached stays so: from [true, false,
 * false], selecting 2 gives [true, false, true].
 */
export const selectTab = (model: Model, index: number): Model => {
  const root = model.root;
  if (root?.kind !== 'bottomTabs' || index < 0 || index >= root.stacks.length) return model;
  return {
    ...model,
    root: { ...root, selected: index, attached: root.attached.map((a, i) => a || i === index) },
  };
};

export const merge = (model: Model, componentId: string, options: Options): Model | Error => {
  const screen = findScreen(model, componentId);
  if (screen === undefined) return new Error(`no component ${componentId}`);
  // Kept apart from the layout's own options, so repeated merges pile up here and the originals
  // stay as they were given.
  const merged: ScreenNode = { ...screen, merged: mergeOptions(screen.merged, options) };
  const root = model.root;
  let next: Model;
  if (root?.kind === 'component') next = { ...model, root: merged };
  else if (model.overlays.some((s) => s.id === componentId))
    next = { ...model, overlays: model.overlays.map((s) => (s.id === componentId ? merged : s)) };
  else {
    // The cast holds because findScreen has found the id, and in this branch it is neither a lone
    // root nor an overlay, so a stack must contain it.
    const stack = stackHolding(model, componentId) as StackNode;
    next = replaceStack(model, {
      ...stack,
      screens: stack.screens.map((s) => (s.id === componentId ? merged : s)),
    });
  }
  const tab = options.bottomTabs?.currentTabIndex;
  // The tab switch is applied on top of the merged model, so both arrive as one change.
  return tab === undefined ? next : selectTab(next, tab);
};
