import fc from 'fast-check';
import { PVec } from '#src/script/tscript/PVec';

type Op =
  | { readonly tag: 'conj'; readonly x: number; readonly times: number }
  | { readonly tag: 'assoc'; readonly at: number; readonly x: number }
  | { readonly tag: 'pop'; readonly times: number };

// The same change on a plain array, which is left as it was.
const model = (xs: readonly number[], op: Op): number[] => {
  switch (op.tag) {
    case 'conj':
      return [...xs, ...Array.from({ length: op.times }, (_, i) => op.x + i)];
    case 'assoc': {
      const out = xs.slice();
      out[op.at % (xs.length + 1)] = op.x;
      return out;
    }
    case 'pop':
      return xs.slice(0, Math.max(0, xs.length - op.times));
    default: {
      const never: never = op;
      return never;
    }
  }
};

const apply = (v: PVec<number>, op: Op): PVec<number> => {
  switch (op.tag) {
    case 'conj': {
      let out = v;
      for (let i = 0; i < op.times; i++) out = out.conj(op.x + i);
      return out;
    }
    case 'assoc':
      return v.assoc(op.at % (v.size + 1), op.x) as PVec<number>;
    case 'pop': {
      let out = v;
      for (let i = 0; i < op.times && out.size > 0; i++) out = out.pop() as PVec<number>;
      return out;
    }
    default: {
      const never: never = op;
      return never;
    }
  }
};

// Runs of conj and pop long enough to cross the tree's levels (32, 1,056 and 33,824 items).
const op: fc.Arbitrary<Op> = fc.oneof(
  fc.record({ tag: fc.constant('conj' as const), x: fc.integer(), times: fc.integer({ min: 1, max: 1200 }) }),
  fc.record({ tag: fc.constant('assoc' as const), at: fc.nat(), x: fc.integer() }),
  fc.record({ tag: fc.constant('pop' as const), times: fc.integer({ min: 1, max: 1200 }) }),
);

// Read item by item, and whole.
const expectSame = (v: PVec<number>, want: readonly number[]): void => {
  expect(v.size).toBe(want.length);
  for (let i = 0; i < want.length; i++) if (v.nth(i) !== want[i]) expect([i, v.nth(i)]).toEqual([i, want[i]]);
  expect(v.nth(-1)).toBeUndefined();
  expect(v.nth(want.length)).toBeUndefined();
  expect(v.toArray()).toEqual(want);
};

describe('PVec', () => {
  it('matches a plain array under conj, assoc and pop, every version kept, from any version', () => {
    fc.assert(
      fc.property(
        // A start from an array (as a literal or `map` makes one), of any size around the levels.
        fc.oneof(fc.integer({ min: 0, max: 40 }), fc.integer({ min: 1000, max: 1100 }), fc.constant(33_830)),
        fc.array(fc.tuple(op, fc.oneof(fc.constant(-1), fc.nat())), { maxLength: 12 }),
        (start, ops) => {
          const first = Array.from({ length: start }, (_, i) => -i);
          const versions: PVec<number>[] = [PVec.of(first.slice())];
          const wants: number[][] = [first];
          for (const [o, from] of ops) {
            // Most changes go on from the newest version, some from an older one.
            const i = from < 0 ? versions.length - 1 : from % versions.length;
            versions.push(apply(versions[i] as PVec<number>, o));
            wants.push(model(wants[i] as number[], o));
          }
          // Older versions are read after the newer ones were made from them.
          for (let i = versions.length - 1; i >= 0; i--)
            expectSame(versions[i] as PVec<number>, wants[i] as number[]);
        },
      ),
      { numRuns: 60 },
    );
  });

  it('reads a changed version in order after reading it whole, and changes it after that', () => {
    let v = PVec.of<number>([]);
    for (let i = 0; i < 2000; i++) v = v.conj(i);
    expect(v.toArray()).toHaveLength(2000);
    const w = (v.assoc(5, -5) as PVec<number>).conj(2000);
    expect([v.nth(5), w.nth(5), w.nth(2000), w.size, v.size]).toEqual([5, -5, 2000, 2001, 2000]);
  });

  it.each([
    ['a negative index', -1],
    ['an index past the end', 4],
  ])('answers nothing to assoc at %s', (_, at) => {
    expect(PVec.of([1, 2, 3]).assoc(at, 9)).toBeUndefined();
  });

  it('answers nothing to pop of the empty vector', () => {
    expect(PVec.of([]).pop()).toBeUndefined();
    expect((PVec.of([1]).pop() as PVec<number>).toArray()).toEqual([]);
  });
});
