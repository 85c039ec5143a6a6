/*
 * Tests the regular expression functions from the outside, by running script texts with runSource
 * and comparing the printed value or the error text. The first tables cover matching, refused
 * constructs and look-alikes that must be accepted. The last group spies on RE2JS.compile to count
 * how often patterns are really compiled.
 */
import { RE2JS } from 're2js';
import { runSource } from '#src/script/tscript/testing';

describe('regular expressions', () => {
  // Backslashes are halved twice, by TypeScript and then by the script's own strings, so four
  // before a "d" reach the engine as one. In the replace row the first match is "1" with group 2
  // unset, giving <1|1|$>; the second is "23", giving <32|23|$>.
  it.each([
    // A pattern that makes a backtracking engine take exponential time ends at once.
    ['(re-matches? (re-make "(a+)+$") "aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa!")', 'false'],
    ['(re-test? (re-make "(x+x+)+y") "xxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxx")', 'false'],
    ['(re-matches? (re-make "(a+)+$") "aaaa")', 'true'],
    ['(re-replace "a1b23" (re-make "(\\\\d)(\\\\d)?") "<$2$1|$&|$$>")', '"a<1|1|$>b<32|23|$>"'],
    ['(re-replace "ab" (re-make "") "-")', '"-a-b-"'],
    ['(re-find-all (re-make "[a-z]+" "i") "Ab cD")', '["Ab" "cD"]'],
    ['[(re-test? (re-make "^b" "m") "a\\nb") (re-test? (re-make "^b") "a\\nb")]', '[true false]'],
    ['[(re-test? (re-make "a.b" "s") "a\\nb") (re-test? (re-make "a.b") "a\\nb")]', '[true false]'],
    ['(re-find (re-make "(?<year>\\\\d{4})-(\\\\d{2})") "on 2024-05")', '["2024-05" "2024" "05"]'],
    ['(re-matches? "[0-9]+" "123")', 'true'],
    // One pattern made again and again matches as the first one did, each match from the start.
    [
      '(map (fn [s] [(re-find (re-make "(\\\\d)(x)?") s) (re-find-all (re-make "\\\\d") s) (re-replace s (re-make "\\\\d") "<$&>")]) ["a1b2" "3" "c"])',
      '[[["1" "1" nil] ["1" "2"] "a<1>b<2>"] [["3" "3" nil] ["3"] "<3>"] [nil [] "c"]]',
    ],
    [
      '[(= (re-make "x") (re-make "x")) (= (re-make "x") (re-make "x" "i")) (re-make "x" "i")]',
      '[true false #"x"]',
    ],
  ])('%s is %s', async (src, expected) => {
    expect(await runSource(src)).toEqual({ value: expected });
  });

  // The errors name re-make even when re-test? was called, because a pattern given as text is made
  // by the same function. The last row's reason comes from the engine; the others are found before
  // it is called.
  it.each([
    ['(re-make "a(?=b)")', 'Runtime error: re-make: unsupported construct `(?=` (lookahead) in pattern'],
    ['(re-make "a(?!b)")', 'Runtime error: re-make: unsupported construct `(?!` (lookahead) in pattern'],
    ['(re-make "(?<=a)b")', 'Runtime error: re-make: unsupported construct `(?<=` (lookbehind) in pattern'],
    [
      '(re-make "(a)\\\\1")',
      'Runtime error: re-make: unsupported construct `\\1` (backreference) in pattern',
    ],
    [
      '(re-test? "(?<n>a)\\\\k<n>" "aa")',
      'Runtime error: re-make: unsupported construct `\\k<` (named backreference) in pattern',
    ],
    ['(re-make "a{2000}")', 'Runtime error: re-make: invalid pattern: invalid repeat count: `{2000}`'],
  ])('%s fails with %s', async (src, text) => {
    expect(await runSource(src)).toEqual({ error: text });
  });

  // The first pattern reaches the engine as an escaped backslash followed by the digit 1, not as a
  // reference to a group; in the second the characters stand inside a class.
  it.each([
    ['(re-make "\\\\\\\\1")', '#"\\\\1"'],
    ['(re-make "[(?=]")', '#"[(?=]"'],
  ])('takes %s, whose look-alike of a backtracking construct is plain text', async (src, expected) => {
    expect(await runSource(src)).toEqual({ value: expected });
  });

  // The kept patterns outlive a single run and are not cleared between tests, so the counts hold
  // only while no earlier test makes the same patterns.
  describe('patterns made again', () => {
    afterEach(() => vi.restoreAllMocks());

    it('compiles a pattern made in a loop once, by its text and flags', async () => {
      const compiles = vi.spyOn(RE2JS, 'compile');
      const src =
        '(map (fn [s] [(re-matches? (re-make "[a-z]+\\\\d") s) (re-matches? (re-make "[a-z]+\\\\d" "i") s)]) ["ab1" "AB2" "3" "c4"])';
      expect(await runSource(src)).toEqual({
        value: '[[true true] [false true] [false false] [true true]]',
      });
      // Four texts with two patterns each make eight calls of re-make, but only two different
      // pairs of text and flags.
      expect(compiles).toHaveBeenCalledTimes(2);
    });

    it('keeps the patterns used last, and lets go of one unused while many others were made', async () => {
      const compiles = vi.spyOn(RE2JS, 'compile');
      const src = '(count (map (fn [i] [(re-make "kept-a") (re-make (str "other-" i))]) (range 100)))';
      expect(await runSource(src)).toEqual({ value: '100' });
      // One compile for kept-a and one for each of the 100 others; kept-a is used in every round,
      // so it never becomes the oldest.
      expect(compiles).toHaveBeenCalledTimes(101);
      await runSource('[(re-make "kept-a") (re-make "other-99") (re-make "other-0")]');
      // With room for 32 patterns, kept-a and other-69 to other-99 are still there, so only
      // other-0 is compiled again.
      expect(compiles).toHaveBeenCalledTimes(102);
    });
  });
});
