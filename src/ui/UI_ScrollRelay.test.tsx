import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text, View } from 'react-native';
import { GestureHandlerRootView } from '#src/ui/Gestures';
import * as UI_ScrollRelay from '#src/ui/UI_ScrollRelay';

// A scroll view as the relay sees it: where it stands, how far it goes, and a finger on it.
const scrollView = (offset: number, farthest: number) => {
  // Kept mutable because the target's functions read it at each call: a test that changes `held`
  // halfway through a glide is seen by the very next frame.
  const view = {
    y: offset,
    held: false,
    moves: [] as number[],
    target: (): UI_ScrollRelay.Target => ({
      offset: () => view.y,
      farthest: () => farthest,
      held: () => view.held,
      // Takes any position unchecked, so the bounds that the tests expect are kept by the relay,
      // not by this view.
      scrollTo: ({ y }) => {
        view.y = y;
        view.moves.push(y);
      },
    }),
  };
  return view;
};

const draw = (view: ReturnType<typeof scrollView>) =>
  render(
    <GestureHandlerRootView>
      <UI_ScrollRelay.make source={view.target}>
        <View testID="over">
          <Text>Maintenance visit</Text>
        </View>
      </UI_ScrollRelay.make>
    </GestureHandlerRootView>,
  );

// Animations and the stamps of the events run on the test's clock.
beforeEach(() => {
  // A glide works out its distance from Date and is stepped by requestAnimationFrame, so both must
  // run on the same fake clock.
  vi.useFakeTimers({ toFake: ['Date', 'requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

type Point = readonly [number, number];

// A finger from the first point through the others, `ms` between moves, then lifted.
const drag = (points: readonly Point[], ms: number) => {
  const el = screen.getByText('Maintenance visit');
  // The identifier stays the same through start, moves and end, which makes them one finger.
  const touch = ([x, y]: Point) => [
    { identifier: 1, target: el, pageX: x, pageY: y, clientX: x, clientY: y },
  ];
  const [first, ...rest] = points;
  if (first === undefined) return;
  fireEvent.touchStart(el, { touches: touch(first), changedTouches: touch(first) });
  let last = first;
  for (const p of rest) {
    // Moves the date before the event, so that its stamp lies `ms` after the previous one. This
    // runs no waiting frame.
    vi.setSystemTime(Date.now() + ms);
    fireEvent.touchMove(el, { touches: touch(p), changedTouches: touch(p) });
    last = p;
  }
  // The lifted finger is gone from `touches` and appears only in `changedTouches`, at the last
  // point reached.
  fireEvent.touchEnd(el, { touches: [], changedTouches: touch(last) });
};

/**
 * A single move, meant to be well past the 10 points at which a finger's drag would begin.
 */
const mouseDrag = (from: Point, to: Point) => {
  const el = screen.getByText('Maintenance visit');
  const at = ([x, y]: Point) => ({ button: 0, buttons: 1, pageX: x, pageY: y, clientX: x, clientY: y });
  fireEvent.mouseDown(el, at(from));
  vi.setSystemTime(Date.now() + 100);
  fireEvent.mouseMove(el, at(to));
  fireEvent.mouseUp(el, at(to));
};

// Up by `distance` in steps of 5, slowly enough that the view stops with the finger.
const slowly = (from: Point, dx: number, dy: number): Point[] =>
  Array.from({ length: 13 }, (_, i) => [from[0] + (dx * i) / 12, from[1] + (dy * i) / 12] as const);

describe('a drag on what lies over a scroll view', () => {
  // The expected value is the offset less the finger's vertical travel, kept between 0 and the
  // farthest: 200 + 60 = 260, while 980 + 60 = 1040 is cut to 1000. Going sideways, the finger
  // passes 10 points across before 10 points up, so the drag fails and nothing is recorded.
  it.each<[string, number, number, number, number, number | undefined]>([
    ['up from the top follows the finger', 0, 1000, 0, -60, 60],
    ['up from an offset goes on from there', 200, 1000, 0, -60, 260],
    ['down stops at the top', 30, 1000, 0, 60, 0],
    ['up stops at the end', 980, 1000, 0, -60, 1000],
    ['sideways, even a little up, moves nothing', 100, 1000, -60, -20, undefined],
  ])('%s', (_, offset, farthest, dx, dy, expected) => {
    const view = scrollView(offset, farthest);
    draw(view);
    drag(slowly([100, 200], dx, dy), 100);
    // No frame has been run since the finger was lifted, so the last move is the drag's own and
    // not a glide's.
    expect(view.moves.at(-1)).toBe(expected);
  });

  it('leaves a mouse’s drag to the page, where it selects text', () => {
    const view = scrollView(0, 1000);
    draw(view);
    mouseDrag([100, 200], [100, 100]);
    expect(view.moves).toEqual([]);
  });

  it('glides on after a flick, slowing down, until the view is touched', () => {
    const view = scrollView(0, 5000);
    draw(view);
    // 60 points in 60 ms: a flick of 1 point a millisecond.
    drag(slowly([100, 300], 0, -60), 5);
    // The glide's first step waits for a frame, so the view still stands where the finger left it.
    expect(view.y).toBe(60);
    act(() => vi.advanceTimersByTime(100));
    const early = view.y - 60;
    act(() => vi.advanceTimersByTime(100));
    const later = view.y - 60 - early;
    // At 1 point a millisecond, with 0.998 of the speed kept each millisecond, the first 100 ms
    // cover about 90 points and the next 100 about 74.
    expect(early).toBeGreaterThan(later);
    expect(later).toBeGreaterThan(0);
    // The next step sees the held view, returns before scrolling and asks for no further frame.
    view.held = true;
    const moves = view.moves.length;
    act(() => vi.advanceTimersByTime(1000));
    expect(view.moves.length).toBe(moves);
  });

  it('glides no farther than the end', () => {
    const view = scrollView(0, 150);
    draw(view);
    // Unbounded, this flick would carry the view some 500 points past 60. The step that first
    // oversteps scrolls to 150 and ends the glide.
    drag(slowly([100, 300], 0, -60), 5);
    act(() => vi.advanceTimersByTime(3000));
    expect(Math.max(...view.moves)).toBe(150);
    expect(view.y).toBe(150);
  });
});

describe('a wheel turned over what lies over a scroll view', () => {
  // Three lines give 48 points, so a line counts as 16. Turning back by 150 from 100 would give
  // -50, which is held at 0.
  it.each<[string, object, number, number | undefined]>([
    ['by points scrolls by them', { deltaY: 60, deltaMode: 0 }, 100, 160],
    ['by lines scrolls by a line each', { deltaY: 3, deltaMode: 1 }, 100, 148],
    ['back scrolls back, down to the top', { deltaY: -150, deltaMode: 0 }, 100, 0],
    [
      'with the control key zooms the page instead',
      { deltaY: 60, deltaMode: 0, ctrlKey: true },
      100,
      undefined,
    ],
    ['sideways scrolls nothing', { deltaX: 60, deltaY: 0, deltaMode: 0 }, 100, undefined],
  ])('%s', (_, turn, offset, expected) => {
    const view = scrollView(offset, 1000);
    draw(view);
    // Turned on the relay's direct child, the element that is given the wheel handler.
    fireEvent.wheel(screen.getByTestId('over'), turn);
    expect(view.moves.at(-1)).toBe(expected);
  });
});
