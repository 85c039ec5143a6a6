/*
 * Defines the functions on vectors, maps and sequences that a script can call, from `count` and
 * `get` to `map` and `reduce`. Where size or indexing isn't enough, a sequence argument is read
 * out as an array. Functions that take a function don't call it themselves: they hand the items to
 * `eachCall` with a callback for the results, which answers 'go' or 'stop', and a last one that
 * gives the final value. Growing functions such as `conj`, `merge` and `range` hold their result
 * to the `maxItems` of the run.
 */
import {
  argError,
  eachCall,
  fn,
  fnArg,
  intArg,
  type Library,
  mapArg,
  seqArg,
} from '#src/script/tscript/lib/Support';
import { SpreadSet } from '#src/script/tscript/PMap';
import { throw_ } from '#src/script/tscript/TScript_Errors';
import {
  bool,
  emptyMap,
  equal,
  FALSE,
  force,
  hash,
  int,
  type MapValue,
  mapAssoc,
  mapDissoc,
  mapGet,
  nil,
  type RunContextLike,
  show,
  TRUE,
  tooManyItems,
  truthy,
  type Value,
  type Vec,
  vec,
} from '#src/script/tscript/Value';

const items = seqArg;

// The item at `i` of a sequence argument (from the end when negative), read by index where it is
// a vector; undefined outside it.
const at = (name: string, args: readonly Value[], i: number): Value | undefined => {
  const v = args[0] as Value;
  if (v.tag === 'vec') return v.nth(i < 0 ? v.size + i : i);
  return items(name, args, 0).at(i);
};

const sizeOf = (name: string, args: readonly Value[]): number => {
  const v = args[0] as Value;
  return v.tag === 'vec' ? v.size : items(name, args, 0).length;
};

/**
 * Lookup shared by `get` and `get-in`. Undefined means not found, so a stored nil stays apart from
 * a missing key; a value that is neither map nor vector also counts as not found and raises no
 * error.
 */
const get = (value: Value, key: Value): Value | undefined => {
  const coll = force(value);
  switch (coll.tag) {
    case 'map':
      return mapGet(coll, key);
    case 'vec': {
      const i = force(key);
      return i.tag === 'int' ? coll.nth(i.value) : undefined;
    }
    default:
      return undefined;
  }
};

/**
 * Comparator for `sort` and `sort-by`: ints and floats mix freely, while texts and keywords go by
 * code unit, so "B" comes before "a". Other pairs, such as a text and a number, end in an error,
 * as there is no order between them.
 */
const order = (x: Value, y: Value): number => {
  const a = force(x);
  const b = force(y);
  if ((a.tag === 'int' || a.tag === 'float') && (b.tag === 'int' || b.tag === 'float'))
    return a.value - b.value;
  if (a.tag === 'string' && b.tag === 'string') return a.value < b.value ? -1 : a.value > b.value ? 1 : 0;
  if (a.tag === 'date' && b.tag === 'date') return a.value.getTime() - b.value.getTime();
  if (a.tag === 'keyword' && b.tag === 'keyword') return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
  return throw_('cannot order ' + show(a) + ' and ' + show(b));
};

// A collection about to be made with `n` items: past the run's limit the run ends first.
const room = (run: RunContextLike, n: number): void => {
  if (n > run.options.maxItems) tooManyItems(run.options.maxItems);
};

const assocAll = (run: RunContextLike, m: MapValue, pairs: Iterable<readonly [Value, Value]>): MapValue => {
  let out = m;
  for (const [k, v] of pairs) {
    out = mapAssoc(out, k, v);
    // Checked after each pair because a repeated key doesn't add to the size: three pairs with two
    // distinct keys make a map of 2, which the number of pairs wouldn't show.
    if (out.size > run.options.maxItems) tooManyItems(run.options.maxItems);
  }
  return out;
};

// Values seen so far: numbers and texts by themselves, everything else by hash; the first of
// each equal group is kept.
class Seen {
  private readonly numbers = new SpreadSet();
  private readonly strings = new SpreadSet();
  private readonly buckets = new Map<number, Value[]>();
  add(value: Value): boolean {
    const v = force(value);
    // Ints and floats share one set, so 1 and 1.0 count as the same value. NaN is kept out of it
    // and takes the path by hash.
    if ((v.tag === 'int' || v.tag === 'float') && !Number.isNaN(v.value)) return this.numbers.add(v.value);
    if (v.tag === 'string') return this.strings.add(v.value);
    const h = hash(v);
    const bucket = this.buckets.get(h);
    if (bucket === undefined) {
      this.buckets.set(h, [v]);
      return true;
    }
    if (bucket.some((x) => equal(x, v))) return false;
    bucket.push(v);
    return true;
  }
}

const pairOf = (name: string, v: Value): readonly [Value, Value] =>
  v.tag === 'vec' && v.size === 2
    ? [v.nth(0) as Value, v.nth(1) as Value]
    : argError(name, 1, 'a [key value] pair', v);

export const Collection: Library = [
  fn('vector', 0, Infinity, (args) => vec(args.slice())),
  fn('hash-map', 0, Infinity, (args) => {
    if (args.length % 2 !== 0) return throw_('hash-map needs a value for every key');
    let m = emptyMap();
    for (let i = 0; i < args.length; i += 2) m = mapAssoc(m, args[i] as Value, args[i + 1] as Value);
    return m;
  }),
  fn('count', 1, 1, (args) => {
    const v = args[0] as Value;
    if (v.tag === 'map' || v.tag === 'vec') return int(v.size);
    return int(v.tag === 'string' ? v.value.length : items('count', args, 0).length);
  }),
  fn('empty?', 1, 1, (args) => {
    const v = args[0] as Value;
    if (v.tag === 'map' || v.tag === 'vec') return bool(v.size === 0);
    return bool(v.tag === 'string' ? v.value.length === 0 : items('empty?', args, 0).length === 0);
  }),
  fn('first', 1, 1, (args) => at('first', args, 0) ?? nil),
  fn('second', 1, 1, (args) => at('second', args, 1) ?? nil),
  fn('last', 1, 1, (args) => at('last', args, -1) ?? nil),
  fn('rest', 1, 1, (args) => vec(items('rest', args, 0).slice(1))),
  fn('nth', 2, 3, (args) => {
    const i = intArg('nth', args, 1);
    // `at` would count a negative index from the end, as `last` wants; here it must be out of
    // range, so it is stopped first.
    const v = i >= 0 ? at('nth', args, i) : undefined;
    if (v !== undefined) return v;
    // A nil given as default is a value, not undefined, so it is returned; the error is raised
    // only when no third argument came.
    return (
      args[2] ??
      throw_('nth: index ' + String(i) + ' out of range for ' + String(sizeOf('nth', args)) + ' items')
    );
  }),
  fn('get', 2, 3, (args) => get(args[0] as Value, args[1] as Value) ?? args[2] ?? nil),
  fn('get-in', 2, 3, (args) => {
    let v: Value | undefined = args[0] as Value;
    for (const k of items('get-in', args, 1)) {
      // Once a step finds nothing, the remaining keys can't bring a value back. An empty path
      // gives the collection itself.
      v = v === undefined ? undefined : get(v, k);
    }
    return v ?? args[2] ?? nil;
  }),
  fn(
    'contains?',
    2,
    2,
    (args) => {
      const c = args[0] as Value;
      const k = args[1] as Value;
      if (c.tag === 'map') return bool(mapGet(c, k) !== undefined);
      // Outside maps this searches the items, not the positions: `(contains? [5 6] 5)` is true and
      // `(contains? [5 6] 0)` false. It compares one by one, so its cost grows with the length.
      return bool(items('contains?', args, 0).some((x) => equal(x, k)));
    },
    true,
    (c, k) => (c.tag === 'map' ? bool(mapGet(c, k) !== undefined) : undefined),
  ),
  fn('conj', 1, Infinity, (args, run) => {
    const c = args[0] as Value;
    const more = args.slice(1);
    if (c.tag === 'map')
      return assocAll(
        run,
        c,
        more.map((p) => pairOf('conj', force(p))),
      );
    if (c.tag === 'nil') {
      room(run, more.length);
      return vec(more);
    }
    if (c.tag === 'vec') {
      room(run, c.size + more.length);
      let out = c;
      for (const x of more) out = out.conj(x);
      return out;
    }
    return argError('conj', 0, 'a vector or a map', c);
  }),
  fn('pop', 1, 1, (args) => {
    const c = args[0] as Value;
    if (c.tag === 'nil') return nil;
    if (c.tag !== 'vec') return argError('pop', 0, 'a vector', c);
    return c.pop() ?? throw_('pop: the vector is empty');
  }),
  fn('assoc', 3, Infinity, (args, run) => {
    const c = args[0] as Value;
    if ((args.length - 1) % 2 !== 0) return throw_('assoc needs a value for every key');
    if (c.tag === 'vec') {
      let out = c;
      for (let i = 1; i < args.length; i += 2) {
        const k = args[i] as Value;
        // An index equal to the size is allowed and appends. The bound is read from `out`, which
        // grows along the way, so `(assoc [] 0 :a 1 :b)` gives two items.
        if (k.tag !== 'int' || k.value < 0 || k.value > out.size) return throw_('assoc: index out of range');
        room(run, k.value + 1);
        out = out.assoc(k.value, args[i + 1] as Value) as Vec;
      }
      return out;
    }
    if (args.length === 3 && c.tag === 'map') {
      const m = mapAssoc(c, args[1] as Value, args[2] as Value);
      return m.size > run.options.maxItems ? tooManyItems(run.options.maxItems) : m;
    }
    const pairs: (readonly [Value, Value])[] = [];
    for (let i = 1; i < args.length; i += 2) pairs.push([args[i] as Value, args[i + 1] as Value]);
    return assocAll(run, c.tag === 'nil' ? emptyMap() : mapArg('assoc', args, 0), pairs);
  }),
  fn('dissoc', 1, Infinity, (args) => {
    let m = mapArg('dissoc', args, 0);
    for (const k of args.slice(1)) m = mapDissoc(m, k);
    return m;
  }),
  fn('keys', 1, 1, (args) => vec(mapArg('keys', args, 0).entries.map(([k]) => k))),
  fn('vals', 1, 1, (args) => vec(mapArg('vals', args, 0).entries.map(([, v]) => v))),
  fn('merge', 0, Infinity, (args, run) =>
    args.reduce<MapValue>(
      (acc, m, i) =>
        m.tag === 'nil'
          ? acc
          : acc.size === 0
            ? mapArg('merge', args, i)
            : assocAll(run, acc, mapArg('merge', args, i).entries),
      emptyMap(),
    ),
  ),
  fn('concat', 0, Infinity, (args, run) => {
    const first = args[0];
    // A vector grows as `conj` grows it, sharing all it holds with the result: a vector grown
    // by `concat` in a loop costs in proportion to its items, not to their square.
    if (first?.tag === 'vec') {
      // The first slot is an empty placeholder: it keeps `i` equal to the argument position, and
      // the first vector isn't read out as an array.
      const rest = args.map((_, i) => (i === 0 ? [] : items('concat', args, i)));
      room(
        run,
        rest.reduce((k, p) => k + p.length, first.size),
      );
      let out = first;
      for (const p of rest) for (let i = 0; i < p.length; i++) out = out.conj(p[i] as Value);
      return out;
    }
    const parts = args.map((_, i) => items('concat', args, i));
    const n = parts.reduce((k, p) => k + p.length, 0);
    room(run, n);
    const out: Value[] = new Array(n);
    let at = 0;
    for (const p of parts) for (let i = 0; i < p.length; i++) out[at++] = p[i] as Value;
    return vec(out);
  }),
  fn('reverse', 1, 1, (args) => vec(items('reverse', args, 0).slice().reverse())),
  fn('take', 2, 2, (args) => vec(items('take', args, 1).slice(0, Math.max(0, intArg('take', args, 0))))),
  fn('drop', 2, 2, (args) => vec(items('drop', args, 1).slice(Math.max(0, intArg('drop', args, 0))))),
  fn('distinct', 1, 1, (args) => {
    const seen = new Seen();
    const xs = items('distinct', args, 0);
    // Made at its full length at once and cut to size, as `map` does.
    const out: Value[] = new Array(xs.length);
    let n = 0;
    for (let i = 0; i < xs.length; i++) {
      const x = xs[i] as Value;
      if (seen.add(x)) out[n++] = x;
    }
    out.length = n;
    return vec(out);
  }),
  fn('range', 1, 3, (args, run) => {
    const [start, end, step] =
      args.length === 1
        ? [0, intArg('range', args, 0), 1]
        : [
            intArg('range', args, 0),
            intArg('range', args, 1),
            args.length === 3 ? intArg('range', args, 2) : 1,
          ];
    if (step === 0) return throw_('range: step must not be 0');
    // Rounding up counts a last partial step: 0 to 10 by 3 gives 4 items, 0 3 6 9, and 5 to 0 by
    // -2 gives 3 items, 5 3 1. A step leading away from the end gives a negative count, cut to 0.
    const n = Math.max(0, Math.ceil((end - start) / step));
    // A fixed cap that holds even where `maxItems` is higher; both are tested before the array is
    // made.
    if (n > 1_000_000) return throw_('range: more than 1000000 items');
    room(run, n);
    // A plain loop: filling an array through `Array.from` takes several times as long.
    const out: Value[] = new Array(n);
    for (let i = 0; i < n; i++) out[i] = int(start + i * step);
    return vec(out);
  }),
  fn('sort', 1, 1, (args) => vec(items('sort', args, 0).slice().sort(order))),
  fn(
    'sort-by',
    2,
    2,
    (args, run) => {
      const xs = items('sort-by', args, 1);
      const ks: Value[] = [];
      return eachCall(
        run,
        fnArg('sort-by', args, 0),
        xs,
        (x) => [x],
        (k) => {
          // Each key is computed once and lands at the index of its item, which the sort below
          // relies on.
          ks.push(k);
          return 'go';
        },
        () => {
          // Sorts positions, not items, as the keys are in a separate array. On equal keys `a - b`
          // keeps the original order: keys 2 1 2 give the positions 1 0 2.
          const idx = xs.map((_, i) => i).sort((a, b) => order(ks[a] as Value, ks[b] as Value) || a - b);
          return vec(idx.map((i) => xs[i] as Value));
        },
      );
    },
    'calls',
  ),
  fn(
    'map',
    2,
    2,
    (args, run) => {
      const xs = items('map', args, 1);
      // Made at its full length at once: an array grown item by item past some thousands is
      // copied anew at every growth.
      const out: Value[] = new Array(xs.length);
      return eachCall(
        run,
        fnArg('map', args, 0),
        xs,
        (x) => [x],
        (r, i) => {
          // Written by index: `out` already has its full length, so a push would land after the
          // empty places.
          out[i] = r;
          return 'go';
        },
        () => vec(out),
      );
    },
    'calls',
  ),
  fn(
    'map-indexed',
    2,
    2,
    (args, run) => {
      const out: Value[] = [];
      return eachCall(
        run,
        fnArg('map-indexed', args, 0),
        items('map-indexed', args, 1),
        (x, i) => [int(i), x],
        (r) => {
          out.push(r);
          return 'go';
        },
        () => vec(out),
      );
    },
    'calls',
  ),
  ...(['filter', 'remove'] as const).map((name) =>
    fn(
      name,
      2,
      2,
      (args, run) => {
        const xs = items(name, args, 1);
        const out: Value[] = [];
        return eachCall(
          run,
          fnArg(name, args, 0),
          xs,
          (x) => [x],
          (r, i) => {
            // One condition serves both names: `filter` keeps an item when the result is truthy,
            // `remove` when it isn't.
            if (truthy(r) === (name === 'filter')) out.push(xs[i] as Value);
            return 'go';
          },
          () => vec(out),
        );
      },
      'calls',
    ),
  ),
  fn(
    'reduce',
    2,
    3,
    (args, run) => {
      const f = fnArg('reduce', args, 0);
      const all = items('reduce', args, args.length - 1);
      let acc: Value;
      let xs: readonly Value[];
      if (args.length === 3) {
        acc = args[1] as Value;
        xs = all;
      } else {
        // Without a start value the first item takes its place, so f isn't called for a single
        // item, and an empty sequence gives nil.
        if (all.length === 0) return nil;
        acc = all[0] as Value;
        xs = all.slice(1);
      }
      // The arguments are made by a function, call by call, because each call needs the `acc` left
      // by the one before. For `(reduce + 10 [1 2])` the calls get 10 1, then 11 2, and the result
      // is 13.
      return eachCall(
        run,
        f,
        xs,
        (x) => [acc, x],
        (r) => {
          acc = r;
          return 'go';
        },
        () => acc,
      );
    },
    'calls',
  ),
  fn(
    'some',
    2,
    2,
    (args, run) => {
      let found: Value = nil;
      return eachCall(
        run,
        fnArg('some', args, 0),
        items('some', args, 1),
        (x) => [x],
        (r) => {
          if (!truthy(r)) return 'go';
          // Keeps what the function returned, not the item; `find` further down keeps the item.
          found = r;
          return 'stop';
        },
        () => found,
      );
    },
    'calls',
  ),
  fn(
    'every?',
    2,
    2,
    (args, run) => {
      // Stands when no result is falsy, so an empty sequence gives true.
      let all: Value = TRUE;
      return eachCall(
        run,
        fnArg('every?', args, 0),
        items('every?', args, 1),
        (x) => [x],
        (r) => {
          if (truthy(r)) return 'go';
          all = FALSE;
          return 'stop';
        },
        () => all,
      );
    },
    'calls',
  ),
  fn(
    'find',
    2,
    2,
    (args, run) => {
      const xs = items('find', args, 1);
      let found: Value = nil;
      return eachCall(
        run,
        fnArg('find', args, 0),
        xs,
        (x) => [x],
        (r, i) => {
          if (!truthy(r)) return 'go';
          // A found item that is nil looks the same to the script as no match.
          found = xs[i] as Value;
          return 'stop';
        },
        () => found,
      );
    },
    'calls',
  ),
];
