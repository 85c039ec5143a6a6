/*
 * Runs small scripts and compares the printed result, or the error text, with what is expected.
 * Most tests go through `runSource`; those that stop a run or call back into a script build their
 * own environment with `makeEnv`. Effects are observed through a log array shared between the
 * bindings of `recorder`, the handlers `answerAtOnce` and `answerLater`, and the assertions. The
 * cases cover the language, the switch between direct and step-by-step evaluation, the effect
 * protocol, futures, calls from host code and log levels. The futures tests use fake timers, which
 * are put back after each test.
 */
import { Arg, Binding, failure } from '#src/script/tscript/Binding';
import { EffectHandler, LogMessage } from '#src/script/tscript/Effects';
import {
  apply,
  continued,
  continuedProof,
  ErrorHandler,
  type EffectHandler as Handler,
  makeEnv,
  run,
  Stats,
  stop,
} from '#src/script/tscript/Eval';
import { makeFuture, makeFutureNoTimeout } from '#src/script/tscript/Future';
import { parse } from '#src/script/tscript/Parser';
import { errorToString } from '#src/script/tscript/TScript_Errors';
import { allBindings, runSource } from '#src/script/tscript/testing';
import { effect, host, inspect, int, nil, string, type Value } from '#src/script/tscript/Value';

const value = async (src: string) => runSource(src);

describe('the language', () => {
  // Results are compared in printed form, so a string keeps its quotes and escapes. The rows fix
  // that only `nil` and `false` count as false (0 is true), that an empty program gives `nil`,
  // that `and` and `or` return the deciding item rather than a boolean, and that a function made
  // inside `let` still sees its names after the `let` has ended.
  it.each([
    ['42', '42'],
    ['-7', '-7'],
    ['2.5', '2.5'],
    ['"a\\"b\\n"', '"a\\"b\\n"'],
    ['true', 'true'],
    ['nil', 'nil'],
    [':job/status-x', ':job/status-x'],
    [':CamelCase', ':CamelCase'],
    ['[1 [2] {:a 1}]', '[1 [2] {:a 1}]'],
    ['{:a 1, :b [2 3]}', '{:a 1, :b [2 3]}'],
    ['', 'nil'],
    [';; only a comment\n', 'nil'],
    ['1 2 3 ;; the last form wins', '3'],
    ['(def x 10) (def y (+ x 1)) y', '11'],
    ['(defn add [a b] (+ a b)) (add 2 3)', '5'],
    ['(defn f [] 1) (f)', '1'],
    ['(defn va [a & more] [a more]) (va 1 2 3)', '[1 [2 3]]'],
    ['((fn [x] (* x x)) 7)', '49'],
    ['(let [a 1 b (+ a 1)] (let [a 10] [a b]))', '[10 2]'],
    ['(let [x 1] (defn get-x [] x)) (get-x)', '1'],
    ['(defn adder [n] (fn [x] (+ x n))) ((adder 3) 4)', '7'],
    ['(if true 1 2)', '1'],
    ['(if nil 1 2)', '2'],
    ['(if false 1)', 'nil'],
    ['(if 0 :zero-is-true :no)', ':zero-is-true'],
    ['(do 1 2 3)', '3'],
    ['(do)', 'nil'],
    ['(and)', 'true'],
    ['(and 1 2)', '2'],
    ['(and 1 nil 2)', 'nil'],
    ['(or)', 'nil'],
    ['(or nil false 3)', '3'],
    ['(or nil false)', 'false'],
    ['(when true 1 2)', '2'],
    ['(cond false 1 nil 2 :else 3)', '3'],
    ['(:a {:a 1})', '1'],
  ])('%s gives %s', async (src, expected) => {
    expect(await value(src)).toEqual({ value: expected });
  });

  // A plain name in a pattern binds and does not compare: `(let [v 1] (match 2 v v))` gives 2, not
  // a failed match against 1. Vector patterns need the exact length unless they have `&`, while
  // map patterns ignore further keys, as with `:body` beside `:status`. Without a fitting clause
  // `match` gives `nil`.
  it.each([
    ['(match 1 1 :one 2 :two)', ':one'],
    ['(match "x" "y" 1 "x" 2)', '2'],
    ['(match 2.5 2.5 :float :else :other)', ':float'],
    ['(match nil nil :nothing :else :something)', ':nothing'],
    ['(match true false :f true :t)', ':t'],
    ['(match :b :a 1 :b 2)', '2'],
    ['(match 5 :else :fallback)', ':fallback'],
    ['(match 5 n (* n 2))', '10'],
    ['(match 5 _ :any)', ':any'],
    ['(match [1 2] [a b] (+ a b))', '3'],
    ['(match [1 2 3] [a b] :two [a b c] :three)', ':three'],
    ['(match [1 2 3] [h & t] t)', '[2 3]'],
    ['(match [:ok {:status 200 :body "hi"}] [:ok {:status s}] s [:error e] e)', '200'],
    ['(match [:error "down"] [:ok {:status s}] s [:error e] e)', '"down"'],
    ['(match {:a 1} {:a 1 :b x} x {:a y} [:only y])', '[:only 1]'],
    ['(match {:kind :x} {:kind :y} 1)', 'nil'],
    ['(match! [:ok 1] [:ok v] v)', '1'],
    ['(let [v 1] (match 2 v v))', '2'],
  ])('%s matches to %s', async (src, expected) => {
    expect(await value(src)).toEqual({ value: expected });
  });

  it.each([
    ['"abc', 'Lex error: unterminated string starting at line 1'],
    ['"\\q"', 'Lex error: invalid escape \\q at line 1'],
    ['(+ 1 @x)', 'Lex error: unexpected character "@" at line 1'],
    ['(:)', 'Lex error: empty keyword at line 1'],
    ['(+ 1\n 2', "Parse error at line 1: '(' is never closed"],
    ['(+ 1 2))', "Parse error at line 1: unexpected ')'"],
    ['(do\n [1 2)', "Parse error at line 2: expected ']' to close '[' of line 2, found ')'"],
    ['()', 'Parse error at line 1: empty call ()'],
    ['\n(def)', 'Parse error at line 2: def needs a name and a value'],
    ['(defn f x)', 'Parse error at line 1: defn f needs a parameter vector'],
    ['(let [a] a)', 'Parse error at line 1: let needs a vector of name and value pairs'],
    ['(if)', 'Parse error at line 1: if needs a condition, a then form and an optional else form'],
    ['{:a}', 'Parse error at line 1: a map needs a value for every key'],
    ['(match 1 2)', 'Parse error at line 1: match needs a result for every pattern'],
    ['(match 1 (f) 2)', 'Parse error at line 1: a list is not a pattern'],
    ['(undefined-fn 1)', 'Runtime error: unbound name undefined-fn at line 1'],
    ['(1 2)', 'Runtime error: not a function: 1 at line 1'],
    ['(defn f [a] a)\n(f 1 2)', 'Runtime error: f expects 1 argument, got 2 at line 2'],
    ['(match! 3 1 :one)', 'Runtime error: match! found no pattern for 3 at line 1'],
    ['(+ 1 "a")', 'Runtime error: +: argument 2 must be a number, got string'],
    ['(/ 1 0)', 'Runtime error: /: division by zero'],
    ['(throw "custom")', 'Runtime error: custom'],
    ['(nth [1] 5)', 'Runtime error: nth: index 5 out of range for 1 items'],
    ['(not)', 'Runtime error: not expects 1 argument, got 0'],
  ])('%j fails with %s', async (src, text) => {
    expect(await value(src)).toEqual({ error: text });
  });

  // The parser allows 200 levels, so it stops at the 201st bracket and never recurses through all
  // 5000.
  it('deep nesting is refused by the parser, not by the engine stack', async () => {
    expect(await value('('.repeat(5000) + ')'.repeat(5000))).toEqual({
      error: 'Parse error at line 1: forms nested too deeply',
    });
  });

  // Each of the 300000 rounds adds 2, hence 600000. The count is above the call depth limit of
  // 100000 seen further down, so the test passes only if tail calls do not add to the depth.
  it('runs a long tail-recursive loop without growing the stack', async () => {
    const src =
      '(defn count-down [n acc] (if (= n 0) acc (count-down (- n 1) (+ acc 2)))) (count-down 300000 0)';
    expect(await value(src)).toEqual({ value: '600000' });
  });

  it('runs a loop of tail calls whose two arguments are worked out from each other, across time slices', async () => {
    let timerRan = false;
    setTimeout(() => {
      timerRan = true;
    }, 0);
    let expected = 0;
    // The same recurrence in plain JavaScript: x runs through 0, 0, 1, 1, 2 and so on and ends at
    // 500000. This loop is synchronous, so the timer cannot fire during it.
    for (let i = 0; i < 1_000_000; i++) expected = i - expected;
    const outcome = await runSource('(defn f [i x] (if (< i 1000000) (f (inc i) (- i x)) x)) (f 0 0)');
    expect(outcome).toEqual({ value: String(expected) });
    // A timer fires only when the event loop gets a turn, so the evaluation must have paused at
    // least once.
    expect(timerRan).toBe(true);
  });

  it('runs two functions calling each other in tail position with two arguments', async () => {
    // `ping` handles the odd numbers from 100001 to 1, which are 50001 and add 1 each; `pong`
    // handles the 50000 even ones and adds 2 each. Together that makes 150001.
    const src =
      '(defn ping [n acc] (if (= n 0) acc (pong (dec n) (+ acc 1)))) (defn pong [n acc] (if (= n 0) acc (ping (dec n) (+ acc 2)))) (ping 100001 0)';
    expect(await value(src)).toEqual({ value: '150001' });
  });

  // Every level waits for the result of the next to add 1, so 20000 calls are open at once. That
  // is below the depth limit checked in the next test.
  it('runs deep non-tail recursion on its own stack', async () => {
    expect(await value('(defn depth [n] (if (= n 0) 0 (+ 1 (depth (- n 1))))) (depth 20000)')).toEqual({
      value: '20000',
    });
  });

  it('ends runaway recursion with a runtime error', async () => {
    // The addition keeps the recursive call out of tail position, so the depth grows until the
    // limit ends the run with an ordinary error.
    expect(await value('(defn forever [n] (+ 1 (forever n))) (forever 1)')).toEqual({
      error: 'Runtime error: call depth limit of 100000 exceeded in forever',
    });
  });

  // 200000 calls cannot fit in 100000 steps if each one counts. The 40000 calls that must pass
  // also bound the price from above: a round may cost about 2.5 steps at most.
  it.each([
    [40_000, { value: '40000' }],
    [200_000, { error: 'Runtime error: step limit of 100000 exceeded' }],
  ])('counts every call of a loop of two arguments against the step limit: %i calls', async (n, outcome) => {
    const src = `(defn f [i acc] (if (< i ${String(n)}) (f (inc i) (+ acc 1)) acc)) (f 0 0)`;
    expect(await runSource(src, { options: { maxSteps: 100_000 } })).toEqual(outcome);
  });

  // `spin` calls itself in tail position, so the depth does not grow and the step limit has to end
  // it.
  it('ends a loop that never stops with a runtime error', async () => {
    expect(await runSource('(defn spin [] (spin)) (spin)', { options: { maxSteps: 100_000 } })).toEqual({
      error: 'Runtime error: step limit of 100000 exceeded',
    });
  });

  it('lets the event loop run while a long evaluation goes on', async () => {
    let timerRan = false;
    setTimeout(() => {
      timerRan = true;
    }, 0);
    const outcome = runSource('(defn spin [n] (if (= n 0) :done (spin (- n 1)))) (spin 2000000)');
    let timerRanBeforeEnd: boolean | undefined;
    // The flag is copied at the moment the run finishes, so a timer that fires only afterwards
    // does not count.
    await outcome.then(() => {
      timerRanBeforeEnd = timerRan;
    });
    expect(timerRanBeforeEnd).toBe(true);
  });

  it('reaches no JavaScript global by name', async () => {
    // Names such as `constructor` and `__proto__` are found on ordinary JavaScript objects through
    // their prototype. A name lookup that went through a plain object would find them instead of
    // reporting them unbound.
    for (const name of ['eval', 'globalThis', 'constructor', '__proto__', 'toString', 'fetch']) {
      expect(await value('(' + name + ' 1)')).toEqual({
        error: 'Runtime error: unbound name ' + name + ' at line 1',
      });
    }
  });
});

// ---- effects

type Log = string[];

/**
 * Bindings that leave a trace in the log. `host/record` returns an effect and logs nothing itself,
 * as that is the handler's part; `host/push` writes to the log directly, so it needs no handler
 * and a repeated evaluation shows up as an extra entry.
 */
const recorder = (log: Log) =>
  new Map<string, Value>([
    ['host/record', Binding.fn1('host/record', Arg.string, (s) => effect({ tag: 'record', payload: s }))],
    ['host/fail', Binding.fn1('host/fail', Arg.string, (s) => failure(s))],
    [
      'host/echo',
      Binding.fn2('host/echo', Arg.int, Arg.optional(Arg.keyword), (n, k) => string(String(n) + (k ?? ''))),
    ],
    [
      'host/push',
      Binding.fn0('host/push', () => {
        log.push('push');
        return nil;
      }),
    ],
  ]);

/**
 * Answers within the handler call: it runs the continuation `k` and returns its result. Requests
 * other than `record` go to the default handler.
 */
const answerAtOnce =
  (log: Log): Handler<unknown> =>
  (ctx, req, k) => {
    if (req.tag !== 'record') return EffectHandler.default(ctx, req, k);
    log.push(String(req.payload));
    return k(ctx, string('at once:' + String(req.payload)));
  };

/**
 * Answers from a timer after the handler has returned. `continuedProof` is what the handler
 * returns in place of the result of `k`, and the later result is passed to `continued`, as no
 * caller is left to take it.
 */
const answerLater =
  (log: Log): Handler<unknown> =>
  (ctx, req, k) => {
    if (req.tag !== 'record') return EffectHandler.default(ctx, req, k);
    setTimeout(() => {
      // Logged before the outcome is decided, so `boom` appears in the log although it fails.
      log.push(String(req.payload));
      if (req.payload === 'boom') ctx.err.fail(ctx, 'record failed', k);
      else continued(k(ctx, string('later:' + String(req.payload))));
    }, 10);
    return continuedProof;
  };

// Script calls run directly where they only compute, and step by step where they do more; the
// switch must never repeat or lose an effect.
// What the nested loops of the table below give, worked out here.
const nestedLoops = (): number => {
  let acc = 0;
  // The inner script loop adds 0, 1 and 2 to the `i` it starts with, so each round adds i + 3. The
  // total is 4498500 + 9000 = 4507500.
  for (let i = 0; i < 3000; i++) acc += i + 0 + 1 + 2;
  return acc;
};

describe('direct and step-by-step evaluation', () => {
  // The last column is the exact number of `host/push` calls. Starting a computation over after
  // part of it ran would raise it, and dropping a call would lower it. In the loop up to 5000 the
  // push comes before the end test, so 1000, 2000, 3000, 4000 and 5000 count, which makes 5. The
  // last row needs a separate scope for each round: with one scope reused, the three functions
  // would all see the final `i` instead of 0, 1 and 2.
  it.each([
    ['(defn walk [n] (if (= n 0) (do (host/push) 0) (+ 1 (walk (dec n))))) (walk 30)', '30', 1],
    ['(map (fn [x] (do (host/push) (* x x))) [1 2 3])', '[1 4 9]', 3],
    ['(defn sq [x] (* x x)) (reduce + (map sq (range 100))) (host/push) (reduce + (map sq [1 2]))', '5', 1],
    ['(defn f [n] (if (< n 5) (f (inc n)) (do (host/push) n))) [(f 0) (f 10)]', '[5 10]', 2],
    ['(defn g [n] (if (= 0 (mod n 100)) (host/push) nil) (if (< n 1000) (g (inc n)) n)) (g 1)', '1000', 10],
    // A call in tail position to a native that calls back, one of whose calls has an effect.
    [
      '(defn h [x] (if (= x 3) (do (host/push) x) (let [y (inc x)] y))) (defn f [xs] (map h xs)) (f [1 2 3])',
      '[2 3 3]',
      1,
    ],
    [
      '(defn k [x] (if (< x 3) (k (inc x)) (do (host/push) x))) (defn f [xs] (map k xs)) (f [0 5])',
      '[3 5]',
      2,
    ],
    // Loops of two arguments going on in their own scope: an effect now and then, a loop
    // inside the arguments of another, a loop handing on to another function, a loop whose
    // scope a function made in it keeps.
    [
      '(defn g [n acc] (if (= 0 (mod n 1000)) (host/push) nil) (if (< n 5000) (g (inc n) (+ acc n)) acc)) (g 1 0)',
      '12497500',
      5,
    ],
    [
      '(defn in [j acc] (if (< j 3) (in (inc j) (+ acc j)) acc)) (defn out [i acc] (if (< i 3000) (out (inc i) (+ acc (in 0 i))) acc)) (out 0 0)',
      String(nestedLoops()),
      0,
    ],
    [
      '(defn a [i acc] (if (< i 5000) (a (inc i) (+ acc 1)) (b i acc))) (defn b [i acc] (if (< i 10000) (b (inc i) (+ acc 2)) acc)) (a 0 0)',
      '15000',
      0,
    ],
    [
      '(defn f [i fs] (if (< i 3) (f (inc i) (conj fs (fn [] i))) (map (fn [g] (g)) fs))) (f 0 [])',
      '[0 1 2]',
      0,
    ],
  ])('%s is %s with %i effects', async (src, expected, pushes) => {
    const log: Log = [];
    expect(await runSource(src, { bindings: recorder(log) })).toEqual({ value: expected });
    expect(log).toHaveLength(pushes);
  });

  it('takes a function holding a literal of many items', async () => {
    // The literal is wide, not deep, so the nesting limit does not matter here. Its size does:
    // JavaScript engines limit how many arguments one call can take, so code that passes the items
    // as separate arguments could fail.
    const items = Array.from({ length: 200_000 }, (_, i) => String(i)).join(' ');
    expect(await value(`(defn f [] [${items}]) (count (f))`)).toEqual({ value: '200000' });
  });

  // Conditions with `<` and `=` must behave like ordinary calls. An int equals a float of the same
  // value, but a keyword does not equal a string. After `(def < ...)` the new function has to be
  // used: the built-in one would give `:ge` for 5 and 1.
  it.each([
    ['(defn f [a b] (if (< a b) :lt :ge)) [(f 1 2) (f 2 1) (f 1.5 2) (f 2 1.5)]', '[:lt :ge :lt :ge]'],
    [
      '(defn f [a b] (if (= a b) :same :other)) [(f 1 1) (f 1 1.0) (f "a" "a") (f :a "a")]',
      '[:same :same :same :other]',
    ],
    ['(def < (fn [a b] true)) (defn f [a b] (if (< a b) :lt :ge)) (f 5 1)', ':lt'],
    ['(defn f [a] (if (nope a 1) 1 2)) (f 1)', 'Runtime error: unbound name nope at line 1'],
    ['(defn f [a] (if (< a "x") 1 2)) (f 1)', 'Runtime error: <: argument 2 must be a number, got string'],
  ])('compares in a condition: %s gives %s', async (src, expected) => {
    const out = await value(src);
    // The table mixes results and errors, so whichever of the two came back is compared.
    expect('value' in out ? out.value : out.error).toBe(expected);
  });

  // `a` is worked out with the first definition, 1 * 2 = 2, and the later call must use the
  // second, 1 * 3 = 3.
  it('sees a function defined again', async () => {
    expect(await value('(defn f [x] (* x 2)) (def a (f 1)) (defn f [x] (* x 3)) [a (f 1)]')).toEqual({
      value: '[2 3]',
    });
  });

  it('lets the event loop run during long recursion that is not in tail position', async () => {
    let timerRan = false;
    setTimeout(() => {
      timerRan = true;
    }, 0);
    // Each call makes two more whose results are added, so most of the work lies outside tail
    // position, unlike in the loops above.
    const outcome = await runSource('(defn fib [n] (if (< n 2) n (+ (fib (- n 1)) (fib (- n 2))))) (fib 28)');
    expect(outcome).toEqual({ value: '317811' });
    expect(timerRan).toBe(true);
  });

  // Here the loop is inside a native function and only its body is script code, so the pause has
  // to be possible in the middle of `reduce`. The first sum, 499999500000, also goes beyond 32
  // bits.
  it.each([
    ['(reduce (fn [a x] (+ a x)) 0 (range 1000000))', '499999500000'],
    ['(count (reduce (fn [m i] (assoc m i i)) {} (range 300000)))', '300000'],
  ])(
    'lets the event loop run while a native calls a script function at length: %s',
    async (src, expected) => {
      let timerRan = false;
      setTimeout(() => {
        timerRan = true;
      }, 0);
      let timerRanBeforeEnd: boolean | undefined;
      const outcome = await runSource(src).then((o) => {
        timerRanBeforeEnd = timerRan;
        return o;
      });
      expect(outcome).toEqual({ value: expected });
      expect(timerRanBeforeEnd).toBe(true);
    },
  );

  // The failure happens beneath 50 open calls, and 5 in the second case, and its text must arrive
  // unchanged, with the line where the message has one.
  it('reports a failure deep inside direct calls with its own text', async () => {
    expect(await value('(defn f [n] (if (= n 0) (nth [] 1) (+ 1 (f (dec n))))) (f 50)')).toEqual({
      error: 'Runtime error: nth: index 1 out of range for 0 items',
    });
    expect(await value('(defn f [n] (if (= n 0) (match! n 1 :one) (+ 1 (f (dec n))))) (f 5)')).toEqual({
      error: 'Runtime error: match! found no pattern for 0 at line 1',
    });
  });
});

describe('the effect protocol', () => {
  // Both effects are arguments of one call. The log shows they are asked for from left to right,
  // and each answer must land in its own place.
  it('continues with the value a handler answers at once', async () => {
    const log: Log = [];
    const out = await runSource('(str (host/record "a") "|" (host/record "b"))', {
      handler: answerAtOnce(log),
      bindings: recorder(log),
    });
    expect(out).toEqual({ value: '"at once:a|at once:b"' });
    expect(log).toEqual(['a', 'b']);
  });

  // The first answer has to survive in `a` while the run waits again for the second.
  it('waits for a handler that answers later', async () => {
    const log: Log = [];
    const out = await runSource('(def a (host/record "x")) [a (host/record "y")]', {
      handler: answerLater(log),
      bindings: recorder(log),
    });
    expect(out).toEqual({ value: '["later:x" "later:y"]' });
    expect(log).toEqual(['x', 'y']);
  });

  it('fails the run through the error channel', async () => {
    const log: Log = [];
    const out = await runSource('(host/record "boom") (host/record "never")', {
      handler: answerLater(log),
      bindings: recorder(log),
    });
    expect(out).toEqual({ error: 'Runtime error: record failed' });
    // `never` is missing from the log: once the handler reports a failure, the rest of the program
    // does not run.
    expect(log).toEqual(['boom']);
  });

  // Unbound names are no parse error. The first line takes effect and the second fails only when
  // it is reached, with its own line number.
  it('fails an unknown name when its call is reached, after earlier effects took place', async () => {
    const log: Log = [];
    const out = await runSource('(host/record "first")\n(alert/showw "x")', {
      handler: answerLater(log),
      bindings: recorder(log),
    });
    expect(out).toEqual({ error: 'Runtime error: unbound name alert/showw at line 2' });
    expect(log).toEqual(['first']);
  });

  it.each([
    ['(host/fail "Job not found")', 'Runtime error: Job not found'],
    ['(host/record 1)', 'Runtime error: host/record: argument 1 must be a string, got int'],
    ['(host/record)', 'Runtime error: host/record: argument 1 must be a string, got nothing'],
    ['(host/echo 1 :k :extra)', 'Runtime error: host/echo expects at most 2 arguments, got 3'],
  ])('a host call %s fails with %s', async (src, text) => {
    const log: Log = [];
    expect(await runSource(src, { handler: answerAtOnce(log), bindings: recorder(log) })).toEqual({
      error: text,
    });
    // Wrong arguments are refused before an effect is requested, so the handler has nothing to
    // log.
    expect(log).toEqual([]);
  });

  // An explicit `nil` counts as leaving the optional argument out.
  it.each([
    ['(host/echo 3)', '"3"'],
    ['(host/echo 3 nil)', '"3"'],
    ['(host/echo 3 :k)', '"3k"'],
  ])('optional arguments: %s gives %s', async (src, expected) => {
    expect(await runSource(src, { bindings: recorder([]) })).toEqual({ value: expected });
  });

  // `job` and `same` are separate host objects with equal content, so the `true` shows that `=`
  // compares what they hold rather than their identity. `other` differs in `jobUuid`.
  it('asks the lookup for names nothing else binds', async () => {
    const lookup = (n: string) =>
      n === 'job'
        ? host({ tag: 'job', jobUuid: 'j1' })
        : n === 'same'
          ? host({ tag: 'job', jobUuid: 'j1' })
          : n === 'other'
            ? host({ tag: 'job', jobUuid: 'j2' })
            : undefined;
    const out = await runSource('[job (= job same) (= job other)]', { lookup });
    expect(out).toEqual({ value: '[#host true false]' });
  });

  it('hands log requests to the handler with a lazily made message', async () => {
    const seen: { level: string; made: boolean; text: () => string }[] = [];
    const handler: Handler<unknown> = (ctx, req, k) => {
      if (req.tag === 'log') {
        const p = req.payload as { level: string; message: () => string };
        // Keeps the message function without calling it; the text is made only after the run, in
        // the assertion below.
        seen.push({ level: p.level, made: false, text: p.message });
      }
      // Passing the request on lets the default handler continue the run, so that the second log
      // call is reached.
      return EffectHandler.default(ctx, req, k);
    };
    expect(
      await runSource('(console/log "at" (time/from-iso "2024-01-02T03:04:05Z")) (console/warn 1 :k)', {
        handler,
      }),
    ).toEqual({ value: 'nil' });
    expect(seen.map((s) => [s.level, s.text()])).toEqual([
      ['info', 'at 2024-01-02T03:04:05.000Z'],
      ['warn', '1 :k'],
    ]);
  });

  // The upper bound of `random/int` is excluded: with 3 and 5 only 3 and 4 are accepted. The sleep
  // takes real time, as no fake timers are active here.
  it('serves random and sleep requests by the default handler', async () => {
    const out = await runSource(
      '(let [n (random/int 3 5) u (random/uuid) f (random/float)] (time/sleep 1) [(<= 3 n 4) (uuid? u) (< f 1)])',
    );
    expect(out).toEqual({ value: '[true true true]' });
  });

  // The tag `odd` is unknown to the default handler too, and the run must end with an error naming
  // it instead of waiting for an answer.
  it('fails a request nobody serves', async () => {
    const bindings = new Map([['x/odd', Binding.fn0('x/odd', () => effect({ tag: 'odd' }))]]);
    expect(await runSource('(x/odd)', { bindings })).toEqual({
      error: 'Runtime error: no handler for the effect odd',
    });
  });
});

describe('futures', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  // Other tests rely on real timers, among them those using `answerLater`, so the fake ones must
  // not outlast this group.
  afterEach(() => {
    vi.useRealTimers();
  });

  // `f` runs when the script calls `x/wait`, so each call makes a new future.
  const withFuture = (f: () => Value) => new Map([['x/wait', Binding.fn0('x/wait', f)]]);

  // The run is started but not awaited until the clock has moved. Awaiting it first would hang, as
  // the fake timer fires only when advanced. The 4000 ms stay below the limit tested next.
  it('waits for a future and continues with its value', async () => {
    const out = runSource('(+ 1 (x/wait))', {
      bindings: withFuture(() =>
        makeFuture((resolve) => {
          setTimeout(() => resolve(int(41)), 4000);
          return undefined;
        }),
      ),
    });
    await vi.advanceTimersByTimeAsync(4000);
    expect(await out).toEqual({ value: '42' });
  });

  // The function returned to `makeFuture` is its abort callback. Nothing has happened after 4999
  // ms, and one more millisecond reaches the limit of 5000. The outcome is `Timeout`, from the
  // timeout callback, and not a runtime error.
  it('ends the run through the timeout callback when a future outlives its limit, and aborts it', async () => {
    let aborted = false;
    const out = runSource('(x/wait) :never', {
      bindings: withFuture(() =>
        makeFuture(() => () => {
          aborted = true;
        }),
      ),
    });
    await vi.advanceTimersByTimeAsync(4999);
    expect(aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await out).toEqual({ error: 'Timeout' });
    expect(aborted).toBe(true);
  });

  it('a stopped run aborts the future it waits for, ends at once and never goes on', async () => {
    let aborted = false;
    let answer: ((v: Value) => void) | undefined;
    const parsed = parse('(+ 1 (x/wait))');
    if (parsed.tag !== 'ok') throw new Error('parse');
    const ended: string[] = [];
    // Built by hand because `stop` and `Stats.live` need the environment itself. Result, timeout
    // and error all write to `ended`, so its length shows how often the run ended.
    const env = makeEnv(
      {},
      new Map([
        ...allBindings(),
        ...withFuture(() =>
          makeFutureNoTimeout((resolve) => {
            answer = resolve;
            return () => {
              aborted = true;
            };
          }),
        ),
      ]),
      EffectHandler.default,
      () => undefined,
      ErrorHandler.make(
        () => ended.push('timeout'),
        (e) => ended.push(errorToString(e)),
      ),
    );
    run(parsed.value, env, (v) => ended.push(inspect(v)));
    // Checked without any await: the run has already reached the future and counts as live when
    // `run` returns.
    expect(Stats.live(env)).toBe(1);
    stop(env);
    expect(aborted).toBe(true);
    expect(Stats.live(env)).toBe(0);
    expect(ended).toEqual(['Runtime error: the run was stopped']);
    // The host answers after the stop. The value must be dropped, or `ended` would gain a second
    // entry with 42.
    answer?.(int(41));
    await vi.advanceTimersByTimeAsync(0);
    expect(ended).toHaveLength(1);
    // Nothing starts again on a stopped run.
    await expect(apply(env, nil, [])).rejects.toMatchObject({ message: 'the run was stopped' });
  });

  it('turns a rejected future into a runtime error', async () => {
    const out = runSource('(x/wait)', {
      bindings: withFuture(() =>
        makeFutureNoTimeout((_, reject) => {
          // Rejects while the future is still being made, before the script has begun to wait for
          // it.
          reject(new Error('socket closed'));
          return undefined;
        }),
      ),
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(await out).toEqual({ error: 'Runtime error: socket closed' });
  });
});

describe('calling script functions from host code', () => {
  // Definitions stay in the environment between runs: the first run defines `tag`, and a second
  // program consisting of just that name fetches the function as a value. `apply` then calls it,
  // with the handler answering each effect from a timer.
  it('applies a script function, one call after another, with effects inside', async () => {
    const log: Log = [];
    const parsed = parse('(defn tag [x] (host/record (str "v" x)))');
    if (parsed.tag !== 'ok') throw new Error('parse');
    const errors: string[] = [];
    const env = makeEnv(
      {},
      new Map([...allBindings(), ...recorder(log)]),
      answerLater(log),
      () => undefined,
      ErrorHandler.make(
        () => errors.push('timeout'),
        (e) => errors.push(errorToString(e)),
      ),
    );
    await new Promise<void>((resolve) => run(parsed.value, env, () => resolve()));
    const fn = (await new Promise<Value>((resolve) => {
      const p = parse('tag');
      if (p.tag === 'ok') run(p.value, env, resolve);
    })) as Value;
    const a = await apply(env, fn, [int(1)]);
    const b = await apply(env, fn, [int(2)]);
    expect([inspect(a), inspect(b)]).toEqual(['"later:v1"', '"later:v2"']);
    expect(log).toEqual(['v1', 'v2']);
    // A failed `apply` rejects its own promise with the error value. The error handler of the
    // environment is not called, which is why `errors` is still empty at the end.
    await expect(apply(env, fn, [])).rejects.toEqual({
      id: 'TScript_Errors.RuntimeError',
      message: 'tag expects 1 argument, got 0',
    });
    expect(errors).toEqual([]);
  });
});

describe('log levels', () => {
  // The first level is that of the message, the second the lowest one shown. Equal levels pass,
  // and the rows place `debug` below `info` and `warn` below `error`.
  it.each([
    ['debug', 'debug', true],
    ['info', 'debug', true],
    ['debug', 'info', false],
    ['error', 'warn', true],
    ['warn', 'error', false],
  ] as const)('a %s message is shown at level %s: %s', (level, min, expected) => {
    expect(LogMessage.gteq(level, min)).toBe(expected);
  });
});
