/*
 * Checks comparison by content and the sharing that reuse adds to it. toEqual cannot tell a shared
 * part from an equal copy, so toBe is used wherever identity is the point.
 */
import { reuse, structural } from '#src/core/Equal';

// A key holding undefined still counts, so one key against two is unequal.
it.each([
  [{ a: 1, b: [1, { c: 'x' }] }, { b: [1, { c: 'x' }], a: 1 }, true],
  [{ a: 1 }, { a: 1, b: undefined }, false],
  [[1, 2], [1, 2, 3], false],
  [new Date(5), new Date(5), true],
  [NaN, NaN, true],
  [{ a: [] }, { a: {} }, false],
  [null, {}, false],
])('structural(%j, %j) is %s', (a, b, expected) => expect(structural(a, b)).toBe(expected));

describe('reuse', () => {
  // Builds new objects at each call, so a part shared with the previous value can only come from
  // reuse.
  const field = (n: number, value: unknown) => ({ uuid: `f${n}`, value: { tag: 'text', value } });

  it.each([
    [
      { a: 1, b: [1, { c: 'x' }] },
      { b: [1, { c: 'x' }], a: 1 },
    ],
    [new Date(5), new Date(5)],
    [
      [field(1, 'a'), field(2, undefined)],
      [field(1, 'a'), field(2, undefined)],
    ],
  ])('gives the previous value itself for an equal one: %j', (previous, next) =>
    expect(reuse<unknown>(previous, next)).toBe(previous),
  );

  it('shares every unchanged part and takes the changed one', () => {
    const previous = { job: 'j', fields: [field(1, 'a'), field(2, 'b'), field(3, 'c')] };
    const next = { job: 'j', fields: [field(1, 'a'), field(2, 'B'), field(3, 'c')] };
    const kept = reuse(previous, next);
    expect(kept).toEqual(next);
    // One changed leaf renews every record and array above it, up to the root.
    expect(kept).not.toBe(previous);
    expect(kept.fields[0]).toBe(previous.fields[0]);
    expect(kept.fields[1]).toEqual(field(2, 'B'));
    expect(kept.fields[1]).not.toBe(previous.fields[1]);
    expect(kept.fields[2]).toBe(previous.fields[2]);
  });

  it.each([
    ['a key more', { a: 1 }, { a: 1, b: undefined }],
    ['a key less', { a: 1, b: 2 }, { a: 1 }],
    ['an item more', [1], [1, 2]],
    ['an item less', [1, 2], [1]],
    ['an array for a record', { a: {} }, { a: [] }],
  ])('takes the new shape with %s', (_, previous, next) => {
    const kept = reuse<unknown>(previous, next);
    expect(kept).toEqual(next);
    // toEqual ignores keys that hold undefined; structural does not, so it proves that b was
    // really added.
    expect(structural(kept, next)).toBe(true);
    expect(kept).not.toBe(previous);
  });

  it('takes other objects as they come', () => {
    const url = new URL('https://a.example/');
    // A URL is not a plain record, so the new object is taken although both hold the same address.
    expect(reuse({ u: new URL('https://a.example/') }, { u: url }).u).toBe(url);
  });
});
