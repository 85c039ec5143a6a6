/*
 * Turns the events of the navigation service into effects, and its layout descriptions and
 * commands into the shapes the app's layout state uses. Each listener object has a register that
 * returns an effect: running it subscribes and yields the subscription, which the caller then
 * holds. When an event comes, its payload is cut down to what the callback takes, and the effect
 * the callback returns is started at once.
 */
import { IO } from '#src/core/IO';
import { IO_Start } from '#src/core/IO_Start';
import type { Void } from '#src/core/Void';
import type { Command, NodeDescription, Subscription } from '#src/platform/Navigation';
import { platform } from '#src/platform/Platform';
import type { LayoutCommand, LayoutNode } from '#src/ui/Navigation_State';

// One listener form per event of the navigation service. Each registers its callback when its
// effect runs; the binding starts the effect the callback returns. Its callers handle their own
// failures; one they leave unhandled goes to the crash reporter.

export type { Subscription } from '#src/platform/Navigation';

type Callback<A> = (event: A) => IO<unknown, unknown>;

const start = (io: IO<unknown, unknown>): void => IO_Start.start(undefined, 'Bindings_NavigationEvents', io);
/**
 * The callback is called inside the suspended effect, not while the argument of start is being
 * built, so an exception it throws arises within the started effect and not in the service's own
 * call.
 */
const guarded =
  <A>(callback: Callback<A>) =>
  (event: A): void =>
    start(IO.suspendIO(() => callback(event)));

/**
 * A function, so the platform is looked up when a register effect runs and not when this module
 * loads.
 */
const events = () => platform.navigation.events();

// The store keeps stacks as chains: each screen of a stack hangs below the one before it.
const chain = (screens: ReadonlyArray<LayoutNode>): ReadonlyArray<LayoutNode> =>
  screens.reduceRight<ReadonlyArray<LayoutNode>>((below, screen) => [{ ...screen, children: below }], []);

export const toNode = (description: NodeDescription): LayoutNode => {
  // Children are converted first, so chain below works on finished nodes.
  const children = description.children.map(toNode);
  switch (description.type) {
    case 'Component':
      return { id: description.id, kind: 'component', children };
    case 'Stack':
      // Screens A, B and C become A holding B holding C, so a stack node has one direct child, its
      // first screen, or none when the stack is empty.
      return { id: description.id, kind: 'stack', children: chain(children) };
    case 'BottomTabs':
      return { id: description.id, kind: 'bottomTabs', children };
    default: {
      // Compiles only while every node type has a case above; a new type in the service shows up
      // here as a type error.
      const never: never = description.type;
      return never;
    }
  }
};

export const toLayoutCommand = (command: Command): LayoutCommand => {
  switch (command.name) {
    case 'setRoot':
      return { tag: 'setRoot', node: toNode(command.layout) };
    case 'push':
      // The component the push was addressed to becomes the anchor; the pushed layout is converted
      // like a root.
      return { tag: 'push', anchor: command.componentId, node: toNode(command.layout) };
    case 'pop':
    case 'popTo':
    case 'popToRoot':
      // These names are the same in both command types, so the name serves as the tag.
      return { tag: command.name, componentId: command.componentId };
    case 'showOverlay':
    case 'dismissOverlay':
    case 'dismissAllOverlays':
      // Only the tag is kept for overlays; no layout node or component id is passed on.
      return { tag: command.name };
    case 'mergeOptions':
    case 'setDefaultOptions':
      // Both option commands share one tag without a payload, so a listener can't tell them apart.
      return { tag: 'other' };
    default: {
      const never: never = command;
      return never;
    }
  }
};

export const AppLaunchedListener = {
  register: (callback: () => IO<unknown, unknown>): IO<Subscription, Void> =>
    IO.suspend(() => events().registerAppLaunchedListener(() => start(IO.suspendIO(callback)))),
} as const;

export const CommandListener = {
  // The conversion runs inside the suspended effect too, together with the callback. The separate
  // name argument is ignored because the command carries its own.
  register: (callback: Callback<LayoutCommand>): IO<Subscription, Void> =>
    IO.suspend(() =>
      events().registerCommandListener((_name, command) =>
        start(IO.suspendIO(() => callback(toLayoutCommand(command)))),
      ),
    ),
} as const;

export const CommandCompletedListener = {
  register: (callback: Callback<string>): IO<Subscription, Void> =>
    IO.suspend(() =>
      events().registerCommandCompletedListener(
        guarded((e: { readonly commandName: string }) => callback(e.commandName)),
      ),
    ),
} as const;

export const ScreenPoppedListener = {
  register: (callback: Callback<string>): IO<Subscription, Void> =>
    IO.suspend(() =>
      events().registerScreenPoppedListener(
        guarded((e: { readonly componentId: string }) => callback(e.componentId)),
      ),
    ),
} as const;

export type TabSelection = { readonly selectedTabIndex: number; readonly unselectedTabIndex: number };

export const BottomTabSelectedListener = {
  // A fresh object with just the two indexes is passed on, so nothing else in the service's event
  // reaches the callback.
  register: (callback: Callback<TabSelection>): IO<Subscription, Void> =>
    IO.suspend(() =>
      events().registerBottomTabSelectedListener(
        guarded((e: TabSelection) =>
          callback({ selectedTabIndex: e.selectedTabIndex, unselectedTabIndex: e.unselectedTabIndex }),
        ),
      ),
    ),
} as const;

export const BottomTabPressedListener = {
  register: (callback: Callback<number>): IO<Subscription, Void> =>
    IO.suspend(() =>
      events().registerBottomTabPressedListener(
        guarded((e: { readonly tabIndex: number }) => callback(e.tabIndex)),
      ),
    ),
} as const;

export const ComponentDidAppearListener = {
  // The event is dropped: the callback learns that some component appeared, not which one.
  register: (callback: () => IO<unknown, unknown>): IO<Subscription, Void> =>
    IO.suspend(() => events().registerComponentDidAppearListener(guarded(() => callback()))),
} as const;
