/*
 * Drives the swipeable pager with mouse events and checks the index it reports, when it hides the
 * keyboard and which pages are inert. Drags are measured against a window 400 wide, set up before
 * the imports run. The rule for turning a page is also tested as a plain function. The caller owns
 * the index, so a swipe is judged by what `onIndexChange` receives.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { memoryPlatform } from '#src/platform/memory';
import { memoryNative } from '#src/platform/memory/Native';
import { installPlatform } from '#src/platform/Platform';
import { nextIndex, type Route, TabView } from '#src/ui/Bindings_TabView';

// jsdom lays nothing out; pages take a phone window's width.
vi.hoisted(() => {
  // Hoisting runs this ahead of the imports, so the sizes are in place before react-native can
  // read them.
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 400 });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 800 });
});

const routes: Route[] = ['a', 'b', 'c'].map((key) => ({ key, title: key }));
/**
 * The main button is held down, and page and client coordinates agree because nothing is scrolled.
 */
const at = (x: number, y: number) => ({ button: 0, buttons: 1, pageX: x, pageY: y, clientX: x, clientY: y });

// A slow drag: 20 points every 60 ms of the clock the events are stamped with, well below a
// flick's speed.
const swipe = async (from: number, to: number) => {
  const el = screen.getByText('page b');
  // Faking Date alone leaves real timers running. Stepping it by 60 ms per 20 points gives about
  // 333 points per second, under the 500 that would turn a page by speed.
  vi.useFakeTimers({ toFake: ['Date'] });
  try {
    fireEvent.mouseDown(el, at(from, 100));
    // The first move is at the starting point and the last at the end point: 300 to 60 makes 13
    // moves.
    for (let x = from; from > to ? x >= to : x <= to; x += from > to ? -20 : 20) {
      vi.setSystemTime(Date.now() + 60);
      fireEvent.mouseMove(el, at(x, 101));
    }
    fireEvent.mouseUp(el, at(to, 101));
  } finally {
    vi.useRealTimers();
  }
};

describe('the swipeable pager', () => {
  // A quarter of the 400-wide page is 100 points: a drag of 240 turns the page, one of 60 stays
  // and reports nothing.
  it.each<[string, boolean, number, number, number[]]>([
    ['a swipe to the left turns to the next page', true, 300, 60, [2]],
    ['a swipe to the right turns back', true, 60, 300, [0]],
    ['a short drag stays', true, 300, 240, []],
    ['with swiping off nothing turns', false, 300, 60, []],
  ])('%s', async (_, swipeEnabled, from, to, expected) => {
    const changes: number[] = [];
    render(
      <TabView
        navigationState={{ index: 1, routes }}
        renderScene={({ route }) => <Text>page {route.key}</Text>}
        onIndexChange={(i) => changes.push(i)}
        swipeEnabled={swipeEnabled}
      />,
    );
    await swipe(from, to);
    expect(changes).toEqual(expected);
  });

  // One drag sends many moves but hides the keyboard once, because the pager asks for it when the
  // drag begins.
  it.each([
    [true, 1],
    [false, 0],
  ])('a drag with keyboard dismissal %s hides the keyboard %i times', async (dismiss, times) => {
    const native = memoryNative();
    installPlatform({ ...memoryPlatform(), native });
    render(
      <TabView
        navigationState={{ index: 1, routes }}
        renderScene={({ route }) => <Text>page {route.key}</Text>}
        onIndexChange={() => {}}
        dismissKeyboardOnDrag={dismiss}
      />,
    );
    await swipe(300, 60);
    expect(native.keyboardDismissals()).toBe(times);
  });

  // Columns: index, page count, distance, speed, width, result. The second and third rows stop at
  // the last and first page; in the fourth, 20 points are too short but 900 points per second are
  // fast enough.
  it.each([
    [0, 3, -200, 0, 400, 1],
    [2, 3, -200, 0, 400, 2],
    [0, 3, 200, 0, 400, 0],
    [1, 3, -20, -900, 400, 2],
    [1, 3, 50, 0, 400, 1],
  ])(
    'from %i of %i, a drag of %i at %i pt/s on a %i-wide page ends at %i',
    (index, count, dx, vx, width, expected) => {
      expect(nextIndex(index, count, dx, vx, width)).toBe(expected);
    },
  );

  it('keeps the pages out of view inert, so that the keyboard moves over the shown one only', () => {
    const draw = (index: number) => (
      <TabView
        navigationState={{ index, routes }}
        renderScene={({ route }) => <Text>page {route.key}</Text>}
        onIndexChange={() => {}}
      />
    );
    // `closest` climbs from the text to an inert ancestor; finding none means the page can take
    // focus.
    const inert = () =>
      ['a', 'b', 'c'].map((key) => screen.getByText(`page ${key}`).closest('[inert]') !== null);
    const { rerender } = render(draw(1));
    expect(inert()).toEqual([true, false, true]);
    rerender(draw(0));
    expect(inert()).toEqual([false, true, true]);
  });
});
