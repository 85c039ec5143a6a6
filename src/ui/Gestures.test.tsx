/*
 * Drives the pan, pinch, tap and native-view recognisers with simulated mouse, touch and pointer
 * events and checks the order of states they report, along with translations and scales. Each
 * rendering test wraps one target view in a recogniser under the gesture root and collects the
 * callbacks in arrays. The pure helpers activatesPan and pinchOf are tested directly with numbers.
 * Date alone is faked, and has to be moved on by hand before each move event.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { View } from 'react-native';
import {
  activatesPan,
  GestureHandlerRootView,
  NativeViewGestureHandler,
  PanGestureHandler,
  type PanGestureHandlerProps,
  PinchGestureHandler,
  pinchOf,
  State,
  TapGestureHandler,
} from '#src/ui/Gestures';

const target = () => screen.getByTestId('target');
// Moves stamped with the same time as the event before them count as no move: the clock the
// events are stamped with is moved on between them.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});
const later = (): void => {
  vi.setSystemTime(Date.now() + 5);
};
const at = (x: number, y: number) => ({ button: 0, buttons: 1, pageX: x, pageY: y, clientX: x, clientY: y });

const surface = (handler: (child: React.ReactElement) => React.ReactElement) =>
  render(
    <GestureHandlerRootView style={{ flex: 1 }}>{handler(<View testID="target" />)}</GestureHandlerRootView>,
  );

describe('pan', () => {
  it('begins and activates once moved far enough, reports translation, and ends on release', async () => {
    const states: Array<[number, number]> = [];
    const moves: Array<[number, number]> = [];
    surface((child) => (
      <PanGestureHandler
        onHandlerStateChange={(e) => states.push([e.nativeEvent.oldState, e.nativeEvent.state])}
        onGestureEvent={(e) => moves.push([e.nativeEvent.translationX, e.nativeEvent.translationY])}
      >
        {child}
      </PanGestureHandler>
    ));
    fireEvent.mouseDown(target(), at(10, 10));
    later();
    // This move is about 2.2 points from the press, under the default 10, so the recogniser stays
    // silent.
    fireEvent.mouseMove(target(), at(12, 11));
    expect(states).toEqual([]);
    later();
    // 30 points of travel claim the responder, and the grant reports BEGAN and ACTIVE one after
    // the other.
    fireEvent.mouseMove(target(), at(10, 40));
    later();
    fireEvent.mouseMove(target(), at(10, 70));
    fireEvent.mouseUp(target(), at(10, 70));
    expect(states).toEqual([
      [State.UNDETERMINED, State.BEGAN],
      [State.BEGAN, State.ACTIVE],
      [State.ACTIVE, State.END],
    ]);
    // The responder counts from zero again once granted: the 30 points travelled before the grant
    // plus the 30 after it make 60.
    expect(moves.at(-1)).toEqual([0, 60]);
  });

  it('does nothing while disabled', async () => {
    const states: number[] = [];
    surface((child) => (
      <PanGestureHandler enabled={false} onHandlerStateChange={(e) => states.push(e.nativeEvent.state)}>
        {child}
      </PanGestureHandler>
    ));
    fireEvent.mouseDown(target(), at(10, 10));
    later();
    fireEvent.mouseMove(target(), at(10, 80));
    fireEvent.mouseUp(target(), at(10, 80));
    expect(states).toEqual([]);
  });

  // Without offsets the straight distance decides: 9 falls short, while 6 and 8 give exactly 10,
  // which is enough. An active offset replaces that distance, so 30 sideways doesn't count when
  // just Y has a range. A single positive offset works in its own direction alone, so -40 doesn't
  // activate against 20. A fail offset is tested first: 6 is past 5, and the 30 downwards no
  // longer matters.
  it.each<[Partial<PanGestureHandlerProps>, number, number, boolean]>([
    [{}, 0, 9, false],
    [{}, 6, 8, true],
    [{ activeOffsetY: [-10, 10] }, 30, 5, false],
    [{ activeOffsetY: [-10, 10] }, 0, -12, true],
    [{ activeOffsetX: 20 }, 21, 0, true],
    [{ activeOffsetX: 20 }, -40, 0, false],
    [{ failOffsetX: [-5, 5] }, 6, 30, false],
  ])('with %j, a move of (%d, %d) activates: %s', (props, dx, dy, expected) =>
    expect(activatesPan({ children: null, ...props }, dx, dy)).toBe(expected),
  );
});

describe('tap', () => {
  it('ends a short press in place as a tap', () => {
    const states: number[] = [];
    surface((child) => (
      <TapGestureHandler onHandlerStateChange={(e) => states.push(e.nativeEvent.state)}>
        {child}
      </TapGestureHandler>
    ));
    fireEvent.mouseDown(target(), at(5, 5));
    fireEvent.mouseUp(target(), at(5, 5));
    expect(states).toEqual([State.BEGAN, State.ACTIVE, State.END]);
  });

  it('fails when the pointer travels', async () => {
    const states: number[] = [];
    surface((child) => (
      <TapGestureHandler onHandlerStateChange={(e) => states.push(e.nativeEvent.state)}>
        {child}
      </TapGestureHandler>
    ));
    fireEvent.mouseDown(target(), at(5, 5));
    later();
    fireEvent.mouseMove(target(), at(5, 60));
    fireEvent.mouseUp(target(), at(5, 60));
    // 55 points exceed the default 10. The release then finds the state no longer BEGAN and resets
    // it without a report, so nothing follows FAILED.
    expect(states).toEqual([State.BEGAN, State.FAILED]);
  });
});

describe('pinch', () => {
  it('measures the span and focal point of two touches', () => {
    // A 3-4-5 triangle: the root of 900 + 1600 is 50, and the focal point is the midpoint.
    expect(
      pinchOf([
        { pageX: 0, pageY: 0 },
        { pageX: 30, pageY: 40 },
      ]),
    ).toEqual({ span: 50, focalX: 15, focalY: 20 });
  });

  it('activates on two touches and reports the scale against the first span', async () => {
    const states: number[] = [];
    const scales: number[] = [];
    surface((child) => (
      <PinchGestureHandler
        onHandlerStateChange={(e) => states.push(e.nativeEvent.state)}
        onGestureEvent={(e) => scales.push(e.nativeEvent.scale)}
      >
        {child}
      </PinchGestureHandler>
    ));
    const el = target();
    const touch = (identifier: number, x: number, y: number) => ({
      identifier,
      target: el,
      pageX: x,
      pageY: y,
      clientX: x,
      clientY: y,
    });
    // One finger stays at the origin and the other sits span points to its right, so the distance
    // equals span.
    const two = (span: number) => [touch(1, 0, 0), touch(2, span, 0)];
    fireEvent.touchStart(el, { touches: two(100), changedTouches: two(100), targetTouches: two(100) });
    later();
    fireEvent.touchMove(el, { touches: two(150), changedTouches: two(150), targetTouches: two(150) });
    later();
    fireEvent.touchMove(el, { touches: two(200), changedTouches: two(200), targetTouches: two(200) });
    fireEvent.touchEnd(el, { touches: [], changedTouches: two(200), targetTouches: [] });
    expect(states).toEqual([State.BEGAN, State.ACTIVE, State.END]);
    // The first span is 100, so 150 and 200 give 1.5 and 2; the grant itself reports states and no
    // scale.
    expect(scales).toEqual([1.5, 2]);
  });

  it('stays out of a one-finger drag', async () => {
    const states: number[] = [];
    surface((child) => (
      <PinchGestureHandler onHandlerStateChange={(e) => states.push(e.nativeEvent.state)}>
        {child}
      </PinchGestureHandler>
    ));
    // A mouse counts as one touch, and the pinch asks for at least two before it claims the
    // responder.
    fireEvent.mouseDown(target(), at(5, 5));
    later();
    fireEvent.mouseMove(target(), at(5, 60));
    fireEvent.mouseUp(target(), at(5, 60));
    expect(states).toEqual([]);
  });
});

describe('native view', () => {
  it('reports the touches of the view it wraps and leaves them to it', () => {
    const states: number[] = [];
    const own: string[] = [];
    surface(() => (
      <NativeViewGestureHandler onHandlerStateChange={(e) => states.push(e.nativeEvent.state)}>
        <View testID="target" onPointerDown={() => own.push('down')} />
      </NativeViewGestureHandler>
    ));
    fireEvent.pointerDown(target(), at(1, 1));
    fireEvent.pointerUp(target(), at(1, 1));
    expect(states).toEqual([State.BEGAN, State.ACTIVE, State.END]);
    // cloneElement replaces the view's own onPointerDown, so the recogniser has to call it itself,
    // which it does before reporting.
    expect(own).toEqual(['down']);
  });
});
