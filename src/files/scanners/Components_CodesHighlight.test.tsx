/*
 * Checks when a drawn frame follows its code's box and when it stays put. The percent functions
 * are tested on plain numbers; the frame tests render the component, render it again with other
 * codes and read the place back from the computed style. The box a frame last took lives in its
 * React state, so a test must rerender the same view to see it kept.
 */
import { render, screen } from '@testing-library/react';
import { IO } from '#src/core/IO';
import * as Components_CodesHighlight from '#src/files/scanners/Components_CodesHighlight';
import type { ScannedCode } from '#src/platform/Camera';
import { code } from '#src/testing/scannerWorld';

const { calcDiffInPercent, diffMoreThanThreshold } = Components_CodesHighlight;

// The larger value is divided by the smaller, so both directions count alike: 115 to 100 is 15 %,
// not 13 %.
it.each([
  ['0 to a positive value', 0, 5, true],
  ['0 and 0', 0, 0, false],
  ['5 %', 100, 105, false],
  ['exactly 10 %', 100, 110, false],
  ['exactly 10 % down', 110, 100, false],
  ['15 %', 100, 115, true],
  ['15 % down', 115, 100, true],
])('%s: the frame moves %s', (_, a, b, moves) => expect(diffMoreThanThreshold(a, b)).toBe(moves));

it('the difference of 0 and a positive value is infinite, of 0 and 0 not a number', () => {
  expect(calcDiffInPercent(0, 5)).toBe(Number.POSITIVE_INFINITY);
  expect(calcDiffInPercent(0, 0)).toBeNaN();
});

// Left, top, width and height, as plain numbers that the matcher compares.
const place = (): readonly number[] | undefined => {
  // Only the first frame is read; with none drawn the result is undefined.
  const [frame] = screen.queryAllByTestId('code-frame');
  const style = frame === undefined ? undefined : getComputedStyle(frame);
  return style === undefined
    ? undefined
    : [style.left, style.top, style.width, style.height].map((v) => parseFloat(v));
};

const draw = (codes: readonly ScannedCode[]) => (
  <Components_CodesHighlight.make codes={codes} saveCode={() => IO.unit} />
);

describe('a frame', () => {
  it('stays for a jitter under a tenth in every coordinate and moves for more in one', () => {
    const view = render(draw([code('a', 100, 300, 200)]));
    // Against 200 px, left moves 5 (2.5 %), top 10 (5 %) and the size grows by 5 %, so nothing
    // passes.
    view.rerender(draw([code('a', 105, 290, 210)]));
    expect(place()).toEqual([100, 300, 200, 200]);
    // Only the size passes, 230 to 200 being 15 %, yet the whole box is taken, left and top
    // included.
    view.rerender(draw([code('a', 105, 290, 230)]));
    expect(place()).toEqual([105, 290, 230, 230]);
  });

  // The threshold for a box of 200 px is 20 px, whatever the signs: -40 to 20 is 60 px or 30 %,
  // -40 to -42 is 1 %.
  it.each<[string, number, number, boolean]>([
    ['left', -40, 20, true],
    ['left', -30, 30, true],
    ['left', -20, -80, true],
    ['left', -40, -42, false],
    ['left', 100, 102, false],
    ['top', -40, 20, true],
    ['top', -30, 30, true],
    ['top', -20, -80, true],
    ['top', -40, -42, false],
    ['top', 100, 102, false],
  ])('of 200 px with its %s going from %i to %i moves: %s', (side, from, to, moves) => {
    const at = (n: number) => (side === 'left' ? code('a', n, 300) : code('a', 300, n));
    const view = render(draw([at(from)]));
    view.rerender(draw([at(to)]));
    const shown = moves ? to : from;
    expect(place()).toEqual(side === 'left' ? [shown, 300, 200, 200] : [300, shown, 200, 200]);
  });

  it.each([
    ['its value', [code('b', 105, 300, 200)]],
    ['its place in the list', [code('x', 10, 10, 10), code('a', 105, 300, 200)]],
  ])('is made afresh, at the new box, when the code changes %s', (_, next) => {
    // The left edge moves by 5 px, 2.5 %, which a kept frame would ignore. Finding 105 therefore
    // proves that the new key made a new frame.
    const view = render(draw([code('a', 100, 300, 200)]));
    view.rerender(draw(next));
    const frames = screen.getAllByTestId('code-frame');
    // In the second row the code has become the second in the list, so its frame is the last one.
    const last = frames[frames.length - 1] as HTMLElement;
    expect(parseFloat(getComputedStyle(last).left)).toBe(105);
  });

  it('is keyed by its place and value', () => {
    expect(Components_CodesHighlight.keyOf(2, code('4006381333931'))).toBe('key-2-4006381333931');
  });

  it('is a border only, yellow, 2 wide with corners of 10', () => {
    expect(Components_CodesHighlight.makeCodeStyle({ left: 1, top: 2, width: 3, height: 4 })).toEqual({
      position: 'absolute',
      left: 1,
      top: 2,
      width: 3,
      height: 4,
      borderColor: '#ffd60a',
      borderWidth: 2,
      borderRadius: 10,
    });
  });
});
