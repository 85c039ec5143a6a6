/*
 * Checks the sheet's geometry as plain arithmetic, with no rendering or animation. The cases sit
 * on and just beside each threshold, so a change from a strict to a loose comparison shows up as a
 * failure.
 */
import {
  dragEnd,
  footerTranslateY,
  frameTranslateY,
  swipeEnd,
} from '#src/screens/jobs/map/Screen_MapJob_Rules';

// The end of a drag of the peek, for a peek of 200 on a window 800 high: strict comparisons,
// the first rule that holds winning.
const peek = 200;
/**
 * With these numbers a drag expands above -100, closes below 66.7 and has -600 as its expanded
 * position.
 */
const H = 800;

describe('where a drag of the peek ends', () => {
  // Durations start at 200 ms and halve to 100 from 1000 pt/s on; closing halves them again, to
  // 100 or 50. Going back takes 200 at any speed, which is why the -1000 case expects 200.
  it.each([
    ['exactly half the peek up, slowly, snaps back', -100, 0, 'back', 200],
    ['one point more expands', -101, 0, 'expand', 200],
    ['a small drag flung up at 1000 pt/s snaps back', -10, -1000, 'back', 200],
    ['at 1001 pt/s it expands within 100 ms', -10, -1001, 'expand', 100],
    ['40 % of the peek down closes within 100 ms', 80, 0, 'close', 100],
    ['30 % down returns', 60, 0, 'back', 200],
    ['a third of the peek down exactly returns', peek / 3, 0, 'back', 200],
    ['a fling down at 1001 pt/s closes within 50 ms', 10, 1001, 'close', 50],
    ['a fling down after a drag up beyond half expands: the first rule wins', -150, 2000, 'expand', 100],
  ])('%s', (_, y, vy, tag, durationMs) => {
    const end = dragEnd(y, vy, peek, H);
    expect([end.tag, end.durationMs]).toEqual([tag, durationMs]);
  });

  it('expands to the top of the frame, closes to below the screen, returns to the peek', () => {
    expect(dragEnd(-101, 0, peek, H).to).toBe(-(H - peek));
    expect(dragEnd(81, 0, peek, H).to).toBe(peek);
    expect(dragEnd(0, 0, peek, H).to).toBe(0);
  });

  // Half of 390 is 195, and that exact offset already counts as a close.
  it.each([
    [194, 'back'],
    [195, 'close'],
  ])('the iOS close swipe at %s of 390 goes %s', (offset, expected) =>
    expect(swipeEnd(offset, 390)).toBe(expected),
  );
});

describe('what the sheet and its status bar are moved by', () => {
  it.each([
    [0, 600],
    [peek, 800],
    [1000, 800],
    [-(H - peek), 0],
    [-2000, 0],
  ])('at %s the frame stands %s down', (y, translate) => expect(frameTranslateY(y, peek, H)).toBe(translate));

  // The bar's travel is scaled by the smaller of the peek and 80: with a peek of 60, a drag of 30
  // is half the way, so 40.
  it.each([
    [-300, 200, 0],
    [0, 200, 0],
    [40, 200, 40],
    [80, 200, 80],
    [200, 200, 80],
    [30, 60, 40],
  ])('dragged to %s with a peek of %s the bar goes down %s', (y, headerHeight, translate) =>
    expect(footerTranslateY(y, headerHeight)).toBe(translate),
  );
});
