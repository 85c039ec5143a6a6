/*
 * Tests the zoom state by calling the gesture handlers directly with made-up events, then reading
 * the drawn transform and the stored refs. A harness component holds the state through useZoom,
 * draws it with ZoomLayers and exposes the zoom of its latest render. The helpers mimic a whole
 * gesture: a live event that moves the picture, then a state change that settles it.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import type {
  PanGestureHandlerStateChangeEvent,
  PinchGestureHandlerStateChangeEvent,
  State as StateType,
} from '#src/ui/Gestures';
import { State } from '#src/ui/Gestures';
import { ZoomLayers } from '#src/ui/ZoomLayers';
import {
  onDoubleTapHandler,
  onHandlerStateChange,
  onPanGestureEvent,
  onPanHandlerStateChange,
  onPinchGestureEvent,
  screenHeight,
  screenWidth,
  useZoom,
  type Zoom,
} from '#src/ui/ZoomState';

// jsdom lays nothing out; the window the zoom module reads once is a phone's.
vi.hoisted(() => {
  // These must be set before the imports run, because the zoom module reads the window while it
  // loads; vi.hoisted ensures that. Without them jsdom reports 0 for both sizes.
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 400 });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 800 });
});

/**
 * The harness replaces current on every render, while swipes is one array that gathers the calls
 * in order.
 */
type Seen = { current: Zoom | undefined; swipes: string[] };

// A zoom view whose state the test drives through the same handlers the recognisers call.
function Harness({ seen }: { readonly seen: Seen }): ReactElement {
  // The order of the arguments matters: the first callback runs when zooming starts and the second
  // when the zoom is reset.
  const zoom = useZoom(
    () => seen.swipes.push('disable'),
    () => seen.swipes.push('enable'),
  );
  seen.current = zoom;
  return (
    <ZoomLayers zoom={zoom} testID="content">
      <View />
    </ZoomLayers>
  );
}

/**
 * Returns zoom as a function, since a value taken once would go stale after the next render. The
 * cast holds because render has already drawn the harness by then.
 */
function setup(): { zoom: () => Zoom; swipes: string[] } {
  const seen: Seen = { current: undefined, swipes: [] };
  render(<Harness seen={seen} />);
  return { zoom: () => seen.current as Zoom, swipes: seen.swipes };
}

const pinchPayload = { focalX: 0, focalY: 0, velocity: 0 };
/**
 * The defaults describe a pinch end that counts: two pointers, going from ACTIVE to END. Tests
 * change one of these to get an end that is ignored.
 */
const pinchEnd = (
  scale: number,
  pointers = 2,
  state: StateType = State.END,
  oldState: StateType = State.ACTIVE,
) =>
  ({
    nativeEvent: { ...pinchPayload, scale, numberOfPointers: pointers, state, oldState },
  }) as PinchGestureHandlerStateChangeEvent;

/**
 * The pointers argument reaches only the end event; the live event always has two, as when one
 * finger lifts just before the pinch finishes.
 */
const pinch = (zoom: () => Zoom, scale: number, pointers = 2) =>
  act(() => {
    onPinchGestureEvent(zoom(), {
      nativeEvent: { ...pinchPayload, scale, numberOfPointers: 2, state: State.ACTIVE },
    });
    onHandlerStateChange(zoom(), pinchEnd(scale, pointers));
  });

const panPayload = {
  x: 0,
  y: 0,
  absoluteX: 0,
  absoluteY: 0,
  velocityX: 0,
  velocityY: 0,
  numberOfPointers: 1,
};
/**
 * The distances are those of this one drag, counted from its own start. The handlers add them to
 * the offset that earlier drags left.
 */
const drag = (zoom: () => Zoom, dx: number, dy: number) =>
  act(() => {
    onPanGestureEvent(zoom(), {
      nativeEvent: { ...panPayload, translationX: dx, translationY: dy, state: State.ACTIVE },
    });
    onPanHandlerStateChange(zoom(), {
      nativeEvent: {
        ...panPayload,
        translationX: dx,
        translationY: dy,
        state: State.END,
        oldState: State.ACTIVE,
      },
    } as PanGestureHandlerStateChangeEvent);
  });

const transform = () => screen.getByTestId('content').style.transform;
/**
 * The text must match the drawn style exactly, order included. With scale first, the shifts after
 * it are scaled too: at scale 2, a translateX of 100 moves the picture 200 pixels.
 */
const shown = (scale: number, x = 0, y = 0) => `scale(${scale}) translateX(${x}px) translateY(${y}px)`;

describe('zooming a view', () => {
  it('reads the window once', () => expect([screenWidth, screenHeight]).toEqual([400, 800]));

  // The columns are the pinches, the drawn scale, the kept scale and whether dragging is on.
  // Pinches multiply: 3 and then 2 keep 6 while 4 is drawn, and a further 0.5 gives 3, which is
  // within the bounds and drawn as it is.
  it.each<[string, number[], number, number, boolean]>([
    ['1.2 snaps back to 1', [1.2], 1, 1, false],
    ['1.4 stays and enables dragging', [1.4], 1.4, 1.4, true],
    ['0.6 stays, zoomed below 1', [0.6], 0.6, 0.6, true],
    ['0.4 stays but shows 0.5', [0.4], 0.5, 0.4, true],
    ['3 then 2 shows 4 and keeps 6', [3, 2], 4, 6, true],
    ['3, 2 then 0.5 shows 3 and stays', [3, 2, 0.5], 3, 3, true],
  ])('%s', (_, pinches, drawn, kept, pan) => {
    const { zoom } = setup();
    for (const s of pinches) pinch(zoom, s);
    expect(transform()).toBe(shown(drawn));
    expect(zoom().lastBaseScale.current).toBeCloseTo(kept);
    expect(zoom().panEnabled).toBe(pan);
  });

  it('a gallery page stops swiping while zoomed and swipes again after a reset', () => {
    const { zoom, swipes } = setup();
    pinch(zoom, 2);
    act(() =>
      onDoubleTapHandler(zoom(), {
        nativeEvent: {
          x: 0,
          y: 0,
          absoluteX: 0,
          absoluteY: 0,
          numberOfPointers: 1,
          state: State.ACTIVE,
          oldState: State.BEGAN,
        },
      }),
    );
    expect(swipes).toEqual(['disable', 'enable']);
    expect(transform()).toBe(shown(1));
    expect(zoom().panEnabled).toBe(false);
  });

  it('drags beyond the window are drawn at the bound but stored in full', () => {
    const { zoom } = setup();
    pinch(zoom, 2);
    // At scale 2 this drag of 700 by 800 is drawn at 400 by 400, the bounds being the full width
    // across and half the height down.
    drag(zoom, screenWidth + 300, screenHeight);
    expect(transform()).toBe(shown(2, screenWidth, screenHeight / 2));
    expect(zoom().offset.current).toEqual({ x: screenWidth + 300, y: screenHeight });
    // The extra distance must be dragged back before the picture moves the other way.
    drag(zoom, -200, 0);
    // The stored x is now 700 - 200 = 500, still beyond 400, so the drawing does not change.
    expect(transform()).toBe(shown(2, screenWidth, screenHeight / 2));
    drag(zoom, -200, -screenHeight);
    // Now x is 500 - 200 = 300, inside the bound and so drawn as stored, and y is 800 - 800 = 0.
    expect(transform()).toBe(shown(2, screenWidth - 100, 0));
  });

  it.each<[string, StateType, StateType]>([
    ['a pinch end that was not active', State.END, State.BEGAN],
    ['a state change that is no end', State.ACTIVE, State.BEGAN],
  ])('%s changes nothing', (_, state, oldState) => {
    const { zoom } = setup();
    act(() => {
      onPinchGestureEvent(zoom(), {
        nativeEvent: { ...pinchPayload, scale: 2, numberOfPointers: 2, state: State.ACTIVE },
      });
      onHandlerStateChange(zoom(), pinchEnd(2, 2, state, oldState));
    });
    // The live event alone has already drawn scale 2. Dragging stays off because only a pinch end
    // that counts turns it on.
    expect(transform()).toBe(shown(2));
    expect(zoom().panEnabled).toBe(false);
  });

  it('on Android a pinch end with one pointer changes nothing: the pinch keeps its last value', () => {
    const { zoom } = setup();
    pinch(zoom, 2, 1);
    expect(transform()).toBe(shown(2));
    // The base scale is still 1, so the next pinch would multiply from 1 and not from the 2 on
    // screen.
    expect(zoom().lastBaseScale.current).toBe(1);
    expect(zoom().panEnabled).toBe(false);
  });
});
