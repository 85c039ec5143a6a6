import { useEffect, useRef, useState } from 'react';
import { IO } from '../core/IO';
import { Native } from '../core/Native';
import type { RootAction } from '../core/State_Root';
import * as Wire from '../core/Wire';
import type { AsyncState } from './AsyncState';
import { AsyncState as AsyncStates } from './AsyncState';
import * as Context_Wire from './Context_Wire';
import { type Signal, subscribe } from './Signal';

// The hooks the screens share: they tie a component's life to the system's effects and events.
// Every effect a hook starts runs with its outcome ignored.

const ignore = (): void => {};
const start = (io: IO<unknown, unknown>): void => IO.unsafeRunAsync(io, ignore);

export function useOnMount(f: () => IO<unknown, unknown>): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the effect of the first render only
  useEffect(() => start(f()), []);
}

export function useEffect1<A>(f: () => IO<unknown, unknown>, deps: readonly [A]): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the caller names the dependencies
  useEffect(() => start(f()), deps);
}

export function useEffect2<A, B>(f: () => IO<unknown, unknown>, deps: readonly [A, B]): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the caller names the dependencies
  useEffect(() => start(f()), deps);
}

export function useEffect3<A, B, C>(f: () => IO<unknown, unknown>, deps: readonly [A, B, C]): void {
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
