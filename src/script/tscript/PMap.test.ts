import fc from 'fast-check';
import { type KeyOps, PMap } from './PMap';

type Op = { readonly del: boolean; readonly k: number; readonly v: number; readonly from: number };

// The behaviour to match: insertion order, a replaced value keeps its key's place, a removed
// key that comes back goes last.
const step = (before: readonly [number, number][], { del, k, v }: Op): [number, number][] => {
  const out = before.slice();
  const i = out.findIndex(([x]) => x === k);
  if (del) {
    if (i >= 0) out.splice(i, 1);
  } else if (i >= 0) out[i] = [k, v];
  else out.push([k, v]);
  return out;
};

const hashes: readonly (readonly [string, KeyOps<number>['hash']])[] = [
  ['a spreading hash', (k) => Math.imul(k, 0x9e3779b1)],
  ['a hash that collides for most keys', (k) => k % 3],
  ['a hash that shares all but the top bits', (k) => (k & 3) << 30],
];

describe('PMap', () => {
  it.each(hashes)('keeps insertion order and every version, updated from any version, with %s', (_, hash) => {
    const ops: KeyOps<number> = { hash, eq: (a, b) => a === b };
    const op = fc.record({
      del: fc.boolean(),
      k: fc.integer({ min: 0, max: 40 }),
      v: fc.integer(),
      // Most updates go on from the newest version, some from an older one.
      from: fc.oneof(fc.constant(-1), fc.nat()),
    });
    fc.assert(
      fc.property(fc.array(op, { maxLength: 120 }), fc.array(fc.nat(), { maxLength: 40 }), (list, reads) => {
        const versions: PMap<number, number>[] = [PMap.empty(ops)];
        const wants: [number, number][][] = [[]];
        for (const o of list) {
          const i = o.from < 0 ? versions.length - 1 : o.from % versions.length;
          const m = versions[i] as PMap<number, number>;
          versions.push(o.del ? m.delete(o.k) : m.set(o.k, o.v));
          wants.push(step(wants[i] as [number, number][], o));
        }
        const check = (i: number) => {
          const m = versions[i] as PMap<number, number>;
          const want = wants[i] as [number, number][];
          expect(m.entries().map((e) => [e.k, e.v])).toEqual(want);
          expect(m.size).toBe(want.length);
          for (let k = 0; k <= 40; k++) expect(m.get(k)).toBe(want.find(([x]) => x === k)?.[1]);
        };
        for (const r of reads) check(r % versions.length);
        for (let i = 0; i < versions.length; i++) check(i);
      }),
      { numRuns: 60 },
    );
  });
});
