// Recursive fib(22) in TScript against the same function in plain TypeScript, measured in
// alternation; the ratio of their times is what we watch.
import { all } from '#src/script/Script_Builtins';
import { EffectHandler, ErrorHandler, make, parse, run as runScript } from '#src/script/tscript';
import { type BenchReport, runsOf } from './bench';
import { againstNative, nativeRatio } from './tscriptRun';

const source = '(defn fib [n] (if (< n 2) n (+ (fib (- n 1)) (fib (- n 2))))) (fib 22)';

const fib = (n: number): number => (n < 2 ? n : fib(n - 1) + fib(n - 2));

const parsed = parse(source);

// Parsed once: the run itself is what is timed. A long run pauses now and then to let the
// event loop breathe, so it completes later.
const fibInTScript = (): Promise<number> =>
  new Promise((resolve, reject) => {
    if (parsed.tag === 'error') throw new Error('the benchmark script does not parse');
    const fail = (): void => reject(new Error('the benchmark script failed'));
    const env = make({}, all, EffectHandler.default, () => undefined, ErrorHandler.make(fail, fail));
    runScript(parsed.value, env, (v) => resolve(v.tag === 'int' ? v.value : Number.NaN));
  });

export async function run(): Promise<BenchReport> {
  if ((await fibInTScript()) !== fib(22)) throw new Error('TScript fib(22) gave a wrong answer');
  // The engine takes a few runs to settle on its code for the interpreter.
  for (let i = 0; i < runsOf(10); i++) await fibInTScript();
  let sink = 0;
  // Both are timed in the same stretches of the machine's time: a native time taken apart from
  // the script's once fell in a fast stretch and the script's in a slow one.
  const times = await againstNative(
    () => fibInTScript(),
    () => {
      sink += fib(22);
    },
  );
  if (sink === 0) throw new Error('unreachable');
  return nativeRatio('tscript fib(22)', 25, times);
}
