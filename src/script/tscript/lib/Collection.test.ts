import fc from 'fast-check';
import { runSource } from '#src/script/tscript/testing';
import { type Value, vec } from '#src/script/tscript/Value';

// How a script comes by a sequence of these items: a literal, one grown a `conj` or a `concat` at
// a time (kept as a tree, not as an array), or nil for none.
type Made = 'literal' | 'conj' | 'concat' | 'nil';

const literal = (xs: readonly number[]): string => `[${xs.join(' ')}]`;

const source = (made: Made, xs: readonly number[]): string => {
  switch (made) {
    case 'literal':
      return literal(xs);
    case 'conj':
      return `(reduce conj [] ${literal(xs)})`;
    case 'concat':
      return `(reduce (fn [v x] (concat v [x])) [] ${literal(xs)})`;
    case 'nil':
      return 'nil';
    default: {
      const never: never = made;
      return never;
    }
  }
};

const part = fc.oneof(
  fc.record({
    made: fc.constantFrom<Made>('literal', 'conj', 'concat'),
    // Past 32 and 1,056 items a vector's tree gains a level.
    xs: fc.oneof(
      fc.array(fc.integer(), { maxLength: 40 }),
      fc.array(fc.nat(9), { minLength: 1000, maxLength: 1100 }),
    ),
  }),
  fc.constant({ made: 'nil' as Made, xs: [] as number[] }),
);

describe('concat', () => {
  it('gives what Array concat gives, and leaves its first argument as it was', async () => {
    await fc.assert(
      fc.asyncProperty(part, fc.array(part, { maxLength: 3 }), async (first, rest) => {
        const all = first.xs.concat(...rest.map((p) => p.xs));
        const args = rest.map((p) => source(p.made, p.xs)).join(' ');
        const src = `(let [a ${source(first.made, first.xs)} r (concat a ${args})]
                       [a r (= r ${literal(all)}) (count r)])`;
        const a = first.made === 'nil' ? 'nil' : literal(first.xs);
        expect(await runSource(src)).toEqual({
          value: `[${a} ${literal(all)} true ${String(all.length)}]`,
        });
      }),
      { numRuns: 60 },
    );
  });

  // A vector grown by `concat` shares what it holds with the one it grew from, as with `conj`:
  // copying it whole at every step makes a loop that grows it take the square of its length.
  it('adds to its first vector without reading it whole', async () => {
    let v = vec([]);
    for (let i = 0; i < 100; i++) v = v.conj({ tag: 'int', value: i });
    const whole = vi.spyOn(v, 'toArray');
    const lookup = (name: string): Value | undefined => (name === 'v' ? v : undefined);
    expect(await runSource('(count (concat v [100 101] nil [102]))', { lookup })).toEqual({ value: '103' });
    expect(whole).not.toHaveBeenCalled();
  });
});
