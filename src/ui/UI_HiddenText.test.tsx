/*
 * Tests the measuring hook in its Android form, where the decision falls once both hidden texts
 * have reported a height. The hook is rendered without mounting the elements it returns, so each
 * case takes them from the result and calls their onLayout by hand with chosen heights.
 */
import { act, renderHook } from '@testing-library/react';
import type { LayoutChangeEvent } from 'react-native';
import { ShowMoreButtonHook } from '#src/ui/UI_HiddenText';

type Measured = { props: { onLayout: (e: LayoutChangeEvent) => void } };

const layout = (element: unknown, height: number) =>
  act(() =>
    (element as Measured).props.onLayout({
      nativeEvent: { layout: { height, width: 300, x: 0, y: 0 } },
    } as LayoutChangeEvent),
  );

describe('clipped text on Android: decided from both heights, once', () => {
  it.each<[string, number, number, boolean]>([
    ['a text that fits', 57, 57, false],
    ['one line longer', 76, 57, true],
  ])('%s', (_, complete, clipped, expected) => {
    const { result } = renderHook(() => ShowMoreButtonHook.use('text', 3));
    expect(result.current.transparentTextBlock).toHaveLength(2);
    const [full, short] = result.current.transparentTextBlock;
    layout(full, complete);
    // A single height must not decide anything, even one as large as 76.
    expect(result.current.showMoreButton).toBe('undecided');
    layout(short, clipped);
    expect(result.current.showMoreButton).toBe(expected);
    expect(result.current.transparentTextBlock).toHaveLength(0);
  });

  it('a text that changes after the decision keeps the first decision', () => {
    const { result, rerender } = renderHook(({ text }) => ShowMoreButtonHook.use(text, 3), {
      initialProps: { text: 'short' },
    });
    const [full, short] = result.current.transparentTextBlock;
    layout(full, 19);
    layout(short, 19);
    // The equal heights of 19 have already decided false and removed the measuring texts, so
    // nothing is left to measure the longer text.
    rerender({ text: 'a much longer text\nover\nfive\nlines\nnow' });
    expect(result.current.showMoreButton).toBe(false);
    expect(result.current.transparentTextBlock).toHaveLength(0);
  });
});
