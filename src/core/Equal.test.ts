import { structural } from '#src/core/Equal';

it.each([
  [{ a: 1, b: [1, { c: 'x' }] }, { b: [1, { c: 'x' }], a: 1 }, true],
  [{ a: 1 }, { a: 1, b: undefined }, false],
  [[1, 2], [1, 2, 3], false],
  [new Date(5), new Date(5), true],
  [NaN, NaN, true],
  [{ a: [] }, { a: {} }, false],
  [null, {}, false],
])('structural(%j, %j) is %s', (a, b, expected) => expect(structural(a, b)).toBe(expected));
