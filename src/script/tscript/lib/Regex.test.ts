import { runSource } from '#src/script/tscript/testing';

describe('regular expressions', () => {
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
  ])('%s is %s', async (src, expected) => {
    expect(await runSource(src)).toEqual({ value: expected });
  });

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

  it.each([
    ['(re-make "\\\\\\\\1")', '#"\\\\1"'],
    ['(re-make "[(?=]")', '#"[(?=]"'],
  ])('takes %s, whose look-alike of a backtracking construct is plain text', async (src, expected) => {
    expect(await runSource(src)).toEqual({ value: expected });
  });
});
