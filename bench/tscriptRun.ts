// Runs a TScript source to its value with the builtin libraries, for the TScript benchmarks.
import { performance } from 'node:perf_hooks';
import { all } from '#src/script/Script_Builtins';
import { EffectHandler, ErrorHandler, make, parse, run, type Value } from '#src/script/tscript';
import { type BenchReport, runsOf } from './bench';

// `lookup` hands the script what a host would (its data), by name.
export const runTScript = (
  source: string,
  lookup: (name: string) => Value | undefined = () => undefined,
): Promise<Value> => {
  const parsed = parse(source);
  if (parsed.tag === 'error') return Promise.reject(new Error('the benchmark script does not parse'));
  return new Promise((resolve, reject) => {
    const fail = (): void => reject(new Error('the benchmark script failed'));
    const env = make({}, all, EffectHandler.default, lookup, ErrorHandler.make(fail, fail));
    run(parsed.value, env, resolve);
  });
};

// Median wall time of running the source, after warm-up runs. A long run pauses now and then to
// let the event loop breathe, so it completes later: the pauses count, as they do for a user.
export async function runTimesMs(source: string, runs = 9, warmup = 3): Promise<number[]> {
  for (let i = 0; i < runsOf(warmup); i++) await runTScript(source);
  const times: number[] = [];
  for (let i = 0; i < runsOf(runs); i++) {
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

// Wall time of running the source `times` times in a row.
async function batchMs(source: string, times: number): Promise<number> {
  const t0 = performance.now();
  for (let i = 0; i < times; i++) await runTScript(source);
  return performance.now() - t0;
}

// Every sample times the same amount of work at both sizes: one run of the large size against
// ten runs of the small one in a row, taken in alternation. Timed alone, a small run (a
// millisecond or two) mostly falls between two collections of the young heap and its median
// leaves out the collections its allocations cause, while every large run holds its share of
// them; and on a busy machine a short run is less often preempted than a long one. Ten small
// runs in a row pay what they cost in full, as the large run does. `batch(n, times)` gives the
// wall time of `times` runs of size `n`; the samples come back sorted, per run.
async function growthSamples(
  batch: (n: number, times: number) => number | Promise<number>,
  small: number,
): Promise<{ readonly smalls: number[]; readonly larges: number[] }> {
  // Both sizes warm before either is timed, so neither pays for the other's compilation.
  for (let i = 0; i < runsOf(3); i++) {
    await batch(small, 10);
    await batch(small * 10, 1);
  }
  const smalls: number[] = [];
  const larges: number[] = [];
  for (let i = 0; i < runsOf(15); i++) {
    smalls.push((await batch(small, 10)) / 10);
    larges.push(await batch(small * 10, 1));
  }
  return { smalls: smalls.sort((x, y) => x - y), larges: larges.sort((x, y) => x - y) };
}

let sink: unknown;

// How the time of a script grows from a small size to ten times that: 10 is linear. `plain`
// does the same work in TypeScript: its growth, timed the same way after the script's, is the
// figure's floor, for what the engine itself makes of the larger size.
export async function growth(
  name: string,
  script: (n: number) => string,
  small: number,
  plain?: (n: number) => unknown,
): Promise<BenchReport> {
  const sources = new Map([small, small * 10].map((n) => [n, script(n)] as const));
  const { smalls, larges } = await growthSamples(
    (n, times) => batchMs(sources.get(n) as string, times),
    small,
  );
  const a = median(smalls);
  const b = median(larges);
  const fastest = (larges[0] as number) / (smalls[0] as number);
  const details = `${String(small)}: ${a.toFixed(2)} ms, ${String(small * 10)}: ${b.toFixed(2)} ms (medians of runs in alternation, the small one ten in a row; fastest runs ${fastest.toFixed(2)})`;
  if (plain === undefined) return { name, ratio: b / a, target: 15, details };
  const p = await growthSamples((n, times) => {
    const t0 = performance.now();
    for (let i = 0; i < times; i++) sink = plain(n);
    return performance.now() - t0;
  }, small);
  if (sink === undefined) throw new Error('unreachable');
  const [pa, pb] = [median(p.smalls), median(p.larges)];
  return {
    name,
    ratio: b / a,
    target: 15,
    floor: pb / pa,
    details: `${details}; its floor, TypeScript doing the same, ${pa.toFixed(3)} ms and ${pb.toFixed(3)} ms`,
  };
}

// Times of a TScript run and of the same work in TypeScript, taken in alternation. Each native
// sample is a batch of calls lasting about as long as one script run, and gives the time per
// call: on a machine shared with other work, a stretch of a millisecond is far less often
// preempted or slowed than one of a hundred, and timing the two apart lets a busy spell fall on
// one side only.
export async function againstNative(
  script: () => Promise<unknown>,
  native: () => unknown,
  runs = 15,
): Promise<{ readonly script: number[]; readonly native: number[] }> {
  const timeNative = (times: number): number => {
    const t0 = performance.now();
    for (let i = 0; i < times; i++) native();
    return (performance.now() - t0) / times;
  };
  const timeScript = async (): Promise<number> => {
    const t0 = performance.now();
    await script();
    return performance.now() - t0;
  };
  // Warm both, then size the batch from their fastest times.
  let nativeMs = Number.POSITIVE_INFINITY;
  let scriptMs = Number.POSITIVE_INFINITY;
  for (let i = 0; i < runsOf(5); i++) {
    nativeMs = Math.min(nativeMs, timeNative(10));
    scriptMs = Math.min(scriptMs, await timeScript());
  }
  const batch = Math.max(1, Math.round(scriptMs / nativeMs));
  const scripts: number[] = [];
  const natives: number[] = [];
  for (let i = 0; i < runsOf(runs); i++) {
    natives.push(timeNative(batch));
    scripts.push(await timeScript());
  }
  return {
    script: scripts.sort((a, b) => a - b),
    native: natives.sort((a, b) => a - b),
  };
}

// The report of times taken by `againstNative`: the ratio of the medians. The fastest runs show
// what the interpreter itself takes, without its share of other work.
export const nativeRatio = (
  name: string,
  target: number,
  times: { readonly script: readonly number[]; readonly native: readonly number[] },
): { name: string; ratio: number; target: number; details: string } => {
  const native = median(times.native);
  const script = median(times.script);
  const best = (times.script[0] as number) / (times.native[0] as number);
  return {
    name,
    ratio: script / native,
    target,
    details: `TypeScript ${native.toFixed(3)} ms, TScript ${script.toFixed(1)} ms (medians of runs in alternation; fastest runs ${best.toFixed(1)}x)`,
  };
};
