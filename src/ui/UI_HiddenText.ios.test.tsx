import { act, render, renderHook, screen } from '@testing-library/react';
import type { LayoutChangeEvent } from 'react-native';
import { recordingLogger } from '#src/testing/recordingLogger';
import { make as HiddenText, iosDecisionDelay, ShowMoreButtonHook } from '#src/ui/UI_HiddenText';

// The iOS variant, with the platform flag switched.
vi.mock('#src/core/Utils', async (original) => ({
  ...(await original<typeof import('#src/core/Utils')>()),
  isAndroid: false,
  isIOS: true,
}));

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

type Measured = { props: { onLayout: (e: LayoutChangeEvent) => void } };
const layout = (element: unknown, height: number) =>
  (element as Measured).props.onLayout({
    nativeEvent: { layout: { height, width: 300, x: 0, y: 0 } },
  } as LayoutChangeEvent);

describe('clipped text on iOS: one timer 300 ms after first showing', () => {
  it.each<[string, number | undefined, number | undefined, boolean]>([
    ['no heights at all: never a label', undefined, undefined, false],
    ['only the complete height: the clipped one counts 0', 40, undefined, true],
    ['both, one line longer', 76, 57, true],
    ['both, fitting', 57, 57, false],
  ])('%s', (_, complete, clipped, expected) => {
    const { result } = renderHook(() => ShowMoreButtonHook.use('text', 3));
    const [full, short] = result.current.transparentTextBlock;
    if (complete !== undefined) layout(full, complete);
    if (clipped !== undefined) layout(short, clipped);
    act(() => vi.advanceTimersByTime(iosDecisionDelay - 1));
    expect(result.current.showMoreButton).toBe('undecided');
    act(() => vi.advanceTimersByTime(1));
    expect(result.current.showMoreButton).toBe(expected);
  });

  it('without heights the component ends as plain selectable text, without "more"', () => {
    const { logger } = recordingLogger();
    render(
      <HiddenText logger={logger} text="A long description" modalTitle="Job description" numberOfLines={3} />,
    );
    expect(screen.getAllByText('A long description')).toHaveLength(3);
    act(() => vi.advanceTimersByTime(iosDecisionDelay));
    expect(screen.getAllByText('A long description')).toHaveLength(1);
    expect(screen.queryByText('more')).toBeNull();
  });

  it('the timer is cancelled when the component goes first', () => {
    const { unmount } = renderHook(() => ShowMoreButtonHook.use('text', 3));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
