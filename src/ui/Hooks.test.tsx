/*
 * Runs the shared hooks inside small components and checks their effect on navigation, state and
 * redraws. The first group opens screens in a world built afresh for each test, over an in-memory
 * native layer, so a press travels through the hooks to the navigation model. The second group
 * draws components directly, under just the providers a hook needs, and often records renders in
 * an array to compare first and last values. A test registers its own version of a screen before
 * pushing it.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Dimensions, Text } from 'react-native';
import { IO } from '#src/core/IO';
import * as AppState_Empty from '#src/core/state/AppState_Empty';
import type { RootState } from '#src/core/state/State_Root';
import type { StateCell } from '#src/core/state/Wire';
import * as Wire from '#src/core/state/Wire';
import { memoryPlatform } from '#src/platform/memory';
import { type MemoryNative, memoryNative } from '#src/platform/memory/Native';
import * as M from '#src/platform/navigationModel';
import { installPlatform, platform } from '#src/platform/Platform';
import { registerScreen } from '#src/screens/Screens';
import { type ScreenWorld, screenWorld } from '#src/testing/screenWorld';
import { makeWire } from '#src/testing/wireFixtures';
import { AsyncState } from '#src/ui/AsyncState';
import * as Context_State from '#src/ui/Context_State';
import * as Context_Wire from '#src/ui/Context_Wire';
import * as Hooks from '#src/ui/Hooks';
import * as Navigation_Constants from '#src/ui/Navigation_Constants';
import { changePasswordRoute, feedbackRoute, jobsRoute } from '#src/ui/Route';
import * as Signal from '#src/ui/Signal';

afterEach(() => vi.useRealTimers());

describe('hooks on registered screens', () => {
  let world: ScreenWorld;
  let native: MemoryNative;
  const calls: string[] = [];

  // Builds a screen whose handler logs its name and then answers with `answer`. The log is written
  // inside the handler, so `calls` shows which screens passed the top-of-stack check, not which
  // ones hold a listener.
  const backScreen = (name: string, answer: () => boolean) =>
    // biome-ignore lint/correctness/noComponentHookFactories: a component per test case
    function BackScreen(): ReactElement {
      Hooks.useOnBackPress0(() => {
        calls.push(name);
        return answer();
      });
      return <Text>{name}</Text>;
    };

  beforeEach(async () => {
    calls.length = 0;
    native = memoryNative();
    // The world gets the same `native` the test keeps, so a press made on it reaches the listeners
    // the hooks added.
    world = await screenWorld({ native });
  });

  it('gives a back press only to the top screen of the stack', async () => {
    await IO.toPromise(registerScreen(['jobsScreen', backScreen('list', () => true)]));
    await IO.toPromise(registerScreen(['feedbackScreen', backScreen('feedback', () => true)]));
    await world.setRoot(jobsRoute);
    await world.push(feedbackRoute);
    // True means a handler took the press. The list's id is not the top one, so useTopHandler
    // would answer false for it before its handler could log 'list'.
    expect(native.pressBack()).toBe(true);
    expect(calls).toEqual(['feedback']);
  });

  it('leaves the press to the default when the top handler answers false', async () => {
    await IO.toPromise(registerScreen(['jobsScreen', backScreen('list', () => true)]));
    await IO.toPromise(registerScreen(['feedbackScreen', backScreen('feedback', () => false)]));
    await world.setRoot(jobsRoute);
    await world.push(feedbackRoute);
    native.pressBack();
    await world.settle();
    expect(calls).toEqual(['feedback']);
    expect(screen.queryByText('feedback')).toBeNull();
    expect(screen.getByText('list')).toBeTruthy();
  });

  it('leaves a screen opened with a route of another kind and says so', async () => {
    // biome-ignore lint/correctness/noComponentHookFactories: a component per test case
    function NeedsJob(): ReactElement | null {
      // feedbackRoute is not a jobRoute, so the extractor gives undefined; useRouteProps then
      // waits for the layout lock, pops, and shows the toast, in that order.
      const job = Hooks.useRouteProps((route) => (route.tag === 'jobRoute' ? route.value : undefined));
      return job === undefined ? null : <Text>job</Text>;
    }
    await world.setRoot(jobsRoute);
    await IO.toPromise(registerScreen(['feedbackScreen', NeedsJob]));
    await world.push(feedbackRoute);
    await world.settle();
    expect(screen.getByText('Data not available. Try updating the job list')).toBeTruthy();
    expect(M.shownStack(world.host.model())?.screens.map((x) => x.name)).toEqual(['JobListScreen']);
    // The list is the root, so the stack might not reveal a second pop; counting the issued
    // commands does.
    expect(world.host.issued().filter((c) => c.name === 'pop')).toHaveLength(1);
  });

  it('pops from a top-bar button after hiding the keyboard and waiting for interactions', async () => {
    // biome-ignore lint/correctness/noComponentHookFactories: a component per test case
    function Feedback(): ReactElement {
      Hooks.usePopOnButtonPress(true, 'closeFeedbackScreen');
      return <Text>feedback</Text>;
    }
    await world.setRoot(jobsRoute);
    await IO.toPromise(registerScreen(['feedbackScreen', Feedback]));
    await world.push(feedbackRoute);
    // Holds runAfterInteractions back, so the moment between the keyboard's dismissal and the pop
    // can be observed: one dismissal counted, the screen still drawn.
    native.setInteracting(true);
    act(() => void world.host.pressButton('CloseFeedbackScreenButtonId'));
    await world.settle();
    expect(native.keyboardDismissals()).toBe(1);
    expect(screen.getByText('feedback')).toBeTruthy();
    native.setInteracting(false);
    await world.settle();
    expect(screen.queryByText('feedback')).toBeNull();
  });

  it('counts a screen further down as not on top', async () => {
    await world.setRoot(jobsRoute);
    await IO.toPromise(registerScreen(['feedbackScreen', backScreen('feedback', () => true)]));
    await IO.toPromise(registerScreen(['changePasswordScreen', backScreen('password', () => false)]));
    await world.push(feedbackRoute);
    await world.push(changePasswordRoute);
    // The password screen is on top and declines, so the default closes it. Feedback's handler
    // must not run on this press: it would log its name and, by answering true, keep the password
    // screen open.
    native.pressBack();
    await world.settle();
    native.pressBack();
    expect(calls).toEqual(['password', 'feedback']);
  });
});

describe('hooks on their own', () => {
  // Marks the network as down, which makes useContentHeight take off the 25 of the alert strip.
  const offline = (state: RootState): RootState => ({
    ...state,
    app: {
      ...state.app,
      network: {
        isConnected: false,
        isInternetReachable: false,
        connectionType: 'none',
        carrier: undefined,
        effectiveType: undefined,
      },
    },
  });

  const heights: number[] = [];
  // biome-ignore lint/correctness/noComponentHookFactories: a component per test case
  function Height({ withTabs }: { readonly withTabs?: boolean }): ReactElement {
    const h = Hooks.useContentHeight(withTabs);
    heights.push(h);
    return <Text>{String(h)}</Text>;
  }

  beforeEach(() => {
    heights.length = 0;
    installPlatform(memoryPlatform());
  });

  // The last column is what the window loses: 56 for the guessed top bar over a status bar of 0,
  // and 25 more for the strip, so 81 when offline.
  it.each([
    ['online', (s: RootState) => s, 56],
    ['offline', offline, 56 + 25],
  ])('useContentHeight(false) %s before the constants arrive', (_name, shape, less) => {
    const cell: StateCell = { current: shape(AppState_Empty.empty()) };
    render(
      <Context_State.Provider.make value={cell}>
        <Height withTabs={false} />
      </Context_State.Provider.make>,
    );
    expect(heights[0]).toBe(Dimensions.get('window').height - less);
  });

  it('keeps the first guess of the constants when the service fails', async () => {
    const base = memoryPlatform();
    installPlatform({
      ...base,
      navigation: { ...base.navigation, constants: () => Promise.reject(new Error('no constants')) },
    });
    const seen: Navigation_Constants.Constants[] = [];
    // biome-ignore lint/correctness/noComponentHookFactories: a component per test case
    function Reader(): null {
      seen.push(Navigation_Constants.useConstants());
      return null;
    }
    render(<Reader />);
    // An empty async act lets the rejected promise settle, so the last value seen dates from after
    // the failure.
    await act(async () => {});
    expect(seen.at(-1)).toEqual({ statusBarHeight: 0, topBarHeight: 56, bottomTabsHeight: 0 });
    expect(Navigation_Constants.initial()).toEqual({
      statusBarHeight: 0,
      topBarHeight: 56,
      bottomTabsHeight: 0,
    });
  });

  it('takes the service constants when they come', async () => {
    const seen: Navigation_Constants.Constants[] = [];
    // biome-ignore lint/correctness/noComponentHookFactories: a component per test case
    function Reader(): null {
      seen.push(Navigation_Constants.useConstants());
      return null;
    }
    render(<Reader />);
    await act(async () => {});
    // The first guess has no tabs height, so 0 here shows that the first render did not wait for
    // the service.
    expect(seen[0]?.bottomTabsHeight).toBe(0);
    expect(seen.at(-1)).toEqual(await platform.navigation.constants());
  });

  it('keeps useStorageState0 in init when its load fails', async () => {
    const states: string[] = [];
    // biome-ignore lint/correctness/noComponentHookFactories: a component per test case
    function Loader({ fail }: { readonly fail: boolean }): null {
      // When the load fails, IO.map skips its function, so setState is not called and the state
      // keeps its initial value.
      const s = Hooks.useStorageState0(() => (fail ? IO.throw<Error, number>(new Error('no')) : IO.pure(3)));
      states.push(AsyncState.isComplete(s) ? `complete ${String(AsyncState.value(s))}` : s.tag);
      return null;
    }
    render(<Loader fail={true} />);
    await act(async () => {});
    // A set, because the number of renders is of no interest, only that none of them showed
    // another state.
    expect(new Set(states)).toEqual(new Set(['init']));
    states.length = 0;
    render(<Loader fail={false} />);
    await act(async () => {});
    expect(states.at(-1)).toBe('complete 3');
  });

  it('follows the foreground state', () => {
    const native = memoryNative();
    installPlatform({ ...memoryPlatform(), native });
    const seen: boolean[] = [];
    // biome-ignore lint/correctness/noComponentHookFactories: a component per test case
    function Fg(): null {
      seen.push(Hooks.useIsForeground());
      return null;
    }
    render(<Fg />);
    const shown: Array<boolean | undefined> = [seen[0]];
    // Only 'active' counts as foreground, so 'inactive' gives false just as 'background' does. The
    // first entry of `shown` predates these events: the hook starts at true without asking the
    // system.
    for (const state of ['background', 'active', 'inactive', 'active']) {
      act(() => native.setAppState(state));
      shown.push(seen.at(-1));
    }
    expect(shown).toEqual([true, false, true, false, true]);
  });

  it('hands each action to useOnAction0 after the store was written, and runs its effect in the dispatch', async () => {
    const { wire, cell } = await makeWire();
    const seen: string[] = [];
    // biome-ignore lint/correctness/noComponentHookFactories: a component per test case
    function Listener(): null {
      Hooks.useOnAction0((action) =>
        IO.suspend(() => {
          // The cell is read as the effect runs, so 'false' in the log means the new network info
          // was already stored by then.
          seen.push(`${action.tag} ${String(cell.current.app.network?.isConnected)}`);
        }),
      );
      return null;
    }
    const { unmount } = render(
      <Context_Wire.Provider.make value={wire}>
        <Listener />
      </Context_Wire.Provider.make>,
    );
    const info = {
      isConnected: false,
      isInternetReachable: false,
      connectionType: 'none',
      carrier: undefined,
      effectiveType: undefined,
    };
    await IO.toPromise(Wire.dispatch(wire, { tag: 'app', action: { tag: 'networkInfoUpdated', info } }));
    // Nothing but the dispatch was awaited, so an effect started on the side might not have logged
    // yet.
    expect(seen).toEqual(['app false']);
    // Unmounting runs the effect's cleanup, which drops the subscription; the same action then
    // adds no second entry.
    unmount();
    await IO.toPromise(Wire.dispatch(wire, { tag: 'app', action: { tag: 'networkInfoUpdated', info } }));
    expect(seen).toHaveLength(1);
  });

  it('useSyncExternalStore draws again after mounting only when the cell changed meanwhile', async () => {
    const draws = { same: 0, changed: 0 };
    const same = Signal.make(1);
    const changed = Signal.make(1);
    // biome-ignore lint/correctness/noComponentHookFactories: a component per test case
    function Reader({
      cell,
      name,
    }: {
      readonly cell: Signal.Signal<number>;
      readonly name: 'same' | 'changed';
    }) {
      const value = Hooks.useSyncExternalStore(cell);
      draws[name] += 1;
      // Writes after the first draw has read 1 but before the effect subscribes, the gap in which
      // a change could be missed. The check on the count keeps the second draw from writing again.
      if (name === 'changed' && draws.changed === 1) cell.s(2);
      return <Text testID={name}>{String(value)}</Text>;
    }
    render(
      <>
        <Reader cell={same} name="same" />
        <Reader cell={changed} name="changed" />
      </>,
    );
    await act(async () => {});
    // On subscribing, `same` still holds 1, so Object.is keeps the held object and nothing is
    // redrawn; `changed` has moved from 1 to 2 and draws a second time.
    expect(draws).toEqual({ same: 1, changed: 2 });
    expect(screen.getByTestId('changed').textContent).toBe('2');
    // A write after mounting arrives through the live subscription, so skipping the extra draw did
    // not cost `same` its later updates.
    await act(async () => same.s(5));
    expect(screen.getByTestId('same').textContent).toBe('5');
  });
});
