/*
 * Checks the fade effects from two sides: with a stub handle whose animations fail, and with the
 * real view mounted under a fake clock. The first shows that a following step still runs, the
 * second that the view reaches its end position.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { IO } from '#src/core/IO';
import type { Result } from '#src/core/Result';
import { type Handle, View } from '#src/ui/Animatable';
import { fadeOutDownBig, fadeOutUp } from '#src/ui/Bindings_Animatable';

// Puts the real clock back even after a failed expectation, so the fake one does not leak into
// another test.
afterEach(() => vi.useRealTimers());

/**
 * Resolves with the whole Result, so a failing effect would show up as a value in the comparison
 * and not as a rejected promise.
 */
const outcome = (io: IO<void, unknown>): Promise<Result<void, unknown>> =>
  new Promise((resolve) => IO.unsafeRunAsync(io, resolve));

describe('fades', () => {
  it.each([
    ['rejects', (): Promise<never> => Promise.reject(new Error('interrupted'))],
    [
      'throws',
      (): Promise<never> => {
        // Thrown before any promise exists, unlike the rejection in the row above.
        throw new Error('unmounted');
      },
    ],
  ])('succeed with unit when the animation %s, so the step after them runs', async (_how, animation) => {
    const view: Handle = { fadeOutUp: animation, fadeOutDownBig: animation };
    const steps: string[] = [];
    const dismiss = (io: IO<void, unknown>) => IO.tap(io, () => steps.push('dismissed'));
    expect(await outcome(dismiss(fadeOutUp(view, 200)))).toEqual({ tag: 'ok', value: undefined });
    expect(await outcome(dismiss(fadeOutDownBig(view, 200)))).toEqual({ tag: 'ok', value: undefined });
    expect(steps).toEqual(['dismissed', 'dismissed']);
  });

  // The shifts are the view's own distances: 100 upwards, and downwards the larger of the window
  // height and 1000, so '1000px' needs a test window no higher than that.
  it.each([
    ['fadeOutUp', fadeOutUp, '-100px'],
    ['fadeOutDownBig', fadeOutDownBig, '1000px'],
  ])('%s ends with the view faded out and moved', async (_name, fade, shift) => {
    // Under test the platform's animations jump to their end values.
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'performance', 'Date'],
    });
    // Filled by the view when it mounts, so it may be read only after render.
    const ref = createRef<Handle>();
    render(<View ref={ref} testID="view" />);
    let done = false;
    IO.unsafeRunAsync(fade(ref.current!, 200), () => {
      done = true;
    });
    // Advances by the fade's own 200 ms, with promise callbacks run along the way, so the
    // completion has arrived before done is read.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    expect(done).toBe(true);
    const style = screen.getByTestId('view').style;
    expect(style.opacity).toBe('0');
    expect(style.transform).toContain(shift);
  });
});
