/*
 * Checks the success modal's emoji, which changes with each tap, and the ways to close it: the
 * button, the platform's back request and Escape. Random picks come from a seeded source that the
 * test can replay, and the back request is sent through an in-memory native platform installed
 * before the modal is drawn. Frames are faked, so each click is followed by one frame before its
 * result is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { IO } from '#src/core/IO';
import { memoryPlatform } from '#src/platform/memory';
import { memoryNative } from '#src/platform/memory/Native';
import { installPlatform } from '#src/platform/Platform';
import { recordingLogger } from '#src/testing/recordingLogger';
import { make as SuccessModal } from '#src/ui/UI_SuccessModal';
import { pick, setRandomSource, table } from '#src/ui/Utils_Emoji';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
});
afterEach(() => vi.useRealTimers());

const { logger } = recordingLogger();
const frame = () => act(() => vi.advanceTimersToNextFrame());

// A seeded linear congruential source: the same picks on every run.
const seeded = (seed: number) => {
  // Each call replaces the state with a remainder below 2 ** 31, so the result is at least 0 and
  // less than 1.
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2 ** 31;
    return s / 2 ** 31;
  };
};

describe('the success modal', () => {
  it('thumbs-up first; heart on the first tap, the middle finger on the sixth, table picks otherwise', async () => {
    const restore = setRandomSource(seeded(7));
    // A second source with the same seed but its own state: it repeats the modal's picks without
    // using any of them up.
    const expected = seeded(7);
    render(<SuccessModal logger={logger} modalText="Thanks!" buttonText="OK" />);
    const shown = () => screen.getByTestId('success-emoji').textContent;
    expect(shown()).toBe(table['+1']);
    const seen: string[] = [];
    for (let i = 0; i < 8; i++) {
      fireEvent.click(screen.getByTestId('success-emoji'));
      await frame();
      seen.push(shown() ?? '');
    }
    restore();
    const r = () => pick(expected);
    // The r() calls run from left to right and must match the order of the taps. Taps one and six
    // are fixed and draw nothing from the source, so eight taps use six picks; an extra draw in
    // the modal would shift those after it.
    expect(seen).toEqual([table.heart, r(), r(), r(), r(), table.middle_finger, r(), r()]);
    expect(screen.getByText('Thanks!')).toBeTruthy();
  });

  it('the button and the back request run onClose', async () => {
    const native = memoryNative();
    installPlatform({ ...memoryPlatform(), native });
    let closes = 0;
    render(
      <SuccessModal
        logger={logger}
        modalText="Done"
        buttonText="OK"
        onClose={() => IO.suspend(() => (closes += 1))}
      />,
    );
    fireEvent.click(screen.getByTestId('success-button'));
    await frame();
    expect(closes).toBe(1);
    expect(native.pressBack()).toBe(true);
    // The modal is still drawn after the button, since its caller did not hide it, so the back
    // request runs onClose a second time.
    expect(closes).toBe(2);
  });

  it('without onClose nothing closes it', async () => {
    const native = memoryNative();
    installPlatform({ ...memoryPlatform(), native });
    render(<SuccessModal logger={logger} modalText="Done" buttonText="OK" />);
    fireEvent.click(screen.getByTestId('success-button'));
    await frame();
    native.pressBack();
    // Tries the last way out, after the button and the back request, before checking that the text
    // is still there.
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.getByText('Done')).toBeTruthy();
  });

  it('not visible, it draws nothing', () => {
    render(<SuccessModal visible={false} logger={logger} modalText="Done" buttonText="OK" />);
    expect(screen.queryByText('Done')).toBeNull();
  });
});
