/*
 * Checks the drawer's arithmetic by calling its pure functions with plain numbers, so no screen is
 * mounted. The expected values follow from the height of 800, and another height means working the
 * tables out again.
 */
import { config, listOffset, release, translateY } from '#src/screens/jobs/map/MapJobList_Rules';

// The drawer on a window 800 high: open at 320, the close line at 750, their midpoint at 535.
const H = 800;
const open = config(H).maxDistFromTop;

describe('where a release sends the drawer', () => {
  it('opens at H / 2.5', () => expect(open).toBe(320));

  // The tossed place is 320 + t + 0.05 × velocity: 1000 pt/s gives 520, which is 200 from open and
  // 230 from the close line. At 535 both distances are 215, and a tie closes.
  it.each([
    ['a handle drag of 150 at 1000 pt/s (520) springs back open', 150, 0, 1000, 'open', 150],
    ['the same at 1500 pt/s (545) closes, in 150 ms', 150, 0, 1500, 'close', 150],
    ['a release at exactly 535 closes', 215, 0, 0, 'close', 215],
    ['a drag of 250 on a list scrolled by 200 moves it by 50 and stays', 250, 200, 0, 'open', 50],
    ['an upward fling keeps it open', -80, 0, -2000, 'open', -80],
  ])('%s', (_, translationY, scrolled, velocityY, tag, t) => {
    const r = release(translationY, scrolled, velocityY, open, H);
    expect([r.tag, r.t]).toEqual([tag, t]);
    if (r.tag === 'close') expect(r.durationMs).toBe(150);
    else expect(r.velocity).toBe(velocityY);
  });
});

// 320 + 150 − 200 = 270 is raised to 320, and 800 + 100 = 900 is cut to 800.
describe('the drawn place and the list under a drag', () => {
  it.each([
    [320, 0, 0, 320],
    [320, 250, 200, 370],
    [320, 150, 200, 320],
    [320, -100, 0, 320],
    [800, 100, 0, 800],
  ])('P %s, D %s, S %s is drawn at %s', (p, d, s, y) => expect(translateY(p, d, s, H)).toBe(y));

  it.each([
    [200, 150, 50],
    [200, 250, 0],
    [0, 80, 0],
    [100, -60, 160],
  ])('a list scrolled by %s and dragged by %s stands at %s', (scrolled, dy, offset) =>
    expect(listOffset(scrolled, dy)).toBe(offset),
  );
});
