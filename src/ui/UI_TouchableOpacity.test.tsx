/*
 * Checks how a touchable turns presses, long presses and layout events into effects, and what it
 * tells assistive technology. Presses go through a rendered area found by its testID, with frames
 * and timeouts faked so that each test decides when the next frame comes; layout handlers are
 * called directly through FunctionHandler. Where logging matters, recordingLogger collects the
 * lines, so a failure is judged by what was logged and a quiet run by an empty list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { IO } from '#src/core/IO';
import { recordingLogger } from '#src/testing/recordingLogger';
import { FunctionHandler, make as Touchable } from '#src/ui/UI_TouchableOpacity';

beforeEach(() => {
  // Only frames and timeouts are faked. Press handlers wait for a frame and the press states for
  // timeouts, so both move only when a test advances them.
  vi.useFakeTimers({
    toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const area = () => screen.getByTestId('area');
/**
 * Wrapped in act so that React applies any updates the frame causes before the test goes on.
 */
const nextFrame = () => act(() => vi.advanceTimersToNextFrame());

describe('a touchable', () => {
  it('starts its handler on the next animation frame, never inside the press', async () => {
    const { logger, lines } = recordingLogger();
    const ran: string[] = [];
    render(
      <Touchable logger={logger} testID="area" onPress={() => IO.suspend(() => ran.push('press'))}>
        <Text>go</Text>
      </Touchable>,
    );
    fireEvent.click(area());
    // The click has only scheduled the handler; no frame has passed yet.
    expect(ran).toEqual([]);
    await nextFrame();
    expect(ran).toEqual(['press']);
    // Two clicks before one frame are not merged: each schedules its own run, so one frame takes
    // the list from one entry to three.
    fireEvent.click(area());
    fireEvent.click(area());
    await nextFrame();
    expect(ran).toEqual(['press', 'press', 'press']);
    expect(lines).toEqual([]);
  });

  it.each([
    ['fails', () => IO.throw('no'), 'Unhandled failure in UI_TouchableOpacity: no'],
    [
      'throws',
      (): IO<void, never> => {
        // Thrown by the handler itself, before it returns an effect, yet it is still logged as an
        // unhandled exception and not as a failure.
        throw new Error('boom');
      },
      'Unhandled exception in UI_TouchableOpacity (exn: Error: boom)',
    ],
  ])('logs a handler that %s on its frame, once', async (_how, handler, text) => {
    const { logger, lines } = recordingLogger();
    render(
      <Touchable logger={logger} testID="area" onPress={handler}>
        <Text>go</Text>
      </Touchable>,
    );
    fireEvent.click(area());
    await nextFrame();
    // Comparing the whole array also proves that there is exactly one line.
    expect(lines.map((l) => l.line)).toEqual([expect.stringContaining(text)]);
  });

  it('logs an exception thrown while scheduling, with the stack, and keeps working', async () => {
    const { logger, lines } = recordingLogger();
    const ran: string[] = [];
    const failure = new Error('no frames');
    // Taken after beforeEach has installed the fake timers, so this is the faked function, and
    // nextFrame can still drive the second click.
    const realFrame = window.requestAnimationFrame;
    // Throws for the first call only; later calls fall through to the implementation set below.
    const frame = vi.spyOn(window, 'requestAnimationFrame').mockImplementationOnce(() => {
      throw failure;
    });
    frame.mockImplementation(realFrame);
    render(
      <Touchable logger={logger} testID="area" onPress={() => IO.suspend(() => ran.push('press'))}>
        <Text>go</Text>
      </Touchable>,
    );
    fireEvent.click(area());
    // No frame was advanced: scheduling failed inside the click, so the line is already there.
    expect(lines).toHaveLength(1);
    expect(lines[0]?.level).toBe('error');
    expect(lines[0]?.error).toBe(failure);
    // Requires a line break followed by an "at" entry, so a message without its stack would not
    // pass.
    expect(lines[0]?.line).toMatch(/<UI_TouchableOpacity error>: Error[^\n]*\n\s+at /);
    fireEvent.click(area());
    await nextFrame();
    expect(ran).toEqual(['press']);
  });

  it('runs the long-press handler on the frame after the long press', async () => {
    const { logger } = recordingLogger();
    const ran: string[] = [];
    render(
      <Touchable logger={logger} testID="area" onLongPress={() => IO.suspend(() => ran.push('long'))}>
        <Text>go</Text>
      </Touchable>,
    );
    fireEvent.mouseDown(area(), { button: 0, buttons: 1 });
    // 600 ms covers both the wait for a long press and the frame after it, so no separate
    // nextFrame is needed.
    act(() => vi.advanceTimersByTime(600));
    expect(ran).toEqual(['long']);
    fireEvent.mouseUp(area(), { button: 0 });
  });

  it('dims to 0.6 while pressed even without a handler', () => {
    const { logger } = recordingLogger();
    render(
      <Touchable logger={logger} testID="area">
        <Text>go</Text>
      </Touchable>,
    );
    fireEvent.mouseDown(area(), { button: 0, buttons: 1 });
    act(() => vi.advanceTimersByTime(100));
    // No activeOpacity is passed, so this is the component's default.
    expect(area().style.opacity).toBe('0.6');
    fireEvent.mouseUp(area(), { button: 0 });
  });

  it('when disabled, neither dims nor runs its handler', async () => {
    const { logger } = recordingLogger();
    const ran: string[] = [];
    render(
      <Touchable logger={logger} testID="area" disabled onPress={() => IO.suspend(() => ran.push('press'))}>
        <Text>go</Text>
      </Touchable>,
    );
    fireEvent.mouseDown(area(), { button: 0, buttons: 1 });
    act(() => vi.advanceTimersByTime(100));
    // Checked after the same 100 ms hold that dims an enabled area in the test above, so a missing
    // dim is not just a matter of looking too early.
    expect(area().style.opacity).not.toBe('0.6');
    fireEvent.mouseUp(area(), { button: 0 });
    fireEvent.click(area());
    await nextFrame();
    expect(ran).toEqual([]);
  });
});

describe('layout handlers', () => {
  // The cast lets a partial event stand in for a full layout event; handleLayout only hands it on
  // to the handler.
  const event = { nativeEvent: { layout: { x: 0, y: 0, width: 10, height: 20 } } } as never;

  it('runs a layout handler at once with the event', () => {
    const { logger } = recordingLogger();
    const seen: unknown[] = [];
    FunctionHandler.handleLayout(logger, (e) => IO.suspend(() => seen.push(e)), event);
    // Filled without advancing a frame, unlike a press.
    expect(seen).toEqual([event]);
  });

  it('logs a layout handler that throws while its effect is built', () => {
    const { logger, lines } = recordingLogger();
    FunctionHandler.handleLayout(
      logger,
      () => {
        // Thrown before there is an effect to start, so it is the guard in handleEvent that logs
        // it, which explains the different prefix from a press handler's failure.
        throw new Error('bad layout');
      },
      event,
    );
    expect(lines.map((l) => l.line)).toEqual([expect.stringContaining('<UI_TouchableOpacity error>: ')]);
  });

  it('does nothing without a handler', () => {
    const { logger, lines } = recordingLogger();
    FunctionHandler.handleLayout(logger, undefined, event);
    // With undefined here, make leaves the onPress or onLongPress prop off altogether.
    expect(FunctionHandler.handle(logger, undefined)).toBeUndefined();
    expect(lines).toEqual([]);
  });
});

// What a screen reader is told of the area: its role, its name and its state.
describe('to assistive technology', () => {
  // Shared by the tests of this block, since none of them looks at the log.
  const { logger } = recordingLogger();
  const press = () => IO.unit;

  it.each([
    ['a button by default, named by its text', {}, 'button', {}],
    ['a tab with its selected state', { role: { tag: 'tab', selected: true } }, 'tab', { selected: true }],
    [
      'a checkbox with its checked state',
      { role: { tag: 'checkbox', checked: false } },
      'checkbox',
      { checked: false },
    ],
    [
      'a switch with its checked state',
      { role: { tag: 'switch', checked: true } },
      'switch',
      { checked: true },
    ],
    ['a link', { role: { tag: 'link' } }, 'link', {}],
    ['a disabled button', { disabled: true }, 'button', { disabled: true }],
  ] as const)('is %s', (_, props, role, state) => {
    render(
      <Touchable logger={logger} testID="area" onPress={press} {...props}>
        <Text>Tomorrow</Text>
      </Touchable>,
    );
    // Finding the element by role and name and then comparing it with the area proves that the
    // role sits on the touchable itself, not on a wrapper or on the text inside.
    expect(screen.getByRole(role, { name: 'Tomorrow', ...state })).toBe(area());
  });

  it('takes a name for an area that shows no text of its own', () => {
    // There are no children, so the label is the only possible source of the name.
    render(<Touchable logger={logger} testID="area" onPress={press} accessibilityLabel="More actions" />);
    expect(screen.getByRole('button', { name: 'More actions' })).toBe(area());
  });

  it('kept out of the focus order, as a backdrop is, is no control', () => {
    // focusable false drops the default button role even though there is a press handler; a role
    // passed explicitly would still be applied.
    render(<Touchable logger={logger} testID="area" onPress={press} focusable={false} />);
    expect(area().getAttribute('role')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
