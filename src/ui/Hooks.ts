import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Dimensions } from 'react-native';
import { IO } from '#src/core/IO';
import { IO_Start } from '#src/core/IO_Start';
import { Native } from '#src/core/Native';
import type { Option } from '#src/core/Result';
import * as App_Selectors from '#src/core/state/App_Selectors';
import type { RootAction } from '#src/core/state/State_Root';
import * as Wire from '#src/core/state/Wire';
import { t } from '#src/core/Translate';
import { AppVersionStatus } from '#src/ui/AppVersionStatus';
import type { AsyncState } from '#src/ui/AsyncState';
import { AsyncState as AsyncStates } from '#src/ui/AsyncState';
import * as Context_Route from '#src/ui/Context_Route';
import * as Context_State from '#src/ui/Context_State';
import * as Context_Wire from '#src/ui/Context_Wire';
import { giveFocusBack, openerNow } from '#src/ui/FocusReturn';
import {
  addEscapeListener,
  addKeyListener,
  addTabTrap,
  type LayerKey,
  partsById,
} from '#src/ui/KeyboardKeys';
import { useComponentId } from '#src/ui/Navigation_ComponentId';
import * as Navigation_Constants from '#src/ui/Navigation_Constants';
import * as Navigation_Hooks from '#src/ui/Navigation_Hooks';
import * as Navigation_Overlay from '#src/ui/Navigation_Overlay';
import * as Navigation_State from '#src/ui/Navigation_State';
import { Toast } from '#src/ui/OverlayKind';
import type { Route } from '#src/ui/Route';
import { Pop } from '#src/ui/Router';
import { type Signal, subscribe } from '#src/ui/Signal';
import type { TopBarButton } from '#src/ui/TopBarButton';

// The hooks the screens share: they tie a component's life to the system's effects and events.
// Every effect a hook starts has nobody to hand its outcome to; a failure goes to the log of the
// screen's Wire.

const useStart = (): ((io: IO<unknown, unknown>) => void) => {
  const wire = Context_Wire.use();
  return (io) => IO_Start.start(wire?.current.logger, 'Hooks', io);
};

export function useOnMount(f: () => IO<unknown, unknown>): void {
  const start = useStart();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the effect of the first render only
  useEffect(() => start(f()), []);
}

export function useEffect1<A>(f: () => IO<unknown, unknown>, deps: readonly [A]): void {
  const start = useStart();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the caller names the dependencies
  useEffect(() => start(f()), deps);
}

export function useEffect2<A, B>(f: () => IO<unknown, unknown>, deps: readonly [A, B]): void {
  const start = useStart();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the caller names the dependencies
  useEffect(() => start(f()), deps);
}

export function useEffect3<A, B, C>(f: () => IO<unknown, unknown>, deps: readonly [A, B, C]): void {
  const start = useStart();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the caller names the dependencies
  useEffect(() => start(f()), deps);
}

export function forceUpdate(): () => IO<void, never> {
  // biome-ignore lint/correctness/useHookAtTopLevel: forceUpdate is the name callers know; it is a hook
  const [, setCount] = useState(0);
  // biome-ignore lint/correctness/useHookAtTopLevel: forceUpdate is the name callers know; it is a hook
  const update = useRef<() => IO<void, never>>(() => {
    setCount((n) => n + 1);
    return IO.unit;
  });
  return update.current;
}

// ---- actions

type ActionHandler = (action: RootAction) => IO<void, unknown>;

const useActions = (handler: ActionHandler, deps: ReadonlyArray<unknown>): void => {
  const wire = Context_Wire.use();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the caller names the dependencies
  useEffect(() => {
    if (wire === undefined) return undefined;
    // The handler's effect runs as part of the dispatch; its failure is nobody's to report.
    return Wire.Actions.subscribe(wire, ([action]) => IO.fallback(IO.discard(handler(action)), undefined));
  }, [wire, ...deps]);
};

export const useOnAction0 = (handler: ActionHandler): void => useActions(handler, []);
export const useOnAction1 = <A>(handler: ActionHandler, deps: readonly [A]): void =>
  useActions(handler, deps);
export const useOnAction2 = <A, B>(handler: ActionHandler, deps: readonly [A, B]): void =>
  useActions(handler, deps);

// ---- state followers

export function useIsForeground(): boolean {
  const [foreground, setForeground] = useState(true);
  useEffect(
    () => Native.AppState.addEventListener('change', (state) => setForeground(state === 'active')),
    [],
  );
  return foreground;
}

export function useStorageState0<A>(load: () => IO<A, unknown>): AsyncState<A> {
  const [state, setState] = useState<AsyncState<A>>(AsyncStates.init);
  useOnMount(() => IO.map(load(), (value) => setState(AsyncStates.complete(value))));
  return state;
}

export function useSyncExternalStore<A>(cell: Signal<A>): A {
  const [held, setHeld] = useState<{ readonly value: A }>(() => ({ value: cell.g() }));
  useEffect(
    () =>
      subscribe(cell, (value) =>
        setHeld((previous) => (Object.is(previous.value, value) ? previous : { value })),
      ),
    [cell],
  );
  return held.value;
}

// ---- the hardware back button, answered only by the screen on top of the current tab's stack

type BackHandler = () => boolean;

type AddHandler = (handler: BackHandler) => () => void;

const addBackHandler: AddHandler = (handler) =>
  Native.BackHandler.addEventListener('hardwareBackPress', handler);

// A handler asked only while the component's screen is the one on top.
const useTopHandler = (add: AddHandler, handler: BackHandler, deps: ReadonlyArray<unknown>): void => {
  const wire = Context_Wire.use();
  const own = useComponentId();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the caller names the dependencies
  useEffect(
    () =>
      add(() => {
        if (wire === undefined) return false;
        const top = Navigation_State.LastComponentId.get(Wire.layout(wire));
        return top !== undefined && top === own ? handler() : false;
      }),
    [wire, own, ...deps],
  );
};

const useBackPress = (handler: BackHandler, deps: ReadonlyArray<unknown>): void =>
  useTopHandler(addBackHandler, handler, deps);

export const useOnBackPress0 = (handler: BackHandler): void => useBackPress(handler, []);
export const useOnBackPress1 = <A>(handler: BackHandler, deps: readonly [A]): void =>
  useBackPress(handler, deps);
export const useOnBackPress2 = <A, B>(handler: BackHandler, deps: readonly [A, B]): void =>
  useBackPress(handler, deps);
export const useOnBackPress3 = <A, B, C>(handler: BackHandler, deps: readonly [A, B, C]): void =>
  useBackPress(handler, deps);

// ---- the Escape key, for the layers that answer it as they answer the back button; the same
// rule: only the screen on top, newest handler first.

export const useOnEscape0 = (handler: BackHandler): void => useTopHandler(addEscapeListener, handler, []);
export const useOnEscape1 = <A>(handler: BackHandler, deps: readonly [A]): void =>
  useTopHandler(addEscapeListener, handler, deps);

// A key of the layers (KeyboardKeys), answered only while the component's screen is on top.
export const useOnKey0 = (key: LayerKey, handler: BackHandler): void =>
  useTopHandler((h) => addKeyListener(key, h), handler, [key]);

// A screen with nothing of its own to close leaves on Escape, as its back button leaves it.
export function usePopOnEscape(): void {
  const pop = Pop.use();
  const start = useStart();
  useOnEscape0(() => {
    start(pop());
    return true;
  });
}

// While it is on, Tab stays inside the layer made of the elements with these ids.
export function useTabTrap(on: boolean, partIds: readonly string[]): void {
  const key = partIds.join(' ');
  // biome-ignore lint/correctness/useExhaustiveDependencies: the ids are compared by their text
  useEffect(() => (on ? addTabTrap(partIds) : undefined), [on, key]);
}

// A layer named by `layer` while it is open, made of the elements with these ids, gives the
// keyboard's focus back as it closes or turns into another (FocusReturn): to what held the
// focus as it opened, else to what `openerOf` gives the focus to, else to the screen's first stop.
export function useFocusReturn(
  layer: string | undefined,
  partIds: readonly string[],
  openerOf: (layer: string) => boolean,
): void {
  const latest = useRef(openerOf);
  latest.current = openerOf;
  const key = partIds.join(' ');
  // biome-ignore lint/correctness/useExhaustiveDependencies: the ids are compared by their text
  useLayoutEffect(() => {
    if (layer === undefined) return undefined;
    const held = openerNow(partsById(partIds));
    return () => giveFocusBack([held, () => latest.current(layer)], partsById(partIds));
  }, [layer, key]);
}

// ---- route, top bar and layout

const lockPollMs = 50;

// Resolves once the layout store takes commands again: the screen's own appearance releases the
// lock its push took, and a lock that is never released lapses.
export const whenUnlocked = (wire: Wire.Wire): IO<void, never> =>
  IO.async<void, never>((cb) => {
    const deadline = Date.now() + (Navigation_State.maxLockS + 1) * 1000;
    const check = (): void => {
      if (Navigation_State.unlocked(Wire.layout(wire)) || Date.now() > deadline)
        cb({ tag: 'ok', value: undefined });
      else setTimeout(check, lockPollMs);
    };
    check();
  });

// A screen opened without its data leaves at once and says why. The pop goes first: the toast's
// overlay command locks the router, and a pop after it would be refused, leaving a blank screen.
export function useRouteProps<A>(extract: (route: Route) => Option<A>): Option<A> {
  const wire = Context_Wire.use();
  const route = Context_Route.use();
  const [result] = useState<Option<A>>(() => (route === undefined ? undefined : extract(route)));
  const pop = Pop.use();
  useOnMount(() => (result !== undefined || wire === undefined ? IO.unit : leaveForNoData(wire, pop)));
  return result;
}

// Closes the screen once the router takes commands, then says the data are not there.
export const leaveForNoData = (wire: Wire.Wire, pop: () => IO<void, unknown>): IO<void, unknown> =>
  IO.flatMap(
    IO.flatMap(whenUnlocked(wire), () => pop()),
    () => Navigation_Overlay.show(Toast(t(wire, 'text_report_field.no_data_error'))),
  );

export function usePopOnButtonPress(dismissKeyboard: boolean | undefined, button: TopBarButton): void {
  const pop = Pop.use();
  Navigation_Hooks.ButtonPress.use(button, () =>
    IO.flatMap(dismissKeyboard === true ? Native.Keyboard.dismiss() : IO.unit, () =>
      Native.InteractionManager.runAfterInteractions(() => pop()),
    ),
  );
}

const alertStripHeight = 25;

export function useContentHeight(withTabs = true): number {
  const cell = Context_State.use();
  const { statusBarHeight, topBarHeight, bottomTabsHeight } = Navigation_Constants.useConstants();
  const windowHeight = Dimensions.get('window').height;
  const state = cell?.current;
  const strip =
    state !== undefined && (App_Selectors.Network.offline(state) || AppVersionStatus.get(state) === 2)
      ? alertStripHeight
      : 0;
  return windowHeight - (statusBarHeight + topBarHeight + strip) - (withTabs ? bottomTabsHeight : 0);
}

export const Hooks = {
  useOnMount,
  useEffect1,
  useEffect2,
  useEffect3,
  forceUpdate,
  useOnAction0,
  useOnAction1,
  useOnAction2,
  useOnBackPress0,
  useOnBackPress1,
  useOnBackPress2,
  useOnBackPress3,
  useRouteProps,
  leaveForNoData,
  whenUnlocked,
  usePopOnButtonPress,
  usePopOnEscape,
  useOnEscape0,
  useOnEscape1,
  useOnKey0,
  useTabTrap,
  useFocusReturn,
  useContentHeight,
  useIsForeground,
  useStorageState0,
  useSyncExternalStore,
} as const;
