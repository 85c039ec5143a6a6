/*
 * Checks the cut made by quoted at its limit, just past it and inside a surrogate pair.
 */
import { quoted } from '#src/core/Logger_Quoted';

describe('quoted', () => {
  // The last text has 1999 + 2 + 1 = 2002 code units; the cut falls back to 1999 to avoid halving
  // the emoji, leaving 3.
  it.each([
    ['a text of 2,000 characters', 'a'.repeat(2000), 'a'.repeat(2000)],
    ['a text of 2,001 characters', 'a'.repeat(2001), `${'a'.repeat(2000)}… (1 more)`],
    ['a pair of code units across the bound', `${'a'.repeat(1999)}😀b`, `${'a'.repeat(1999)}… (3 more)`],
  ])('%s', (_, text, expected) => expect(quoted(text)).toBe(expected));
});
