/*
 * Renders the button in a DOM with the in-memory platform and checks what its user and its log
 * see: when handlers start, how failures are reported, which looks apply and when it draws again.
 * Frames and timeouts are faked, so a press is followed by an explicit step to the next frame
 * before its effect can be observed. Each test takes its own recording logger, and those that
 * press usually take a counter whose list shows whether the effect ran.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { IO } from '#src/core/IO';
import type { Logger } from '#src/core/Logger';
import { memoryPlatform } from '#src/platform/memory';
import { memoryIconImages } from '#src/platform/memory/IconImages';
import { installPlatform } from '#src/platform/Platform';
import { recordingLogger } from '#src/testing/recordingLogger';
import { make as Button } from '#src/ui/UI_Button';

/**
 * One object for the whole file, installed anew before each test, so the drawing test can spy on
 * the very instance the platform hands out.
 */
const images = memoryIconImages();
beforeEach(() => {
  installPlatform({ ...memoryPlatform(), iconImages: images });
  // Only frames and timeouts are faked; the other clock functions stay real.
  vi.useFakeTimers({
    toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const box = () => screen.getByTestId('button');
/**
 * Wrapped in act so that state changes caused by the frame are applied before the test goes on.
 */
const nextFrame = () => act(() => vi.advanceTimersToNextFrame());
/**
 * The push sits inside the suspended effect, so ran grows when the effect is run, not when the
 * handler is merely called.
 */
const counter = () => {
  const ran: string[] = [];
  return { ran, handler: () => IO.suspend(() => ran.push('press')) };
};

describe('a button', () => {
  it('starts its handler on the next frame, not inside the press', async () => {
    const { logger, lines } = recordingLogger();
    const { ran, handler } = counter();
    render(<Button logger={logger} testID="button" text="Save" kind="primary" onPress={handler} />);
    fireEvent.click(box());
    // Still empty straight after the click: the press has only asked for a frame.
    expect(ran).toEqual([]);
    await nextFrame();
    expect(ran).toEqual(['press']);
    expect(lines).toEqual([]);
  });

  it('logs an exception while scheduling as its own error, with the stack, and keeps working', async () => {
    const { logger, lines } = recordingLogger();
    const { ran, handler } = counter();
    // Taken after beforeEach installed the fake timers, so this is the faked function, and the
    // second press can still be driven by nextFrame.
    const realFrame = window.requestAnimationFrame;
    // The first request throws and later ones work, which lets one button show both the logged
    // error and the recovery.
    vi.spyOn(window, 'requestAnimationFrame')
      .mockImplementationOnce(() => {
        throw new Error('no frames');
      })
      .mockImplementation(realFrame);
    render(<Button logger={logger} testID="button" text="Save" onPress={handler} />);
    fireEvent.click(box());
    // The pattern wants a line break and an "at" after the message, so a log line without the
    // stack fails.
    expect(lines.map((l) => l.line)).toEqual([
      expect.stringMatching(/<UI_Button error>: Error[^\n]*\n\s+at /),
    ]);
    fireEvent.click(box());
    await nextFrame();
    expect(ran).toEqual(['press']);
  });

  // The effect fails after the press has returned, so the log is the one place where the failure
  // can show up.
  it('logs a failing handler effect that nobody handled', async () => {
    const { logger, lines } = recordingLogger();
    render(<Button logger={logger} testID="button" text="Save" onPress={() => IO.throw('refused')} />);
    fireEvent.click(box());
    await nextFrame();
    expect(lines.map((l) => l.line)).toEqual([expect.stringContaining('Unhandled failure in ')]);
    expect(lines[0]?.line).toContain(': refused');
  });

  // The kind is primary, yet the expected colours are the disabled ones: #e0e0e0 is rgb(224, 224,
  // 224), and the label's alpha 0x42 is 66 / 255, about 0.26.
  it('while loading shows the spinner on the disabled look and takes no press', async () => {
    const { logger } = recordingLogger();
    const { ran, handler } = counter();
    render(<Button logger={logger} testID="button" text="Save" kind="primary" loading onPress={handler} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(box().style.backgroundColor).toBe('rgb(224, 224, 224)');
    expect(screen.getByText('Save').style.color).toBe('rgba(0, 0, 0, 0.26)');
    fireEvent.click(box());
    await nextFrame();
    expect(ran).toEqual([]);
  });

  it('without loading shows no spinner', () => {
    const { logger } = recordingLogger();
    render(<Button logger={logger} testID="button" text="Save" />);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('when disabled takes no press and does not dim', async () => {
    const { logger } = recordingLogger();
    const { ran, handler } = counter();
    render(
      <Button logger={logger} testID="button" text="Save" disabled transparencyOnPress onPress={handler} />,
    );
    // A held mouse button and 100 ms are what make an enabled button show its pressed look in the
    // test below; here the same steps must leave the opacity at 1.
    fireEvent.mouseDown(box(), { button: 0, buttons: 1 });
    act(() => vi.advanceTimersByTime(100));
    expect(box().style.opacity).toBe('1');
    fireEvent.mouseUp(box(), { button: 0 });
    fireEvent.click(box());
    await nextFrame();
    expect(ran).toEqual([]);
  });

  // The pressed primary background #1864e0 reads back as rgb(24, 100, 224).
  it('while pressed takes its pressed colour, and dims with transparencyOnPress', () => {
    const { logger } = recordingLogger();
    render(<Button logger={logger} testID="button" text="Save" kind="primary" transparencyOnPress />);
    fireEvent.mouseDown(box(), { button: 0, buttons: 1 });
    act(() => vi.advanceTimersByTime(100));
    expect(box().style.backgroundColor).toBe('rgb(24, 100, 224)');
    expect(box().style.opacity).toBe('0.6');
    fireEvent.mouseUp(box(), { button: 0 });
  });

  // This look keeps its own height and corners when disabled, where other looks fall back to the
  // standard box.
  it('draws a disabled camera button 34 high with radius 17 at opacity 0.6', () => {
    const { logger } = recordingLogger();
    render(<Button logger={logger} testID="button" text="Update" kind="cameraField" disabled />);
    const { height, borderTopLeftRadius, opacity, backgroundColor } = box().style;
    expect([height, borderTopLeftRadius, opacity, backgroundColor]).toEqual([
      '34px',
      '17px',
      '0.6',
      'rgb(224, 224, 224)',
    ]);
    expect(screen.getByText('Update').style.fontWeight).toBe('500');
  });

  // The default look has flex 1 and height 40; both give way to the caller's 3 and 50.
  it("applies the caller's style last", () => {
    const { logger } = recordingLogger();
    render(
      <Button logger={logger} testID="button" text="Save" style={{ flex: 3, marginTop: 7, height: 50 }} />,
    );
    expect([box().style.flexGrow, box().style.marginTop, box().style.height]).toEqual(['3', '7px', '50px']);
  });

  it('draws its icon before the label in the label colour, 8 apart on a link button', () => {
    const { logger } = recordingLogger();
    render(<Button logger={logger} testID="button" text="Open" icon="externalLinkAlt" kind="linkField" />);
    // The glyph has no readable text to search for, so it is found by its font family. Its size 13
    // belongs to this icon, and the margin of 8 sits on the view around it.
    const glyph = screen.getByText(
      (_, el) => el instanceof HTMLElement && el.style.fontFamily === 'FontAwesome5_Solid',
    );
    expect([glyph.style.fontSize, glyph.style.color]).toEqual(['13px', 'rgb(0, 122, 255)']);
    expect((glyph.parentElement as HTMLElement).style.marginRight).toBe('8px');
  });
});

/**
 * Kept outside the component so that each render passes the same function; an inline handler would
 * be a changed prop and defeat the memo.
 */
const press = () => IO.unit;
/**
 * Its first control changes state the button does not receive, its second changes the button's
 * text.
 */
function Parent({ logger }: { readonly logger: Logger }) {
  const [n, setN] = useState(0);
  const [label, setLabel] = useState('Save');
  return (
    <>
      <Pressable testID="redraw" onPress={() => setN(n + 1)}>
        <Text>{`drawn ${n}`}</Text>
      </Pressable>
      <Pressable testID="relabel" onPress={() => setLabel('Store')}>
        <Text>relabel</Text>
      </Pressable>
      <Button logger={logger} text={label} icon="play" onPress={press} />
    </>
  );
}

// What a screen reader is told of the button.
describe('to assistive technology', () => {
  // The last column is the expected aria-disabled state; the third case sets only loading and must
  // still be announced as disabled.
  it.each([
    ['a button named by its label', { text: 'Finish' }, 'Finish', false],
    [
      'an icon button named by the name it is given',
      { icon: 'dotsHorizontal', accessibilityLabel: 'More actions' },
      'More actions',
      false,
    ],
    ['a disabled button while loading', { text: 'Sign in', loading: true }, 'Sign in', true],
  ] as const)('is %s', (_, props, name, disabled) => {
    const { logger } = recordingLogger();
    render(<Button logger={logger} testID="button" {...props} />);
    expect(screen.getByRole('button', { name })).toBe(box());
    expect(box().getAttribute('aria-disabled') === 'true').toBe(disabled);
  });
});

describe('memoised drawing', () => {
  it('draws the button again only when one of its props changed', () => {
    const { logger } = recordingLogger();
    // Calls to registerFonts serve as the sign that the button's icon was drawn. The count after
    // the first render is taken as the baseline, so the test does not depend on how many calls one
    // drawing makes.
    const draws = vi.spyOn(images, 'registerFonts');
    render(<Parent logger={logger} />);
    const first = draws.mock.calls.length;
    fireEvent.click(screen.getByTestId('redraw'));
    fireEvent.click(screen.getByTestId('redraw'));
    // Proves that the parent did redraw twice; without it an unchanged count could mean that the
    // clicks did nothing.
    expect(screen.getByText('drawn 2')).toBeTruthy();
    expect(draws.mock.calls.length).toBe(first);
    fireEvent.click(screen.getByTestId('relabel'));
    expect(draws.mock.calls.length).toBeGreaterThan(first);
  });
});
