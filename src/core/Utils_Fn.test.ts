/*
 * Covers the small helpers for optional values and results, mainly which argument wins when one or
 * both are missing or failed. The second block checks how a custom error presents itself to code
 * that expects a plain Error.
 */
import { describe, expect, it } from 'vitest';
import * as CustomError from '#src/core/CustomError';
import { error, ok } from '#src/core/Result';
import { any, both, bothResult, omit, optString, optStringTrim, resultToOption } from '#src/core/Utils_Fn';

describe('Utils_Fn', () => {
  // Trimming only decides whether the text counts as empty; what comes back keeps its spaces, as "
  // a " shows.
  it.each([
    ['', undefined, undefined],
    [' ', ' ', undefined],
    ['  a ', '  a ', '  a '],
    ['\t\n', '\t\n', undefined],
  ])('optString / optStringTrim of %j', (text, plain, trimmed) => {
    expect(optString(text)).toBe(plain);
    expect(optStringTrim(text)).toBe(trimmed);
  });

  it.each([
    [1, 'a', [1, 'a']],
    [undefined, 'a', undefined],
    [1, undefined, undefined],
  ])('both(%j, %j)', (a, b, expected) => expect(both(a, b)).toEqual(expected));

  it.each([
    [1, 2, 1],
    [undefined, 2, 2],
    [undefined, undefined, undefined],
  ])('any(%j, %j)', (a, b, expected) => expect(any(a, b)).toBe(expected));

  // When both have failed, the first error is the one kept and "e2" is lost.
  it.each([
    [ok(1), ok('a'), ok([1, 'a'])],
    [error('e1'), error('e2'), error('e1')],
    [ok(1), error('e2'), error('e2')],
    [error('e1'), ok('a'), error('e1')],
  ])('bothResult of %j and %j', (a, b, expected) => expect(bothResult(a, b)).toEqual(expected));

  // A zero inside ok must come out as 0, not as none.
  it('resultToOption and omit', () => {
    expect(resultToOption(ok(0))).toBe(0);
    expect(resultToOption(error('x'))).toBeUndefined();
    expect(omit(() => 5, { type: 'press' })).toBe(5);
  });
});

describe('CustomError', () => {
  // The stack text is built as message@unit:line:column, with 0 for the column.
  it('names the unit and line in its stack text and reads as an Error', () => {
    const e = CustomError.make('IO', 136, 'Timeout error');
    expect(e.message).toBe('Timeout error');
    expect(e.stack).toBe('Timeout error@IO:136:0');
    expect(String(e)).toBe('Error: Timeout error');
    expect(e).toBeInstanceOf(Error);
  });
});
