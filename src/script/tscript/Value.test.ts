import { runSource } from '#src/script/tscript/testing';
import { int, keyword, lazy, map, string, type Value, vec } from '#src/script/tscript/Value';

// Values as host code hands them over: computations not yet run, at any depth.
const held = () => {
  const runs = { count: 0 };
  const later = (v: Value): Value =>
    lazy(() => {
      runs.count++;
      return v;
    });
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
    const { lookup } = held();
    expect(await runSource(src, { lookup })).toEqual({ value: expected });
  });

  it('runs each computation once however often its value is read', async () => {
    const { runs, lookup } = held();
    const src = '[(str xs) (sort xs) (json/stringify xs) (= xs [3 1 2]) (distinct xs)]';
    expect(await runSource(src, { lookup })).toEqual({ value: '["[3 1 2]" [1 2 3] "[3,1,2]" true [3 1 2]]' });
    expect(runs.count).toBe(3);
  });
});

describe('maps', () => {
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
