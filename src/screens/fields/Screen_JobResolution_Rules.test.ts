/*
 * Pins the edge cases of the resolution screens' rules with tables of inputs and results: blank
 * and missing comments, the length limit, the caret and the number of screens to pop.
 */
import * as Resolution from '#src/jobs/Resolution';
import {
  canFinish,
  clampComment,
  commentLabel,
  popCount,
  sentComment,
  showCaret,
} from '#src/screens/fields/Screen_JobResolution_Rules';
import { uuid } from '#src/testing/jobFixtures';

/**
 * Only the two comment flags vary between cases; the other arguments are fixed.
 */
const r = (hasComment: boolean, commentRequired: boolean) =>
  Resolution.make(uuid(1), 'Done', true, hasComment, commentRequired);

describe('the resolution screen', () => {
  // A single space is enough for a required comment, since only the length counts.
  it.each([
    [r(true, true), '', false],
    [r(true, true), ' ', true],
    [r(true, true), 'x', true],
    [r(true, false), '', true],
    [r(false, false), '', true],
  ])('%o with %j may finish: %s', (res, comment, expected) => expect(canFinish(res, comment)).toBe(expected));

  // Spaces around the text are kept, and an empty text becomes undefined, not ''.
  it.each([
    [r(true, true), ' ', ' '],
    [r(true, false), '  a ', '  a '],
    [r(true, false), '', undefined],
    // kept from a resolution chosen before, which took a comment
    [r(false, false), 'left over', undefined],
  ])('%o sends %j as %j', (res, comment, expected) => expect(sentComment(res, comment)).toBe(expected));

  it('marks a required comment', () => {
    expect(commentLabel(r(true, true), 'Comment')).toBe('Comment *');
    expect(commentLabel(r(true, false), 'Comment')).toBe('Comment');
  });

  it('stops the comment at 10000 characters', () => {
    expect(clampComment('a'.repeat(10001))).toHaveLength(10000);
    expect(clampComment('abc')).toBe('abc');
  });

  // The caret's boundary lies between one and two.
  it.each([
    [0, false],
    [1, false],
    [2, true],
  ])('with %i of the kind the caret shows: %s', (n, expected) =>
    expect(showCaret(Array.from({ length: n }, () => r(false, false)))).toBe(expected),
  );

  // Even with nothing below, one pop is asked for; five are capped at two.
  it.each([
    [0, 1],
    [1, 1],
    [2, 2],
    [5, 2],
  ])('with %i screens below it pops %i', (below, expected) => expect(popCount(below)).toBe(expected));
});
