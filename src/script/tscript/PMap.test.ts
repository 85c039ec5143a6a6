/*
 * Checks `PMap` against plain lists of pairs that are copied at every change. Random updates start
 * from the newest or an older version, and each result is stored at the same index as its expected
 * list, so every version can be compared after later ones were made from it. The first part uses
 * number keys with good and bad hashes, the second script values with several forms of an equal
 * key, and the last enough keys to split a table's maps.
 */
import fc from 'fast-check';
import { type KeyOps, PMap } from '#src/script/tscript/PMap';
import {
  equal,
  float,
  int,
  keyword,
  lazy,
  string,
  type Value,
  valueKeys,
  vec,
} from '#src/script/tscript/Value';

/**
 * One random update: `del` takes key `k` out, otherwise `k` is set to `v`. `from` picks the
 * version it starts from.
 */
type Op = { readonly del: boolean; readonly k: number; readonly v: number; readonly from: number };

// The behaviour to match: insertion order, a replaced value keeps its key's place, a removed
// key that comes back goes last.
const step = (before: readonly [number, number][], { del, k, v }: Op): [number, number][] => {
  // Works on a copy, since the list given stays the expected content of an older version.
  const out = before.slice();
  const i = out.findIndex(([x]) => x === k);
  if (del) {
    if (i >= 0) out.splice(i, 1);
  } else if (i >= 0) out[i] = [k, v];
  else out.push([k, v]);
  return out;
};

/**
 * With keys 0 to 40 the second hash has three results and the third four, so many keys share a
 * bucket and the table's array buckets get used. The third also gives negative hashes: `k` = 2
 * becomes -2147483648.
 */
const hashes: readonly (readonly [string, KeyOps<number>['hash']])[] = [
  ['a spreading hash', (k) => Math.imul(k, 0x9e3779b1)],
  ['a hash that collides for most keys', (k) => k % 3],
  ['a hash that shares all but the top bits', (k) => (k & 3) << 30],
];

describe('PMap', () => {
  it.each(hashes)('keeps insertion order and every version, updated from any version, with %s', (_, hash) => {
    // Without `space` and `prim` every key is in space 0, so these runs go through `hash` and `eq`
    // alone.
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
          // -1 means the newest version; other numbers wrap round, so 7 with 5 versions picks
          // index 2.
          const i = o.from < 0 ? versions.length - 1 : o.from % versions.length;
          const m = versions[i] as PMap<number, number>;
          // Deleting an absent key gives back the same map, which is pushed all the same to keep
          // both lists in step.
          versions.push(o.del ? m.delete(o.k) : m.set(o.k, o.v));
          wants.push(step(wants[i] as [number, number][], o));
        }
        const check = (i: number) => {
          const m = versions[i] as PMap<number, number>;
          const want = wants[i] as [number, number][];
          expect(m.inOrder().map((e) => [e.k, e.v])).toEqual(want);
          expect(m.size).toBe(want.length);
          for (let k = 0; k <= 40; k++) expect(m.get(k)).toBe(want.find(([x]) => x === k)?.[1]);
        };
        // Jumps between versions in random order before the pass from oldest to newest. Near
        // versions move the table's tip back and forth, while one more than 32 changes from the
        // tip gets a table of its own.
        for (const r of reads) check(r % versions.length);
        for (let i = 0; i < versions.length; i++) check(i);
      }),
      { numRuns: 60 },
    );
  });
});

// Script values as keys: numbers, texts and keywords go in the engine's own maps, the rest by
// hash, and equal keys (1 and 1.0, a value and a lazy one) are one key whichever way they come.
describe('PMap with script values as keys', () => {
  const keys: readonly Value[] = [
    int(1),
    float(1),
    int(2),
    float(2.5),
    float(-0),
    int(0),
    string('1'),
    string('a'),
    keyword('a'),
    keyword('1'),
    vec([int(1)]),
    vec([float(1)]),
    vec([string('a')]),
    lazy(() => string('a')),
    lazy(() => int(2)),
  ];
  it('agrees with a list of pairs compared by value, for every version', () => {
    const op = fc.record({ del: fc.boolean(), k: fc.nat(keys.length - 1), v: fc.integer(), from: fc.nat() });
    fc.assert(
      fc.property(fc.array(op, { maxLength: 80 }), (list) => {
        const versions: PMap<Value, number>[] = [PMap.empty(valueKeys)];
        const wants: [Value, number][][] = [[]];
        for (const o of list) {
          // A multiple of 4 picks a version by its remainder, so 8 with 5 versions gives index 3;
          // other numbers go on from the newest.
          const i = o.from % 4 === 0 ? o.from % versions.length : versions.length - 1;
          const m = versions[i] as PMap<Value, number>;
          const k = keys[o.k] as Value;
          versions.push(o.del ? m.delete(k) : m.set(k, o.v));
          const out = (wants[i] as [Value, number][]).slice();
          // The expected list is searched with `equal`, so a key in another form finds the pair
          // already there. A replacement keeps the key first stored, as `PMap` does.
          const at = out.findIndex(([x]) => equal(x, k));
          if (o.del) {
            if (at >= 0) out.splice(at, 1);
          } else if (at >= 0) out[at] = [(out[at] as [Value, number])[0], o.v];
          else out.push([k, o.v]);
          wants.push(out);
        }
        versions.forEach((m, i) => {
          const want = wants[i] as [Value, number][];
          expect(m.inOrder().map((e) => e.v)).toEqual(want.map(([, v]) => v));
          expect(m.inOrder().every((e, j) => equal(e.k, (want[j] as [Value, number])[0]))).toBe(true);
          // Looks up every form of every key, whichever form was stored.
          for (const k of keys) expect(m.get(k)).toBe(want.find(([x]) => equal(x, k))?.[1]);
        });
      }),
      { numRuns: 80 },
    );
  });
});

describe('PMap of many keys', () => {
  it('keeps order, values and older versions once its keys are spread over several tables', () => {
    const n = 10_000;
    // Gives 5,000 integers and 5,000 texts. The table counts keys per space and splits a space
    // past 4,096.
    const key = (i: number): Value => (i % 2 === 0 ? int(i) : string(String(i)));
    let m: PMap<Value, number> = PMap.empty(valueKeys);
    const early: PMap<Value, number>[] = [];
    for (let i = 0; i < n; i++) {
      // Taken before key `i` is added, so these versions hold exactly 3,000 and 4,097 keys.
      if (i === 3000 || i === 4097) early.push(m);
      m = m.set(key(i), i);
    }
    // Every third key taken out, then the first of them put back at the end.
    for (let i = 0; i < n; i += 3) m = m.delete(key(i));
    // Key 0 was deleted above, so it comes back with a new sequence number and goes last. That
    // leaves 10,000 - 3,334 + 1 = 6,667 keys.
    m = m.set(key(0), -1);
    const want = [...Array.from({ length: n }, (_, i) => i).filter((i) => i % 3 !== 0), -1];
    expect(m.size).toBe(want.length);
    expect(m.inOrder().map((e) => e.v)).toEqual(want);
    // The key went in as the integer 2 and is found by the equal float.
    expect(m.get(float(2))).toBe(2);
    expect(m.get(int(3))).toBeUndefined();
    expect(m.get(string('5'))).toBe(5);
    // Older versions, from before and right after the keys were spread, read as they were.
    for (const [v, size] of [
      [early[0], 3000],
      [early[1], 4097],
    ] as const) {
      // These versions lie far more than 32 changes from the nearest tip, so the first read that
      // needs the table copies it and undoes the changes in the copy.
      expect(v?.size).toBe(size);
      expect(v?.inOrder().map((e) => e.v)).toEqual(Array.from({ length: size }, (_, i) => i));
      expect(v?.get(key(size - 1))).toBe(size - 1);
      expect(v?.get(key(size))).toBeUndefined();
    }
    // Read after the older versions, to show that their reads left the newest map as it was.
    expect(m.get(key(4)) ?? m.get(key(5))).toBe(4);
  });
});
