/*
 * Runs short scripts through runSource and compares the whole result: the printed final value on
 * success, or the error text on failure. The first half is two tables of library calls, one for
 * values and one for failures. The second half makes HTTP requests to two local servers that start
 * once for the group and log what reaches them. The logs are emptied before each test, so a test
 * can check both what the script saw and what was actually sent.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { runSource } from '#src/script/tscript/testing';
import { int, keyword, lazy, map, type RunOptions, vec } from '#src/script/tscript/Value';

// Several rows pin differences that are easy to lose in a change. `mod` takes the sign of the
// divisor and `rem` that of the dividend, so -7 and 3 give 2 and -1. `contains?` looks for a key
// in a map but for an item in a vector: `(contains? [1 2] 2)` is true although the indexes stop at
// 1. The 1100-item row also reads index 1050 of the old vector after `assoc` on the popped one,
// proving that the original is unchanged.
describe('builtin libraries', () => {
  // Results are compared as printed text, which keeps ints and floats apart: `(/ 6 3)` prints 2
  // but `(* 2 3.0)` prints 6.0. Backslashes are unescaped twice, first by TypeScript and then by
  // the script lexer, so four of them before `d+` leave the pattern with one.
  it.each([
    // Builtin
    ['(= 1 1 1)', 'true'],
    ['(= 1 1.0)', 'true'],
    ['(= [1 {:a "x"}] [1 {:a "x"}])', 'true'],
    ['(= {:a 1 :b 2} {:b 2 :a 1})', 'true'],
    ['(= :a "a")', 'false'],
    ['(not= 1 2)', 'true'],
    ['(<= 1 2 2 3)', 'true'],
    ['(< 3 2)', 'false'],
    ['(+ 1 2 3)', '6'],
    ['(+ 1 2.5)', '3.5'],
    ['(- 5)', '-5'],
    ['(* 2 3.0)', '6.0'],
    ['(/ 6 3)', '2'],
    ['(/ 7 2)', '3.5'],
    ['(quot 7 2)', '3'],
    ['(mod -7 3)', '2'],
    ['(rem -7 3)', '-1'],
    ['[(inc 1) (dec 1) (min 3 1 2) (max 3 1 2)]', '[2 0 1 3]'],
    ['[(not nil) (not 0) (nil? nil) (nil? false) (some? 0)]', '[true false true false true]'],
    ['(str "a" 1 2.0 :k nil true [1 "b"])', '"a12.0:ktrue[1 \\"b\\"]"'],
    // str of one value and contains? of a map, called directly, by map, and on other values
    ['[(str 12345) (str -3) (str "x") (str nil) (str 2.0) (str :k)]', '["12345" "-3" "x" "" "2.0" ":k"]'],
    ['(map str [1 "a" 9007199254740991 [2] nil])', '["1" "a" "9007199254740991" "[2]" ""]'],
    [
      '[(contains? {"1" 1} "1") (contains? {"1" 1} 1) (contains? [1 2] 2) (contains? {} nil)]',
      '[true false true false]',
    ],
    ['[(int "12") (int "x") (int 3.9) (float "2.5") (float 2)]', '[12 nil 3 2.5 2.0]'],
    ['[(keyword "a") (name :a) (type 1) (type "s") (type inc)]', '[:a "a" :int :string :function]'],
    [
      '[(uuid "0f8fad5b-d9cb-469f-a165-70867728950e") (uuid "nope")]',
      '[0f8fad5b-d9cb-469f-a165-70867728950e nil]',
    ],
    ['(apply + 1 [2 3])', '6'],
    // Math
    ['[(math/abs -3) (math/floor 2.7) (math/ceil 2.1) (math/round 2.5) (math/sqrt 16)]', '[3 2 3 3 4.0]'],
    ['[(math/pow 2 10) (math/clamp 15 0 10)]', '[1024.0 10]'],
    // JSON
    [
      '(json/parse "{\\"a\\": [1, 2.5, null, true], \\"b\\": {\\"c\\": \\"d\\"}}")',
      '[:ok {:a [1 2.5 nil true], :b {:c "d"}}]',
    ],
    ['(match (json/parse "{") [:error _] :bad)', ':bad'],
    ['(json/stringify {:a [1 nil "x"] "b" :k})', '"{\\"a\\":[1,null,\\"x\\"],\\"b\\":\\"k\\"}"'],
    // String
    [
      '[(string/length "abc") (string/upper "ab") (string/lower "AB") (string/trim "  x ")]',
      '[3 "AB" "ab" "x"]',
    ],
    ['(string/split "a,b,,c" ",")', '["a" "b" "" "c"]'],
    ['(string/join ", " [1 "b" :c])', '"1, b, :c"'],
    [
      '[(string/includes? "abc" "b") (string/starts-with? "abc" "ab") (string/ends-with? "abc" "bc")]',
      '[true true true]',
    ],
    [
      '[(string/replace "a-b-c" "-" "+") (string/substring "hello" 1 3) (string/index-of "abc" "z")]',
      '["a+b+c" "el" nil]',
    ],
    [
      '[(string/blank? "  ") (string/parse-int "42") (string/parse-float "x") (string/pad-start "7" 3 "0")]',
      '[true 42 nil "007"]',
    ],
    // Collection
    [
      '[(first [1 2]) (first []) (first nil) (rest [1 2 3]) (last [1 2 3]) (second [1 2])]',
      '[1 nil nil [2 3] 3 2]',
    ],
    ['[(count [1 2]) (count {:a 1}) (count "abc") (empty? []) (empty? {:a 1})]', '[2 1 3 true false]'],
    ['[(conj [1] 2 3) (conj nil 1) (conj {:a 1} [:b 2])]', '[[1 2 3] [1] {:a 1, :b 2}]'],
    ['[(get {:a 1} :a) (get {:a 1} :b :dflt) (get [5 6] 1) (get-in {:a {:b 2}} [:a :b])]', '[1 :dflt 6 2]'],
    ['[(assoc {:a 1} :b 2 :a 3) (dissoc {:a 1 :b 2} :a) (assoc [1 2] 0 9)]', '[{:a 3, :b 2} {:b 2} [9 2]]'],
    [
      '[(keys {:a 1 :b 2}) (vals {:a 1 :b 2}) (contains? {:a nil} :a) (contains? [1 2] 2)]',
      '[[:a :b] [1 2] true true]',
    ],
    ['(merge {:a 1} nil {:b 2 :a 3})', '{:a 3, :b 2}'],
    [
      '[(concat [1] [2 3] nil) (reverse [1 2 3]) (take 2 [1 2 3]) (drop 2 [1 2 3]) (distinct [1 2 1])]',
      '[[1 2 3] [3 2 1] [1 2] [3] [1 2]]',
    ],
    [
      '[(concat) (concat [1]) (concat [] [1] (conj [] 2)) (concat nil [1]) (concat {:a 1} [2]) (concat [0] {:a 1} nil [])]',
      '[[] [1] [1 2] [1] [[:a 1] 2] [0 [:a 1]]]',
    ],
    ['[(range 3) (range 1 7 2) (range 3 0 -1)]', '[[0 1 2] [1 3 5] [3 2 1]]'],
    ['(map inc [1 2 3])', '[2 3 4]'],
    ['(map :name [{:name "a"} {:name "b"}])', '["a" "b"]'],
    ['(map-indexed (fn [i x] [i x]) [:a :b])', '[[0 :a] [1 :b]]'],
    ['[(filter (fn [x] (> x 1)) [1 2 3]) (remove (fn [x] (> x 1)) [1 2 3])]', '[[2 3] [1]]'],
    ['[(reduce + [1 2 3]) (reduce + 10 [1 2 3]) (reduce + [])]', '[6 16 nil]'],
    [
      '[(some (fn [x] (and (> x 1) (* x 10))) [1 2 3]) (every? number? [1 2.0]) (find (fn [x] (> x 1)) [1 2 3])]',
      '[20 true 2]',
    ],
    ['[(sort [3 1 2]) (sort ["b" "a"]) (sort-by :n [{:n 2} {:n 1}])]', '[[1 2 3] ["a" "b"] [{:n 1} {:n 2}]]'],
    ['(vector 1 (hash-map :a 1))', '[1 {:a 1}]'],
    [
      '[(pop [1 2 3]) (pop [1]) (pop nil) (assoc [1 2] 2 3) (nth [1 2 3] 2) (last [])]',
      '[[1 2] [] nil [1 2 3] 3 nil]',
    ],
    // Vectors past the first levels of their tree (32 and 1,056 items), built, changed and read.
    [
      '(let [v (reduce conj [] (range 1100)) w (assoc (pop v) 1050 :x)] [(count v) (nth v 1099) (count w) (nth w 1050) (nth v 1050) (last w) (= v (range 1100))])',
      '[1100 1099 1099 :x 1050 1098 true]',
    ],
    // Date
    [
      '(time/to-iso (time/add (time/from-iso "2024-01-01T00:00:00Z") 90 :minutes))',
      '"2024-01-01T01:30:00.000Z"',
    ],
    ['(time/to-iso (time/sub (time/from-iso "2024-01-02T00:00:00Z") 1 :days))', '"2024-01-01T00:00:00.000Z"'],
    ['[(time/from-iso "yesterday") (time/from-iso "2024-13-45")]', '[nil nil]'],
    [
      '(let [a (time/from-iso "2024-01-01") b (time/add a 1 :hours)] [(before? a b) (after? a b) (time/diff-ms b a)])',
      '[true false 3600000]',
    ],
    ['(before? (time/sub (time/now) 1 :seconds) (time/now))', 'true'],
    ['(time/to-ms (time/from-ms 86400000))', '86400000'],
    // Regex
    ['(re-matches? (re-make "^[0-9A-F]{2}(:[0-9A-F]{2}){5}$") "00:1A:2B:3C:4D:5E")', 'true'],
    [
      '[(re-matches? (re-make "a|ab") "ab") (re-matches? (re-make "b") "abc") (re-test? (re-make "b") "abc")]',
      '[true false true]',
    ],
    [
      '[(re-matches? (re-make "abc" "i") "ABC") (re-find (re-make "\\\\d+") "ab12cd34") (re-find-all (re-make "\\\\d+") "ab12cd34")]',
      '[true "12" ["12" "34"]]',
    ],
    ['(re-find (re-make "(\\\\w)(\\\\d)?") "x")', '["x" "x" nil]'],
    ['(re-replace "a1b22" (re-make "\\\\d+") "#")', '"a#b#"'],
    // Geo
    ['(let [p (geo/point 37.6 55.75)] [(geo/lon p) (geo/lat p)])', '[37.6 55.75]'],
    ['(math/round (geo/distance-m (geo/point 0 0) (geo/point 0 1)))', '111195'],
    ['(geo/distance-m (geo/point 10 10) (geo/point 10 10))', '0.0'],
    // Debug
    ['(debug/inspect {:a "x"})', '"{:a \\"x\\"}"'],
  ])('%s gives %s', async (src, expected) => {
    expect(await runSource(src)).toEqual({ value: expected });
  });

  // These rows fix the full message, including the name of the function that failed. Some sit
  // right beside a success in the table above: `assoc` at index 2 of a two-item vector appends but
  // index 3 fails, and `(pop nil)` gives nil while `(pop [])` fails. The square root of -1 is no
  // error by itself; the run fails when `math/floor` must turn NaN into an int.
  it.each([
    ['(re-make "(")', 'Runtime error: re-make: invalid pattern: missing closing ): `(`'],
    ['(re-make "a" "g")', 'Runtime error: re-make: unsupported flags "g" (use i, m, s, u)'],
    ['(geo/point 200 0)', 'Runtime error: geo/point: longitude 200 outside -180..180'],
    [
      '(time/add (time/now) 1 :fortnights)',
      'Runtime error: time/add: unknown unit :fortnights (use :ms :seconds :minutes :hours :days :weeks)',
    ],
    ['(before? 1 2)', 'Runtime error: before?: argument 1 must be a date, got int'],
    ['(json/stringify inc)', 'Runtime error: json: a native value has no JSON form'],
    ['(map 1 [1])', 'Runtime error: map: argument 1 must be a function, got int'],
    ['(range 0 10 0)', 'Runtime error: range: step must not be 0'],
    ['(pop [])', 'Runtime error: pop: the vector is empty'],
    ['(pop {:a 1})', 'Runtime error: pop: argument 1 must be a vector, got map'],
    ['(assoc [1 2] 3 0)', 'Runtime error: assoc: index out of range'],
    ['(string/substring "ab" 1 5)', 'Runtime error: string/substring: range 1..5 outside a text of 2'],
    ['(time/to-iso (time/from-ms 1e300))', 'Runtime error: Invalid time value'],
    ['(int 1e300)', 'Runtime error: int: 1e+300 is outside the int range'],
    ['(math/floor (math/sqrt -1))', 'Runtime error: math/floor: NaN is outside the int range'],
  ])('%s fails with %s', async (src, text) => {
    expect(await runSource(src)).toEqual({ error: text });
  });
});

describe('HTTP', () => {
  let server: Server;
  // Empty until beforeAll knows the port, so it may be read only inside test bodies, not in the
  // it.each tables, which are built earlier.
  let base = '';
  const received: { method: string; url: string; headers: IncomingMessage['headers']; body: string }[] = [];
  // A second host, where the first one's redirect points.
  let other: Server;
  let otherBase = '';
  // Stays empty unless something follows the redirect, which is what the redirect test relies on.
  const otherReceived: string[] = [];

  beforeAll(async () => {
    server = createServer((req, res) => {
      let body = '';
      req.on('data', (c: Buffer) => {
        body += c.toString();
      });
      req.on('end', () => {
        // Logged before the path is looked at, so even a request that gets no answer is recorded.
        received.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
        // Leaves the response open on purpose: the client waits until its own time limit ends the
        // request.
        if (req.url === '/slow') return;
        if (req.url === '/away') {
          // otherBase is read when a request arrives, by which time the second server is
          // listening, although it is assigned after this handler is created.
          res.writeHead(302, { Location: otherBase + '/landing' });
          res.end();
          return;
        }
        res.writeHead(req.url === '/missing' ? 404 : 200, {
          'Content-Type': 'application/json',
          'X-Echo': 'yes',
        });
        // An empty body becomes null because JSON.parse would throw on it. A GET of `/q?a=1` is
        // answered with `{"path":"/q?a=1","got":null}`.
        res.end(JSON.stringify({ path: req.url, got: body === '' ? null : JSON.parse(body) }));
      });
    });
    // Port 0 lets the system choose a free port, so the address can be read only once listening
    // has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = 'http://127.0.0.1:' + String((server.address() as AddressInfo).port);
    other = createServer((req, res) => {
      otherReceived.push(req.url ?? '');
      res.end('landed');
    });
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
    otherBase = 'http://127.0.0.1:' + String((other.address() as AddressInfo).port);
  });
  afterAll(async () => {
    for (const s of [server, other]) {
      // The unanswered `/slow` request may still hold its connection, and close calls back only
      // after all connections have ended, so they are dropped first.
      s.closeAllConnections();
      await new Promise((resolve) => s.close(resolve));
    }
  });
  beforeEach(() => {
    // Cut to length zero instead of replaced, because the server handlers push into these same
    // arrays.
    received.length = 0;
    otherReceived.length = 0;
  });

  it('hands the script a redirect as it came and never follows it', async () => {
    // The server sends `Location`, yet the script finds the header under the lower-case name.
    const src = `(match (http/get {:url "${base}/away" :headers {"X-Api-Key" "tok"}})
       [:ok {:status s :headers h}] [s (= (get h "location") "${otherBase}/landing")]
       [:error e] e)`;
    expect(await runSource(src)).toEqual({ value: '[302 true]' });
    // The script's value alone would not show an extra request, so both logs are checked: one
    // request at the first server and none at the second.
    expect(received.map((r) => r.url)).toEqual(['/away']);
    expect(otherReceived).toEqual([]);
  });

  // The same header as a text key and as a lower-case keyword key, so neither the letter case nor
  // the kind of key gets it past the check.
  it.each([['{"X-Device-Authorization" "tok"}'], ['{:x-device-authorization "tok"}']])(
    'refuses to send the device header %s to a plain http URL',
    async (headers) => {
      expect(await runSource(`(http/get {:url "${base}/hook" :headers ${headers}})`)).toEqual({
        error: 'Runtime error: http/get: the X-Device-Authorization header is sent to https URLs only',
      });
      // The refusal comes before any request goes out, so the header never reaches the server.
      expect(received).toEqual([]);
    },
  );

  it('reports an answer that a transport reached through a redirect as an error, not as the answer', async () => {
    // Stands in for the real transport, so no network is used. The status is a plain 200, which
    // leaves the `redirected` flag as the only sign of trouble; the script gets an `[:error ...]`
    // pair and the run itself does not fail.
    const http: RunOptions['http'] = async () => ({
      status: 200,
      headers: {},
      body: 'elsewhere',
      redirected: true,
    });
    expect(await runSource('(http/get "https://example.test/a")', { options: { http } })).toEqual({
      value: '[:error "the answer came after a redirect, which scripts do not follow"]',
    });
  });

  it('sends JSON bodies whose parts are computed later', async () => {
    // Lazy values sit at two depths, the vector and the item inside it, so writing the JSON has to
    // force values at every level and not just the top one.
    const body = map([[keyword('n'), lazy(() => vec([lazy(() => int(1))]))]]);
    const src = `(match (http/post {:url "${base}/hook" :json body}) [:ok {:json {:got g}}] g)`;
    // The name `body` in the source is resolved by this lookup, which is how a host value gets
    // into the script.
    expect(await runSource(src, { lookup: (n) => (n === 'body' ? body : undefined) })).toEqual({
      value: '{:n [1]}',
    });
  });

  it('posts JSON with headers and answers an ok pair with the status and the parsed body', async () => {
    // The map goes out as JSON, the server echoes it under `got`, and the parsed answer has
    // keyword keys again, so the printed value equals the map that was sent.
    const src = `(match (http/post {:url "${base}/hook" :json {:title "T" :n 1} :headers {"X-Api-Key" "tok"} :timeout-ms 1000})
       [:ok {:status s :json {:got g}}] [s g]
       [:error e] e)`;
    expect(await runSource(src)).toEqual({ value: '[200 {:title "T", :n 1}]' });
    expect(received).toHaveLength(1);
    expect(received[0]).toMatchObject({ method: 'POST', url: '/hook', body: '{"title":"T","n":1}' });
    expect(received[0]?.headers['x-api-key']).toBe('tok');
    // The script sets no content type; it comes from using `:json`.
    expect(received[0]?.headers['content-type']).toBe('application/json');
  });

  // An HTTP status such as 404 is still an `:ok` answer; `:error` means that no answer came. The
  // last row expects nothing to listen on port 1 and checks only that the error is a string, since
  // its wording depends on the system.
  it.each([
    ['(match (http/get "BASE/missing") [:ok {:status s}] s)', '404'],
    ['(match (http/get {:url "BASE/q?a=1"}) [:ok {:json {:path p}}] p)', '"/q?a=1"'],
    ['(match (http/get "http://127.0.0.1:1/") [:error e] (string? e))', 'true'],
  ])('%s gives %s', async (src, expected) => {
    // The placeholder is filled in here because the address is not known when the table is built.
    expect(await runSource(src.replace('BASE', base))).toEqual({ value: expected });
  });

  // A bad URL or header name ends the run with an error, unlike a failed connection, which a
  // script can match as an `:error` pair.
  it.each([
    ['(http/get "file:///etc/passwd")', 'Runtime error: http/get: only http and https URLs are allowed'],
    ['(http/get "not a url")', 'Runtime error: http/get: invalid URL "not a url"'],
    [
      '(http/get {:url "BASE" :headers {"bad header" "x"}})',
      'Runtime error: http/get: invalid header name "bad header"',
    ],
  ])('%s fails with %s', async (src, text) => {
    expect(await runSource(src.replace('BASE', base))).toEqual({ error: text });
    expect(received).toEqual([]);
  });

  it('ends the run with Timeout when the server does not answer within :timeout-ms', async () => {
    // Running out of time stops the whole script instead of giving it an `:error` pair, so the
    // trailing `:never` is not reached.
    expect(await runSource(`(http/get {:url "${base}/slow" :timeout-ms 200}) :never`)).toEqual({
      error: 'Timeout',
    });
  });
});
