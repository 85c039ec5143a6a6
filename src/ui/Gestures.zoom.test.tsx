/*
 * Checks the pan's pointer limit as a plain yes-or-no decision, and the double tap as a sequence
 * of reported states. The tap tests draw a handler around a target, send it mouse events and move
 * a faked clock between them. Each state the handler reports lands in an array owned by the test,
 * so the order of transitions is compared too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { activatesPan, GestureHandlerRootView, State, TapGestureHandler } from '#src/ui/Gestures';

// What zooming asks of the recognisers: a pan kept to one pointer, and a double tap.

beforeEach(() => {
  // Date is not faked, so the gap between two taps exists for timeouts alone.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

const target = () => screen.getByTestId('target');
const at = (x: number, y: number) => ({ button: 0, buttons: 1, pageX: x, pageY: y, clientX: x, clientY: y });
const tap = () => {
  fireEvent.mouseDown(target(), at(10, 10));
  fireEvent.mouseUp(target(), at(10, 10));
};

describe('a pan limited to one pointer', () => {
  it.each([
    [1, 1, true],
    [2, 1, false],
    [2, undefined, true],
  ])('%i pointers with maxPointers %s activates: %s', (pointers, maxPointers, expected) => {
    const props = maxPointers === undefined ? { children: null } : { children: null, maxPointers };
    expect(activatesPan(props, 0, 40, pointers)).toBe(expected);
  });
});

describe('a double tap within 200 ms', () => {
  const draw = (states: number[]) =>
    render(
      <GestureHandlerRootView>
        <TapGestureHandler
          numberOfTaps={2}
          maxDelayMs={200}
          onHandlerStateChange={(e) => states.push(e.nativeEvent.state)}
        >
          <View testID="target" />
        </TapGestureHandler>
      </GestureHandlerRootView>,
    );

  // With 250 ms the 200 ms delay runs out during the advance, so FAILED comes before the second
  // press, which opens a new attempt with its own BEGAN.
  it.each<[string, number, number[]]>([
    ['taps 150 ms apart are recognised', 150, [State.BEGAN, State.ACTIVE, State.END]],
    ['taps 250 ms apart fail', 250, [State.BEGAN, State.FAILED, State.BEGAN]],
  ])('%s', (_, gap, expected) => {
    const states: number[] = [];
    draw(states);
    tap();
    act(() => vi.advanceTimersByTime(gap));
    tap();
    expect(states).toEqual(expected);
  });

  it('a single tap ends failed once the delay has passed', () => {
    const states: number[] = [];
    draw(states);
    tap();
    expect(states).toEqual([State.BEGAN]);
    act(() => vi.advanceTimersByTime(201));
    expect(states).toEqual([State.BEGAN, State.FAILED]);
  });
});
