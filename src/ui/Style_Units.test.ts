/*
 * Checks the unit texts, with a fraction and a negative angle, and the empty style.
 */
import { deg, empty, pct, rad } from '#src/ui/Style_Units';

it.each([
  [pct(100), '100%'],
  [pct(12.5), '12.5%'],
  [deg(90), '90deg'],
  [deg(-45), '-45deg'],
  [rad(0.1), '0.1rad'],
])('%s', (text, expected) => expect(text).toBe(expected));

it('has an empty style record', () => expect(empty).toEqual({}));
