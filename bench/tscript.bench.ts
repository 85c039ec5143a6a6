// Recursive fib(22) in TScript against the same function in plain TypeScript, measured in
// alternation; the ratio of their times is what we watch.

import { performance } from 'node:perf_hooks';
import { all } from '../src/script/Script_Builtins';
import { EffectHandler, ErrorHandler, make, parse, run as runScript } from '../src/script/tscript';
import { type BenchReport, median, pairedMedianMs } from './bench';

const source = '(defn fib [n] (if (< n 2) n (+ (fib (- n 1)) (fib (- n 2))))) (fib 22)';

const fib = (n: number): number => (n < 2 ? n : fib(n - 1) + fib(n - 2));

const parsed = parse(source);

// A long run pauses now and then to let the event loop breathe, so it completes later.
const fibInTScript = (): Promise<number> =>
  new Promise((resolve, reject) => {
    if (parsed.tag === 'error') throw new Error('the benchmark script does not parse');
    const fail = (): void => reject(new Error('the benchmark script failed'));
    const env = make({}, all, EffectHandler.default, () => undefined, ErrorHandler.make(fail, fail));
    runScript(parsed.value, env, (v) => resolve(v.tag === 'int' ? v.value : Number.NaN));
  });

export async function run(): Promise<BenchReport> {
  if ((await fibInTScript()) !== fib(22)) throw new Error('TScript fib(22) gave a wrong answer');
  // The native time is far below the timer's grain: time a batch and divide.
  const batch = 50;
  const [nativeBatch] = pairedMedianMs(
    () => {
      for (let i = 0; i < batch; i++) fib(22);
    },
    () => {},
  );
  const native = nativeBatch / batch;
  for (let i = 0; i < 5; i++) await fibInTScript();
  const times: number[] = [];
  for (let i = 0; i < 15; i++) {
    const t0 = performance.now();
    await fibInTScript();
    times.push(performance.now() - t0);
  }
  const script = median(times);
  return {
    name: 'tscript fib(22)',
    ratio: script / native,
    target: 25,
    details: `TypeScript ${native.toFixed(3)} ms, TScript ${script.toFixed(1)} ms`,
  };
}
