/*
 * Runs the navigation service: it holds the current model, turns commands and user actions into
 * new models, and tells listeners and watchers what happened. A command is logged, tried against
 * the model and, if accepted, announced, applied and then answered by a promise. User actions such
 * as a tab press or the back arrow change the same model but are not logged as commands. Model
 * changes go through one update step, which calls the watchers synchronously, while events are
 * queued and delivered later from timers. All state lives in the closure of makeNavigationHost, so
 * each host is independent.
 */
import type {
  Command,
  CommandName,
  ComponentMaker,
  Constants,
  Layout,
  Navigation,
  NavigationEvents,
  Options,
  Subscription,
} from '#src/platform/Navigation';
import * as M from '#src/platform/navigationModel';

// The navigation service over the model, shared by the browser host and the test driver. Every
// event goes out through a timer of its own, in the order things happened, so fake timers step
// them; a command answers when its completion is reported.

// Without a renderer a screen counts as drawn one frame after it came into view.
export const renderMs = 16;

export const constants: Constants = { statusBarHeight: 0, topBarHeight: 56, bottomTabsHeight: 56 };

/**
 * Ties each event kind to its payload, so emit and register are type-checked together. A kind
 * added here also needs its empty list in the host, or the host does not compile.
 */
type EventMap = {
  appLaunched: undefined;
  command: Command;
  commandCompleted: { readonly commandName: CommandName; readonly commandId: string };
  screenPopped: { readonly componentId: string };
  bottomTabSelected: { readonly selectedTabIndex: number; readonly unselectedTabIndex: number };
  bottomTabPressed: { readonly tabIndex: number };
  componentDidAppear: { readonly componentId: string; readonly componentName: string };
  navigationButtonPressed: { readonly componentId: string; readonly buttonId: string };
};

type Listeners = { [K in keyof EventMap]: Array<(event: EventMap[K]) => void> };

export type HostSettings = {
  // The browser host reports a screen's appearance once it has mounted; without a renderer the
  // host reports it as soon as the screen comes into view.
  readonly appearOnMount: boolean;
};

export type NavigationHost = Navigation & {
  readonly model: () => M.Model;
  readonly subscribe: (listener: () => void) => () => void;
  readonly component: (name: string) => ComponentMaker | undefined;
  // What a user does.
  readonly pressTab: (nativeIndex: number) => void;
  readonly pressBackArrow: () => boolean;
  readonly pressButton: (buttonId: string) => boolean;
  // The renderer's report that a screen in view has mounted.
  readonly mounted: (componentId: string) => void;
  // The application is up: the browser host launches when it first mounts.
  readonly launch: () => void;
  // Test controls.
  readonly failNext: (reason?: Error) => void;
  readonly issued: () => ReadonlyArray<Command>;
};

export function makeNavigationHost(settings: HostSettings): NavigationHost {
  let model: M.Model = M.empty;
  const registry = new Map<string, ComponentMaker>();
  const watchers = new Set<() => void>();
  const listeners: Listeners = {
    appLaunched: [],
    command: [],
    commandCompleted: [],
    screenPopped: [],
    bottomTabSelected: [],
    bottomTabPressed: [],
    componentDidAppear: [],
    navigationButtonPressed: [],
  };
  const log: Command[] = [];
  // A single slot: the next command that reaches run takes the error and clears it.
  let failure: Error | undefined;
  let launched = false;
  // Set only after the launch event has been delivered, whereas launched is set as soon as launch
  // is called. Late registration depends on that difference.
  let launchHeard = false;
  let counter = 0;
  let commandCounter = 0;

  // One counter serves all prefixes, so the number alone is unique within a host. A first root
  // made of a stack with one unnamed-id screen gives Component1 and then Stack2, because the
  // children are built first.
  const fresh: M.FreshId = (prefix) => {
    counter += 1;
    return `${prefix}${counter}`;
  };

  // Events that are due, in the order they became due. A timer delivers its own event and every
  // one due before it: timers of no delay are not always called in the order they were set (a
  // browser delays deeply nested ones), and a screen's appearance must never overtake the command
  // that showed it.
  const due: Array<{ delivered: boolean; readonly deliver: () => void }> = [];
  // With A and B queued, if B's timer fires first it delivers A and then B; A's own timer later
  // finds its entry delivered and does nothing. The mark is set before the call, so an entry is
  // never delivered twice.
  const deliverThrough = (entry: (typeof due)[number]): void => {
    while (!entry.delivered) {
      const next = due.shift();
      if (next === undefined) return;
      next.delivered = true;
      next.deliver();
    }
  };

  // An event without delay takes its place in the queue at once. A delayed one joins only when its
  // timer fires, so it goes behind whatever is already due and does not hold up events in the
  // meantime.
  const emit = <K extends keyof EventMap>(kind: K, event: EventMap[K], after?: () => void, ms = 0): void => {
    const entry = {
      delivered: false,
      deliver: () => {
        // Loops over a copy, because a listener may remove itself while being called, and the
        // shifted list would then skip its neighbour.
        for (const listener of [...listeners[kind]]) listener(event);
        after?.();
      },
    };
    if (ms === 0) due.push(entry);
    setTimeout(() => {
      if (ms !== 0) due.push(entry);
      deliverThrough(entry);
    }, ms);
  };

  const register =
    <K extends keyof EventMap>(kind: K) =>
    (listener: (event: EventMap[K]) => void): Subscription => {
      listeners[kind].push(listener);
      return {
        remove: () => {
          const list = listeners[kind];
          const at = list.indexOf(listener);
          // Without the check, a second remove would pass -1 to splice and drop the last listener,
          // which belongs to someone else.
          if (at >= 0) list.splice(at, 1);
        },
      };
    };

  // Screens that came into view with this change appear a frame later; the browser host waits
  // for them to mount instead.
  const update = (next: M.Model): void => {
    // Must be read before the model is replaced. Pushing B over A gives before = {A} and a new
    // view of {B}, so B appears; popping back makes A appear again.
    const before = new Set(M.visible(model).map((s) => s.id));
    model = next;
    // Watchers run after the assignment, so a watcher that calls model() reads the new state.
    for (const w of [...watchers]) w();
    if (settings.appearOnMount) return;
    for (const screen of M.visible(model))
      if (!before.has(screen.id))
        emit(
          'componentDidAppear',
          { componentId: screen.id, componentName: screen.name },
          undefined,
          renderMs,
        );
  };

  // The edit is passed as a function so that it runs only once the command is logged and not
  // refused; a refusal leaves the model untouched and sends no event. The model has already
  // changed when run returns, but the promise resolves only after the completion listeners have
  // been called. Command numbers count accepted commands only.
  const run = (command: Command, edit: () => M.Model | Error, answer: string): Promise<string> => {
    log.push(command);
    if (failure !== undefined) {
      const reason = failure;
      failure = undefined;
      return Promise.reject(reason);
    }
    const next = edit();
    if (next instanceof Error) return Promise.reject(next);
    commandCounter += 1;
    const commandId = `${command.name}${commandCounter}`;
    emit('command', command);
    return new Promise<string>((resolve) => {
      update(next);
      emit('commandCompleted', { commandName: command.name, commandId }, () => resolve(answer));
    });
  };

  const edited = (
    name: 'pop' | 'popTo' | 'popToRoot',
    componentId: string,
    mergeOptions: Options | undefined,
    edit: (m: M.Model, id: string) => M.Model | Error,
  ): Promise<string> =>
    run(
      { name, componentId },
      () => {
        // Merging first lets the options and the pop land in one update, so watchers see no state
        // in between. If either step fails, both are dropped.
        const withOptions = mergeOptions === undefined ? model : M.merge(model, componentId, mergeOptions);
        return withOptions instanceof Error ? withOptions : edit(withOptions, componentId);
      },
      componentId,
    );

  const selectTab = (index: number): void => {
    const root = model.root;
    if (root?.kind !== 'bottomTabs') return;
    // Read before update replaces the model. Choosing the tab that is already selected still sends
    // the event, with both indexes equal.
    const previous = root.selected;
    update(M.selectTab(model, index));
    emit('bottomTabSelected', { selectedTabIndex: index, unselectedTabIndex: previous });
  };

  const events: NavigationEvents = {
    // A listener that comes after the launch still hears of it, so start-up may register late.
    registerAppLaunchedListener: (listener) => {
      // A wrapper made per registration, so that the check in the timer below finds exactly this
      // registration even if the same listener was registered twice.
      const heard = (): void => listener();
      const subscription = register('appLaunched')(heard);
      if (launchHeard)
        setTimeout(() => {
          // The subscription may have been removed before the timer fires; then the listener must
          // stay silent.
          if (listeners.appLaunched.includes(heard)) heard();
        }, 0);
      return subscription;
    },
    registerCommandListener: (listener) => register('command')((command) => listener(command.name, command)),
    registerCommandCompletedListener: register('commandCompleted'),
    registerScreenPoppedListener: register('screenPopped'),
    registerBottomTabSelectedListener: register('bottomTabSelected'),
    registerBottomTabPressedListener: register('bottomTabPressed'),
    registerComponentDidAppearListener: register('componentDidAppear'),
    registerNavigationButtonPressedListener: register('navigationButtonPressed'),
  };

  return {
    registerComponent: (name, maker) => {
      registry.set(name, maker);
    },
    setRoot: (root) => {
      // Built before run so that the reported layout, the stored root and the answer carry the
      // same ids. Ids drawn here stay used even if the command is refused.
      const node = M.build(root.root, fresh);
      return run({ name: 'setRoot', layout: M.describe(node) }, () => M.setRoot(model, node), node.id);
    },
    push: (componentId: string, layout: Layout) => {
      const screen = M.screenFromLayout(layout, fresh);
      // A layout that is not a single screen is rejected before run, so it does not reach the log
      // or use up a failure set by failNext.
      if (screen instanceof Error) return Promise.reject(screen);
      return run(
        { name: 'push', componentId, layout: M.describe(screen) },
        () => M.push(model, componentId, screen),
        screen.id,
      );
    },
    pop: (componentId, mergeOptions) => edited('pop', componentId, mergeOptions, M.pop),
    popTo: (componentId, mergeOptions) => edited('popTo', componentId, mergeOptions, M.popTo),
    popToRoot: (componentId, mergeOptions) => edited('popToRoot', componentId, mergeOptions, M.popToRoot),
    showOverlay: (layout) => {
      const screen = M.screenFromLayout(layout, fresh);
      if (screen instanceof Error) return Promise.reject(screen);
      return run(
        { name: 'showOverlay', layout: M.describe(screen) },
        () => M.showOverlay(model, screen),
        screen.id,
      );
    },
    dismissOverlay: (componentId) =>
      run({ name: 'dismissOverlay', componentId }, () => M.dismissOverlay(model, componentId), componentId),
    dismissAllOverlays: () => run({ name: 'dismissAllOverlays' }, () => M.dismissAllOverlays(model), ''),
    mergeOptions: (componentId, options) => {
      log.push({ name: 'mergeOptions', componentId, options });
      const root = model.root;
      const before = root?.kind === 'bottomTabs' ? root.selected : undefined;
      const next = M.merge(model, componentId, options);
      // Thrown rather than rejected, since this method returns no promise. The call has been
      // logged by then, but no event has gone out.
      if (next instanceof Error) throw next;
      emit('command', { name: 'mergeOptions', componentId, options });
      update(next);
      const after = model.root;
      // Merged options can switch the tab through currentTabIndex. Unlike a tab press, this
      // reports a selection only when the index really changed.
      if (before !== undefined && after?.kind === 'bottomTabs' && after.selected !== before)
        emit('bottomTabSelected', { selectedTabIndex: after.selected, unselectedTabIndex: before });
    },
    setDefaultOptions: (options) => {
      log.push({ name: 'setDefaultOptions', options });
      // Goes through update so that watchers redraw with the new defaults; no command event is
      // sent.
      update({ ...model, defaults: M.mergeOptions(model.defaults, options) });
    },
    constants: async () => constants,
    events: () => events,

    model: () => model,
    subscribe: (listener) => {
      watchers.add(listener);
      return () => watchers.delete(listener);
    },
    component: (name) => registry.get(name),
    pressTab: (index) => {
      const root = model.root;
      if (root?.kind !== 'bottomTabs' || index < 0 || index >= root.stacks.length) return;
      emit('bottomTabPressed', { tabIndex: index });
      // The press is reported either way. A tab with selectTabOnPress set to false leaves the
      // switch to whoever listens for the press.
      if (root.stacks[index]?.options.bottomTab?.selectTabOnPress === false) return;
      selectTab(index);
    },
    // Acts as the user, not the application: it is reported as screenPopped and issues no command.
    // False means that nothing was popped, as with a lone screen or a stack of one.
    pressBackArrow: () => {
      const stack = M.shownStack(model);
      const top = stack?.screens[stack.screens.length - 1];
      if (stack === undefined || top === undefined || stack.screens.length < 2) return false;
      const next = M.pop(model, top.id);
      if (next instanceof Error) return false;
      update(next);
      emit('screenPopped', { componentId: top.id });
      return true;
    },
    pressButton: (buttonId) => {
      const screen = M.shownScreen(model);
      if (screen === undefined) return false;
      const bar = M.effectiveOptions(model, screen).topBar;
      const buttons = [...(bar?.leftButtons ?? []), ...(bar?.rightButtons ?? [])];
      // Only an explicit false hides the bar; with visibility unset, its buttons can be pressed.
      if (bar?.visible === false || !buttons.some((b) => b.id === buttonId)) return false;
      emit('navigationButtonPressed', { componentId: screen.id, buttonId });
      return true;
    },
    mounted: (componentId) => {
      // A screen may have left the view before its mount is reported; then no appearance is sent.
      const screen = M.visible(model).find((s) => s.id === componentId);
      if (screen !== undefined) emit('componentDidAppear', { componentId, componentName: screen.name });
    },
    launch: () => {
      if (launched) return;
      launched = true;
      emit('appLaunched', undefined, () => {
        launchHeard = true;
      });
    },
    failNext: (reason) => {
      failure = reason ?? new Error('the navigation service refused the command');
    },
    // A copy, so a caller's list does not grow with later commands.
    issued: () => [...log],
  };
}
