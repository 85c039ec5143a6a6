// Runs a TScript source to its value with the builtin libraries, for the TScript benchmarks.
import { performance } from 'node:perf_hooks';
import { all } from '../src/script/Script_Builtins';
import { EffectHandler, ErrorHandler, make, parse, run, type Value } from '../src/script/tscript';

export const runTScript = (source: string): Promise<Value> => {
  const parsed = parse(source);
  if (parsed.tag === 'error') return Promise.reject(new Error('the benchmark script does not parse'));
  return new Promise((resolve, reject) => {
    const fail = (): void => reject(new Error('the benchmark script failed'));
    const env = make({}, all, EffectHandler.default, () => undefined, ErrorHandler.make(fail, fail));
    run(parsed.value, env, resolve);
  });
};

// Median wall time of running the source, after warm-up runs. A long run pauses now and then to
// let the event loop breathe, so it completes later: the pauses count, as they do for a user.
export async function runTimesMs(source: string, runs = 9, warmup = 3): Promise<number[]> {
  for (let i = 0; i < warmup; i++) await runTScript(source);
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    await runTScript(source);
    times.push(performance.now() - t0);
  }
  return times.sort((a, b) => a - b);
}

export const median = (sorted: readonly number[]): number => sorted[Math.floor(sorted.length / 2)] as number;

export async function medianRunMs(source: string, runs = 9, warmup = 3): Promise<number> {
  return median(await runTimesMs(source, runs, warmup));
}

// How the time of a script grows from a small size to ten times that: 10 is linear.
export async function growth(
  name: string,
  script: (n: number) => string,
  small: number,
): Promise<{ name: string; ratio: number; target: number; details: string }> {
  // Both sizes warm before either is timed, so neither pays for the other's compilation.
  await medianRunMs(script(small * 10), 1, 2);
  const small1 = await runTimesMs(script(small), 15, 5);
  const large = await runTimesMs(script(small * 10), 15, 3);
  const a = median(small1);
  const b = median(large);
  const fastest = (large[0] as number) / (small1[0] as number);
  return {
    name,
    ratio: b / a,
    target: 15,
    details: `${String(small)}: ${a.toFixed(2)} ms, ${String(small * 10)}: ${b.toFixed(2)} ms (medians; fastest runs ${fastest.toFixed(2)})`,
  };
}
