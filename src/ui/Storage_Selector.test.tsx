/*
 * Exercises the selector store and the `useSyncStorageWithDefault` hook through change sources
 * fired by hand, checking the drawn text, the number of draws and the released registrations.
 * `world` builds a fresh store of three parts over mutable `values`: a test assigns a value, fires
 * the matching source so that the store reads again, then compares texts or counters. Records are
 * made asynchronously, so the tests that mount a store await `settle` before they look at the
 * screen.
 */
import { act, render, screen } from '@testing-library/react';
import { memo, type ReactElement } from 'react';
import { Text } from 'react-native';
import type { Services } from '#src/app/services/Services';
import { IO } from '#src/core/IO';
import { ok } from '#src/core/Result';
import { type Contexts, WithContexts } from '#src/testing/screenFixtures';
import { makeWire } from '#src/testing/wireFixtures';
import { useSyncStorageWithDefault } from '#src/ui/Hooks_SyncStorageWithDefault';
import type { Signal } from '#src/ui/Signal';
import { type Refresh, Select, Make as SelectorMake, type Subscribe } from '#src/ui/Storage_Selector';

type Point = { readonly x: number };
/**
 * `flag` is read through `map`, `point` and `other` through `apply`; `point` and `other` start
 * with equal content, so a redraw that spills from one to the other shows in the counters.
 */
type Record3 = {
  readonly flag: Signal<boolean>;
  readonly point: Signal<Point>;
  readonly other: Signal<Point>;
};

// A memoised reader of one part, counting its drawings in the test's table.
let itemDraws: number[] = [];
/**
 * `memo` compares props by identity, so with a fixed `at` an item is drawn again only when `point`
 * is another object. The count therefore tells whether the store kept the old object, not just
 * whether the content is equal.
 */
const Item = {
  make: memo(function Item({ at, point }: { readonly at: number; readonly point: Point }): ReactElement {
    itemDraws[at] = (itemDraws[at] ?? 0) + 1;
    return <Text>{String(point.x)}</Text>;
  }),
};

// A change source the test fires by hand; it records the order in which its registrations go.
const source = (name: string, released: string[]) => {
  // The array is replaced on release, not changed in place, so a registration that goes while
  // `fire` is looping does not make the loop skip another.
  let refreshers: Refresh[] = [];
  const subscribe: Subscribe = (refresh) => {
    refreshers.push(refresh);
    return () => {
      released.push(name);
      refreshers = refreshers.filter((r) => r !== refresh);
    };
  };
  const fire = async (): Promise<void> => {
    await act(async () => {
      // Refreshes run one after another inside `act`, so the redraws they cause are done when
      // `fire` resolves. A failing read does not reject here, because the store's refresh falls
      // back to `undefined`.
      for (const r of refreshers) await IO.toPromise(r());
    });
  };
  return { subscribe, fire, count: () => refreshers.length };
};

const world = () => {
  const released: string[] = [];
  // The casts widen the literals so that a test can later put an `Error` or another point in the
  // same slot.
  const values = {
    flag: true as boolean | Error,
    point: { x: 1 } as Point | Error,
    other: { x: 1 } as Point,
  };
  // The slot is looked up when the IO runs, so an assignment made between two firings is seen by
  // the next re-read. An `Error` in the slot becomes a failed IO, any other value a successful
  // one.
  const read =
    <A,>(get: () => A | Error) =>
    (): IO<A, unknown> =>
      IO.suspendIO(() => {
        const v = get();
        return v instanceof Error ? IO.throw<unknown, A>(v) : IO.pure<A, unknown>(v as A);
      });
  const flag = source('flag', released);
  const point = source('point', released);
  const other = source('other', released);
  const makes: number[] = [];
  const Selector = SelectorMake<number, Record3>({
    initial: undefined,
    // The innermost `map` runs first and each `apply` waits for the one inside it, so parts are
    // read and subscribed in the order flag, point, other. The curried maker must take its signals
    // in that same order.
    make: (input) => {
      makes.push(input);
      return Select.apply(
        Select.apply(
          Select.map(
            (f: Signal<boolean>) => (p: Signal<Point>) => (o: Signal<Point>) => ({
              flag: f,
              point: p,
              other: o,
            }),
            read(() => values.flag),
            flag.subscribe,
          ),
          read(() => values.point),
          point.subscribe,
        ),
        read(() => values.other),
        other.subscribe,
      );
    },
  });
  const draws = { point: 0, other: 0 };
  // biome-ignore lint/correctness/noComponentHookFactories: a component per test world
  function PointView(): ReactElement {
    const p = Selector.useSelector((r) => r.point);
    draws.point += 1;
    return <Text testID="point">{String(p.x)}</Text>;
  }
  // biome-ignore lint/correctness/noComponentHookFactories: a component per test world
  function OtherView(): ReactElement {
    const o = Selector.useSelector((r) => r.other);
    draws.other += 1;
    return <Text testID="other">{String(o.x)}</Text>;
  }
  return { released, values, flag, point, other, makes, Selector, draws, PointView, OtherView };
};

let contexts: Contexts;
beforeEach(async () => {
  // The selector component makes no record until wire, cell and services are all defined. The
  // makers in these tests don't use the services, so an empty object is enough.
  const { wire, cell } = await makeWire();
  contexts = { wire, cell, services: {} as Services };
});

/**
 * An empty async `act` lets pending promise work finish and applies the state it sets, such as the
 * record that brings the children on screen.
 */
const settle = () => act(async () => {});

describe('a selector store', () => {
  it('shows nothing when a first read fails', async () => {
    const w = world();
    // Set before rendering, so it is the first read that fails: no record is made, and the
    // component returns null instead of its children.
    w.values.point = new Error('no point');
    render(
      <WithContexts contexts={contexts}>
        <w.Selector.make value={1}>
          <w.PointView />
        </w.Selector.make>
      </WithContexts>,
    );
    await settle();
    expect(screen.queryByTestId('point')).toBeNull();
  });

  it('keeps the shown value when a refresh fails', async () => {
    const w = world();
    render(
      <WithContexts contexts={contexts}>
        <w.Selector.make value={1}>
          <w.PointView />
        </w.Selector.make>
      </WithContexts>,
    );
    await settle();
    expect(screen.getByTestId('point').textContent).toBe('1');
    // The failed re-read skips the store step, so the cell keeps `{ x: 1 }`. The registration
    // stays too, which is why the next firing can still bring in 2.
    w.values.point = new Error('gone');
    await w.point.fire();
    expect(screen.getByTestId('point').textContent).toBe('1');
    w.values.point = { x: 2 };
    await w.point.fire();
    expect(screen.getByTestId('point').textContent).toBe('2');
  });

  it('releases every subscription when it closes, the first one first', async () => {
    const w = world();
    const { unmount } = render(
      <WithContexts contexts={contexts}>
        <w.Selector.make value={1}>
          <w.PointView />
        </w.Selector.make>
      </WithContexts>,
    );
    await settle();
    unmount();
    // Each `apply` releases what came before it and then its own registration; nested twice, that
    // gives flag, point, other.
    expect(w.released).toEqual(['flag', 'point', 'other']);
  });

  it('redraws nobody for an equal record read again through map, and its readers through apply', async () => {
    const w = world();
    const released: string[] = [];
    const src = source('p', released);
    let value: Point = { x: 1 };
    const Single = SelectorMake<number, { readonly p: Signal<Point> }>({
      initial: undefined,
      make: () =>
        Select.map(
          (p: Signal<Point>) => ({ p }),
          () => IO.pure({ ...value }),
          src.subscribe,
        ),
    });
    let mapDraws = 0;
    // biome-ignore lint/correctness/noComponentHookFactories: a component per test world
    function MapView(): ReactElement {
      const p = Single.useSelector((r) => r.p);
      mapDraws += 1;
      return <Text>{String(p.x)}</Text>;
    }
    render(
      <WithContexts contexts={contexts}>
        <Single.make value={1}>
          <MapView />
        </Single.make>
        <w.Selector.make value={1}>
          <w.PointView />
          <w.OtherView />
        </w.Selector.make>
      </WithContexts>,
    );
    await settle();
    // Compared as differences, since mounting may take more than one draw.
    const before = { map: mapDraws, point: w.draws.point, other: w.draws.other };
    await src.fire();
    // Equal content in a new object: `apply` sets the cell anyway, so `PointView` draws once more,
    // while the copy read through `map` a line earlier changed nothing.
    w.values.point = { x: 1 };
    await w.point.fire();
    await settle();
    expect(mapDraws).toBe(before.map);
    expect(w.draws.point).toBe(before.point + 1);
    expect(w.draws.other).toBe(before.other);
    value = { x: 3 };
    await src.fire();
    expect(mapDraws).toBe(before.map + 1);
  });

  it('keeps the unchanged parts of a changed record read through map', async () => {
    const src = source('list', []);
    let value: ReadonlyArray<Point> = [{ x: 1 }, { x: 2 }];
    const List = SelectorMake<number, { readonly list: Signal<ReadonlyArray<Point>> }>({
      initial: undefined,
      make: () =>
        Select.map(
          (list: Signal<ReadonlyArray<Point>>) => ({ list }),
          () => IO.pure<ReadonlyArray<Point>, unknown>(value.map((p) => ({ ...p }))),
          src.subscribe,
        ),
    });
    const draws = [0, 0];
    // Points the module's table at this test's array before anything is drawn, since `Item` looks
    // the table up at each draw.
    itemDraws = draws;
    // biome-ignore lint/correctness/noComponentHookFactories: a component per test
    function ListView(): ReactElement {
      const list = List.useSelector((r) => r.list);
      return (
        <>
          {list.map((p, i) => (
            <Item.make key={String(i)} at={i} point={p} />
          ))}
        </>
      );
    }
    render(
      <WithContexts contexts={contexts}>
        <List.make value={1}>
          <ListView />
        </List.make>
      </WithContexts>,
    );
    await settle();
    expect(draws).toEqual([1, 1]);
    // Both elements are read as new copies, but only the second differs in content. The first
    // keeps its old object inside the new list, so item 0 is skipped and item 1 drawn again: [1,
    // 1] becomes [1, 2].
    value = [{ x: 1 }, { x: 5 }];
    await src.fire();
    expect(screen.getByText('5')).toBeTruthy();
    expect(draws).toEqual([1, 2]);
  });

  it('releases unseen a record that a newer input superseded', async () => {
    const released: string[] = [];
    const src = source('s', released);
    const pending: Array<(v: string) => void> = [];
    const Deferred = SelectorMake<number, { readonly s: Signal<string> }>({
      initial: undefined,
      make: (input) =>
        Select.map(
          (s: Signal<string>) => ({ s }),
          () =>
            IO.async<string, unknown>((cb) => {
              // Holds each read open until the test answers it. Reads are queued in input order,
              // so `pending[0]` belongs to input 1 and `pending[1]` to input 2.
              pending.push((v) => cb(ok(v)));
            }),
          (refresh) => {
            const off = src.subscribe(refresh);
            return () => {
              released.push(`input ${input}`);
              off();
            };
          },
        ),
    });
    // biome-ignore lint/correctness/noComponentHookFactories: a component per test world
    function View(): ReactElement {
      return <Text testID="s">{Deferred.useSelector((r) => r.s)}</Text>;
    }
    const tree = (input: number) => (
      <WithContexts contexts={contexts}>
        <Deferred.make value={input}>
          <View />
        </Deferred.make>
      </WithContexts>
    );
    const { rerender } = render(tree(1));
    await settle();
    rerender(tree(2));
    await settle();
    await act(async () => pending[1]?.('second'));
    expect(screen.getByTestId('s').textContent).toBe('second');
    // The late answer still subscribes before the component finds it superseded and releases it.
    // So 'input 1' is in the list, the text stays 'second', and the one registration left is that
    // of input 2.
    await act(async () => pending[0]?.('first'));
    expect(screen.getByTestId('s').textContent).toBe('second');
    expect(released).toContain('input 1');
    expect(src.count()).toBe(1);
  });

  it('gives initial, empty, outside any selector component', () => {
    const w = world();
    let seen: unknown = 'unset';
    // biome-ignore lint/correctness/noComponentHookFactories: a component per test world
    function Reader(): null {
      seen = w.Selector.use();
      return null;
    }
    render(<Reader />);
    // `use` gives the store's `initial` when there is no provider, whereas `useSelector` would
    // throw here.
    expect(seen).toBeUndefined();
  });
});

describe('useSyncStorageWithDefault', () => {
  it('gives the default, then the read value, and ignores an equal re-read', async () => {
    const released: string[] = [];
    const src = source('movements', released);
    let value: Point = { x: 1 };
    const read = () => IO.pure<Point, unknown>({ ...value });
    const shown: number[] = [];
    // biome-ignore lint/correctness/noComponentHookFactories: a component per test world
    function View(): ReactElement {
      const p = useSyncStorageWithDefault<Point>({ x: 0 }, src.subscribe, read);
      // One entry per draw, so the array gives both the values shown and, by its length, the
      // number of draws.
      shown.push(p.x);
      return <Text>{String(p.x)}</Text>;
    }
    render(<View />);
    expect(shown[0]).toBe(0);
    await settle();
    expect(shown.at(-1)).toBe(1);
    const draws = shown.length;
    await src.fire();
    await settle();
    expect(shown.length).toBe(draws);
    value = { x: 5 };
    await src.fire();
    expect(shown.at(-1)).toBe(5);
  });
});
