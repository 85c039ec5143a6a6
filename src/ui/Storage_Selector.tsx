import { type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';
import type { Services } from '#src/app/services/Services';
import { reuse } from '#src/core/Equal';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import type { StateCell, Wire } from '#src/core/state/Wire';
import { Make as MakeContext, type TypedContext } from '#src/ui/Context_Make';
import * as Context_Services from '#src/ui/Context_Services';
import * as Context_State from '#src/ui/Context_State';
import * as Context_Wire from '#src/ui/Context_Wire';
import { useSyncExternalStore } from '#src/ui/Hooks';
import { make as makeSignal, type Signal } from '#src/ui/Signal';

// Live values of a screen: each is read once when its selector component is shown and read
// again whenever its own change signal fires; components below pick one value and redraw only
// when that value changes.

export type Unsubscribe = () => void;
// Re-reads the value and stores it.
export type Refresh = () => IO<void, unknown>;
export type Read<A> = () => IO<A, unknown>;
export type Subscribe = (refresh: Refresh) => Unsubscribe;

export type Built<R> = readonly [Unsubscribe, R];

const live = <A, R>(
  maker: (cell: Signal<A>) => R,
  read: Read<A>,
  subscribe: Subscribe,
  store: (cell: Signal<A>, value: A) => void,
): IO<Built<R>, unknown> =>
  IO.map(read(), (first): Built<R> => {
    const cell = makeSignal(first);
    const refresh: Refresh = () =>
      IO.fallback(
        IO.map(read(), (value) => store(cell, value)),
        undefined,
      );
    return [subscribe(refresh), maker(cell)];
  });

// Sets the cell only when the re-read differs by content, and then with what did not change
// kept as it was: a part drawn from one job of a list, or from one field of a job, sees a new
// value only when its own part changed.
export const map = <A, R>(
  maker: (cell: Signal<A>) => R,
  read: Read<A>,
  subscribe: Subscribe,
): IO<Built<R>, unknown> =>
  live(maker, read, subscribe, (cell, value) => {
    const kept = reuse(cell.g(), value);
    if (kept !== cell.g()) cell.s(kept);
  });

// Sets the cell on every re-read; the cell's subscribers see a change whenever the value is not
// the identical one, so an equal but newly built record reaches them.
export const apply = <A, R>(
  previous: IO<Built<(cell: Signal<A>) => R>, unknown>,
  read: Read<A>,
  subscribe: Subscribe,
): IO<Built<R>, unknown> =>
  IO.flatMap(previous, ([earlier, maker]) =>
    IO.map(
      live(maker, read, subscribe, (cell, value) => cell.s(value)),
      ([own, record]): Built<R> => [
        () => {
          earlier();
          own();
        },
        record,
      ],
    ),
  );

export const Select = { map, apply } as const;

export type SelectorState<I, R> = {
  readonly initial: Option<R>;
  readonly make: (input: I, wire: Wire, state: StateCell, services: Services) => IO<Built<R>, unknown>;
};

export type Props<I> = { readonly value: I; readonly children?: ReactNode };

export type Selector<I, R> = TypedContext<Option<R>> & {
  readonly useSelector: <A>(pick: (record: R) => Signal<A>) => A;
  readonly make: (props: Props<I>) => ReactElement | null;
};

const ignore = (): void => {};

export function Make<I, R>(state: SelectorState<I, R>): Selector<I, R> {
  const typed = MakeContext<Option<R>>({ initial: state.initial });

  // biome-ignore lint/correctness/noComponentHookFactories: a component made per selector store
  const useSelector = <A,>(pick: (record: R) => Signal<A>): A => {
    const record = typed.use();
    if (record === undefined) throw new Error('A selector is read outside its selector component');
    return useSyncExternalStore(pick(record));
  };

  // biome-ignore lint/correctness/noComponentHookFactories: a component made per selector store
  function SelectorComponent({ value, children }: Props<I>): ReactElement | null {
    const wire = Context_Wire.use();
    const cell = Context_State.use();
    const services = Context_Services.use();
    const [record, setRecord] = useState<Option<R>>(undefined);
    const held = useRef<Option<Unsubscribe>>(undefined);
    useEffect(() => {
      if (wire === undefined || cell === undefined || services === undefined) return undefined;
      let current = true;
      // A store that cannot be made (a route of another kind, say) has no record to show.
      IO.unsafeRunAsync(state.make(value, wire, cell, services), (result) => {
        if (result.tag !== 'ok') return;
        const [unsubscribe, built] = result.value;
        // Superseded by a newer input or closed meanwhile: released unseen.
        if (!current) return unsubscribe();
        held.current = unsubscribe;
        setRecord(() => built);
      });
      return () => {
        current = false;
        const unsubscribe = held.current;
        held.current = undefined;
        (unsubscribe ?? ignore)();
      };
    }, [value, wire, cell, services]);
    return record === undefined ? null : <typed.Provider.make value={record}>{children}</typed.Provider.make>;
  }

  return { ...typed, useSelector, make: SelectorComponent };
}

export const Storage_Selector = { Make, Select } as const;
