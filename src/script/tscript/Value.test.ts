/*
 * Runs small script sources and host-built values and checks what comes out, chiefly as the
 * printed text in the `value` field that `runSource` resolves to. Fixed tables cover lazy values
 * inside collections and the ordering, key equality and versioning of maps. Vectors are checked
 * against a model: random edits are written as script text and applied to a plain array in step,
 * then both are compared. Hashes are also compared directly, without running a script.
 */
import fc from 'fast-check';
import { runSource } from '#src/script/tscript/testing';
import { hash, int, keyword, lazy, map, string, type Value, vec } from '#src/script/tscript/Value';

// Values as host code hands them over: computations not yet run, at any depth.
const held = () => {
  // One counter serves all the lazy values of a single `held()` call. A forced cell keeps its
  // value, so a count that starts from zero needs a new call.
  const runs = { count: 0 };
  const later = (v: Value): Value =>
    lazy(() => {
      runs.count++;
      return v;
    });
  // `map` forces keys but not values, so the fields of `rec` are still pending when a script reads
  // them. `nested` is pending at two levels: the inner vector and the text in it.
  const values: Record<string, Value> = {
    xs: vec([later(int(3)), later(int(1)), later(int(2))]),
    rec: map([
      [keyword('name'), later(string('Ann'))],
      [keyword('tags'), vec([later(string('a'))])],
    ]),
    s: later(string('str')),
    nested: vec([later(vec([later(string('x'))]))]),
  };
  const lookup = (name: string): Value | undefined => values[name];
  return { runs, lookup };
};

describe('lazy values inside collections', () => {
  // Results print in source form, so a string result carries its own quotes: `(str xs)` yields the
  // text [3 1 2] and is expected with quotes around it. JSON output is therefore escaped twice.
  it.each([
    ['(sort xs)', '[1 2 3]'],
    ['(sort-by identity xs)', '[1 2 3]'],
    ['(json/stringify rec)', '"{\\"name\\":\\"Ann\\",\\"tags\\":[\\"a\\"]}"'],
    ['(json/stringify nested)', '"[[\\"x\\"]]"'],
    ['(str xs)', '"[3 1 2]"'],
    ['(str [s] s)', '"[\\"str\\"]str"'],
    ['(debug/inspect s)', '"\\"str\\""'],
    ['(debug/inspect rec)', '"{:name \\"Ann\\", :tags [\\"a\\"]}"'],
    ['(debug/inspect nested)', '"[[\\"x\\"]]"'],
    ['(= xs [3 1 2])', 'true'],
    ['(= rec {:tags ["a"] :name "Ann"})', 'true'],
    ['(distinct (concat xs [1 3 4]))', '[3 1 2 4]'],
    ['(contains? {3 :x} (first xs))', 'true'],
    ['(keys (assoc {} (first xs) :k))', '[3]'],
    ['(get-in {:a rec} [:a :name])', '"Ann"'],
    ['(get-in nested [0 0])', '"x"'],
    ['(string/join "," xs)', '"3,1,2"'],
    ['(match rec {:name n :tags [t]} [n t])', '["Ann" "a"]'],
    ['(reduce + xs)', '6'],
  ])('%s is %s', async (src, expected) => {
    // Built anew for each row, so no row meets cells that another has already forced.
    const { lookup } = held();
    expect(await runSource(src, { lookup })).toEqual({ value: expected });
  });

  it('runs each computation once however often its value is read', async () => {
    const { runs, lookup } = held();
    const src = '[(str xs) (sort xs) (json/stringify xs) (= xs [3 1 2]) (distinct xs)]';
    expect(await runSource(src, { lookup })).toEqual({ value: '["[3 1 2]" [1 2 3] "[3,1,2]" true [3 1 2]]' });
    // One run per item of `xs`: five reads that each recomputed would give 15. The other held
    // values are not read and add nothing.
    expect(runs.count).toBe(3);
  });
});

describe('maps', () => {
  // Replacing a key keeps its place, while removing and adding it again moves it to the end. In
  // the 9000-entry row, dropping the even keys leaves 4500, starting at 1, and the older version
  // `m` still answers for 8998.
  it.each([
    ['(keys (assoc {:a 1 :b 2 :c 3} :a 9))', '[:a :b :c]'],
    ['(keys (assoc (dissoc {:a 1 :b 2 :c 3} :a) :a 9))', '[:b :c :a]'],
    ['(get {1 :int} 1.0)', ':int'],
    ['(get {[1 {:k "v"}] :found} [1.0 {:k "v"}])', ':found'],
    ['(get {{:a 1 :b 2} :found} {:b 2 :a 1})', ':found'],
    ['(count (hash-map :a 1 :a 2 "a" 3))', '2'],
    ['(= {:a 1 :b 2} {:b 2 :a 1.0})', 'true'],
    ['(= {:a 1} {:a 1 :b nil})', 'false'],
    ['(merge {:a 1 :b 2} {:b 3 :c 4} nil)', '{:a 1, :b 3, :c 4}'],
    [
      '(let [m (reduce (fn [m i] (assoc m i (* i i))) {} (range 2000))] [(count m) (get m 1999) (first (keys m)) (last (keys m))])',
      '[2000 3996001 0 1999]',
    ],
    ['(distinct [1 1.0 "1" :1 [1] [1.0] nil nil])', '[1 "1" :1 [1] nil]'],
    // Past some thousands of numbers or texts, kept in several tables.
    [
      '(let [xs (distinct (concat (range 9000) (map str (range 9000)) (range 9000) [1.0 "5"]))] [(count xs) (= (take 9000 xs) (range 9000)) (nth xs 9000) (last xs)])',
      '[18000 true "0" "8999"]',
    ],
    [
      '(let [m (reduce (fn [m i] (assoc m i i)) {} (range 9000)) n (reduce dissoc m (range 0 9000 2))] [(count n) (first (keys n)) (get n 8999) (get n 8998) (get m 8998) (count (assoc n 0 :back)) (last (keys (assoc n 0 :back)))])',
      '[4500 1 8999 nil 8998 4501 0]',
    ],
    // Versions of one map used as keys of a later version.
    ['(let [m {:a 1} n (assoc m m 2)] [(get n m) (get n {:a 1}) (count n) (get m :a)])', '[2 2 2 1]'],
    [
      '(let [m {:a 1} n (assoc m :b 2) o (assoc n m 3)] [(get o {:a 1}) (keys o) (keys m)])',
      '[3 [:a :b {:a 1}] [:a]]',
    ],
    [
      '(let [base {:k 0} xs (map (fn [i] (assoc base :k i)) [1 2 3])] [xs base (map :k xs)])',
      '[[{:k 1} {:k 2} {:k 3}] {:k 0} [1 2 3]]',
    ],
  ])('%s is %s', async (src, expected) => {
    expect(await runSource(src)).toEqual({ value: expected });
  });
});

// A vector changed by a script, against a plain array changed alike: what the script reads of
// it, how it prints, and that it is equal to, hashes like and finds the map entry of the vector
// written out as a literal.
describe('vectors changed in a script', () => {
  type Op =
    | { readonly tag: 'conj'; readonly n: number }
    | { readonly tag: 'assoc'; readonly at: number; readonly x: number }
    | { readonly tag: 'pop'; readonly n: number };
  // Eight steps of at most 700 items let a vector reach 5600. `at` is unbounded here and is
  // brought into range in `step`.
  const op: fc.Arbitrary<Op> = fc.oneof(
    fc.record({ tag: fc.constant('conj' as const), n: fc.integer({ min: 1, max: 700 }) }),
    fc.record({ tag: fc.constant('assoc' as const), at: fc.nat(), x: fc.integer({ min: -99, max: 99 }) }),
    fc.record({ tag: fc.constant('pop' as const), n: fc.integer({ min: 1, max: 700 }) }),
  );
  // Returns a script form over a variable `v` and the array that form should produce; the two
  // halves must describe the same change.
  const step = (xs: readonly number[], o: Op): [string, number[]] => {
    switch (o.tag) {
      case 'conj':
        return [
          `(reduce conj v (range ${String(xs.length)} ${String(xs.length + o.n)}))`,
          [...xs, ...Array.from({ length: o.n }, (_, i) => xs.length + i)],
        ];
      case 'assoc': {
        // An index equal to the length is allowed and appends: with 3 items, 7 becomes 7 % 4 = 3.
        // An empty vector gives 0.
        const at = o.at % (xs.length + 1);
        const out = xs.slice();
        out[at] = o.x;
        return [`(assoc v ${String(at)} ${String(o.x)})`, out];
      }
      case 'pop': {
        // Capped so that `pop` is not called on an empty vector; with nothing to take off, the
        // range is empty and `v` comes back as it was.
        const n = Math.min(o.n, xs.length);
        return [`(reduce (fn [v _] (pop v)) v (range ${String(n)}))`, xs.slice(0, xs.length - n)];
      }
      default: {
        const never: never = o;
        return never;
      }
    }
  };

  it('reads, prints, compares and hashes as the array it holds', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(op, { minLength: 1, maxLength: 8 }), fc.nat(), async (ops, pick) => {
        let xs: number[] = [];
        let src = '[]';
        for (const o of ops) {
          const [form, next] = step(xs, o);
          // The previous source becomes the value bound to `v`, so the first edit ends up
          // innermost and runs first.
          src = `(let [v ${src}] ${form})`;
          xs = next;
        }
        const literal = `[${xs.join(' ')}]`;
        // A remainder by zero would be NaN, so an empty vector is read at 0, where `nth` falls
        // back to `:none`.
        const i = xs.length === 0 ? 0 : pick % xs.length;
        const out = await runSource(
          `(let [v ${src}] [(count v) (nth v ${String(i)} :none) (last v) (= v ${literal}) (get {v :found} ${literal}) (str v)])`,
        );
        const text = `[${xs.join(' ')}]`;
        expect(out).toEqual({
          value: `[${String(xs.length)} ${xs.length === 0 ? ':none' : String(xs[i])} ${String(xs.at(-1) ?? 'nil')} true :found ${JSON.stringify(text)}]`,
        });
      }),
      { numRuns: 40 },
    );
  });

  it('hashes alike however it was made', () => {
    const xs = Array.from({ length: 1100 }, (_, i) => int(i));
    let built = vec([]);
    for (const x of xs) built = built.conj(x);
    expect(hash(built)).toBe(hash(vec(xs)));
    // `built` has cached its hash by now, so a shorter version that carried the cache along would
    // fail here.
    expect(hash(built.pop() as Value)).toBe(hash(vec(xs.slice(0, -1))));
  });
});
