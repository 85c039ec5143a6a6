/*
 * Runs short scripts through `runSource` and checks what happens when a collection or a text
 * outgrows its limit: the run ends with a runtime error that names the limit. The first cases use
 * the default limits; the later ones pass their own small limits, so that both sides of the
 * boundary are cheap to reach. An HTTP answer that is too long is different, since it comes back
 * to the script as a value.
 */
import { runSource } from '#src/script/tscript/testing';
import type { RunOptions } from '#src/script/tscript/Value';

describe('size limits', () => {
  // `grow` has no base case, so the limit has to end it. The vector doubles from 1 item to
  // 1,048,576 at the 20th doubling, the text from 2 characters to 16,777,216 at the 23rd.
  it.each([
    [
      '(defn grow [v] (grow (concat v v))) (grow [1])',
      'Runtime error: collection of more than 1000000 items',
    ],
    ['(defn grow [s] (grow (str s s))) (grow "ab")', 'Runtime error: text longer than 10000000 characters'],
  ])('%s ends with %s under the default limits', async (src, text) => {
    expect(await runSource(src)).toEqual({ error: text });
  });

  const small = { maxItems: 100, maxText: 100 };
  // A size equal to the limit passes: 60 + 40 = 100 items are fine, 60 + 41 = 101 are not.
  // Separators count as text: joining 0 to 59 takes 110 digits and 59 commas, 169 characters. In
  // the nested cases no vector has more than 50 items, yet the text would spell out 10 * 10 * 50 =
  // 5,000 numbers.
  it.each([
    ['(count (concat (range 60) (range 40)))', { value: '100' }],
    ['(concat (range 60) (range 41))', { error: 'Runtime error: collection of more than 100 items' }],
    ['(apply conj (range 100) [1])', { error: 'Runtime error: collection of more than 100 items' }],
    [
      '(reduce (fn [m i] (assoc m i i)) {} (range 101))',
      { error: 'Runtime error: collection of more than 100 items' },
    ],
    ['(range 101)', { error: 'Runtime error: collection of more than 100 items' }],
    [
      '(str (string/pad-start "" 60) (string/pad-start "" 41))',
      { error: 'Runtime error: text longer than 100 characters' },
    ],
    ['(string/join "," (range 60))', { error: 'Runtime error: text longer than 100 characters' }],
    // A text grown a piece at a time, and a vector an item at a time, stop at the limit too.
    [
      '(reduce (fn [s i] (str s "0123456789")) "" (range 11))',
      { error: 'Runtime error: text longer than 100 characters' },
    ],
    ['(count (reduce (fn [s i] (str s "0123456789")) "" (range 10)))', { value: '100' }],
    ['(reduce conj (range 60) (range 41))', { error: 'Runtime error: collection of more than 100 items' }],
    [
      '(string/replace "aaaaaaaaaa" "a" "bbbbbbbbbbb")',
      { error: 'Runtime error: text longer than 100 characters' },
    ],
    [
      '(re-replace "aaaaaaaaaa" "a" "bbbbbbbbbbb")',
      { error: 'Runtime error: text longer than 100 characters' },
    ],
    // A value that holds one part many times has a text far larger than its count of items.
    [
      '(let [a (range 50) b [a a a a a a a a a a]] (json/stringify [b b b b b b b b b b]))',
      { error: 'Runtime error: text longer than 100 characters' },
    ],
    [
      '(let [a (range 50) b [a a a a a a a a a a]] (debug/inspect [b b b b b b b b b b]))',
      { error: 'Runtime error: text longer than 100 characters' },
    ],
  ])('%s gives %o with small limits', async (src, outcome) => {
    expect(await runSource(src, { options: small })).toEqual(outcome);
  });

  it('ends the run when parsed JSON holds a collection past the limit', async () => {
    const src = '(json/parse (str "[" (string/join "," (range 101)) "]"))';
    expect(await runSource(src, { options: { maxItems: 100, maxText: 1000 } })).toEqual({
      error: 'Runtime error: collection of more than 100 items',
    });
  });

  it('answers an HTTP answer past the text limit as an error', async () => {
    // Stands in for the network with a body one character past `maxText`.
    const http: RunOptions['http'] = async () => ({ status: 200, headers: {}, body: 'x'.repeat(101) });
    // The outcome is a `value`, not an `error`: the run finishes and the script holds an `:error`
    // pair.
    expect(await runSource('(http/get "https://example.test/big")', { options: { ...small, http } })).toEqual(
      {
        value: '[:error "the answer is longer than 100 characters"]',
      },
    );
  });
});
