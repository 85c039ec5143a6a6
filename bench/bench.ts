// What every benchmark reports, how a figure is judged, and a timer that takes the median of
// repeated runs.
import { performance } from 'node:perf_hooks';

export type BenchReport = {
  readonly name: string;
  readonly ratio: number;
  readonly target: number;
  // How the same work done plainly grows (plain IndexedDB, TypeScript, `JSON.stringify` of the
  // same fields), timed the same way in the same run, where the benchmark times it.
  readonly floor?: number;
  readonly details?: string;
  readonly detail?: string;
};

// A figure close to its floor passes or fails by where the collector's work lands in the run, not
// by its code: where the floor is timed, the figure passes while it grows at most a tenth more
// than its floor, or stays under its own target, whichever allows more.
export const floorMargin = 1.1;

export const bound = (r: Pick<BenchReport, 'target' | 'floor'>): number =>
  r.floor === undefined ? r.target : Math.max(r.target, floorMargin * r.floor);

export const onTarget = (r: Pick<BenchReport, 'ratio' | 'target' | 'floor'>): boolean => r.ratio <= bound(r);

// The figure's line: its ratio, what it is held to and the verdict.
export const verdictLine = (r: BenchReport): string => {
  const held =
    r.floor === undefined
      ? `target <= ${r.target}`
      : `floor ${r.floor.toFixed(2)}, bound max(${r.target}, ${floorMargin} × ${r.floor.toFixed(2)}) = ${bound(r).toFixed(2)}`;
  return `${r.name}: ratio ${r.ratio.toFixed(2)} (${held}) ${onTarget(r) ? 'ok' : 'OVER TARGET'}`;
};

// `npm run bench -- --quick`, for a developer's loop: every benchmark takes one sample a size
// after at most one warm-up, and prints the same lines; only the full run is the verdict.
export const quick = process.env.BENCH_QUICK === '1';
// How many samples a figure takes, or warm-up runs go before them: `n`, at most one when quick.
export const runsOf = (n: number): number => (quick ? Math.min(n, 1) : n);

type Start = () => Promise<BenchReport | readonly BenchReport[]> | BenchReport | readonly BenchReport[];
export type BenchModule = { readonly run?: Start; readonly bench?: Start; readonly default?: Start };

// The middle of the samples, which are left as they are.
export const median = (xs: readonly number[]): number =>
  [...xs].sort((x, y) => x - y)[Math.floor(xs.length / 2)] as number;

// Each sample in whole milliseconds, for the figure's details: a median hides how far they spread.
export const eachMs = (xs: readonly number[]): string => xs.map((x) => x.toFixed(0)).join(' ');

// Median wall time of `f` in milliseconds, after a few warm-up runs.
export function medianMs(f: () => unknown, runs = 15, warmup = 5): number {
  for (let i = 0; i < runsOf(warmup); i++) f();
  const times: number[] = [];
  for (let i = 0; i < runsOf(runs); i++) {
    const t0 = performance.now();
    f();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] as number;
}

// Median wall times of `base` and `f`, measured in alternation so that a slow stretch of the
// machine weighs on both alike.
export function pairedMedianMs(
  base: () => unknown,
  f: () => unknown,
  runs = 21,
  warmup = 5,
): [number, number] {
  for (let i = 0; i < runsOf(warmup); i++) {
    base();
    f();
  }
  const a: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < runsOf(runs); i++) {
    let t0 = performance.now();
    base();
    a.push(performance.now() - t0);
    t0 = performance.now();
    f();
    b.push(performance.now() - t0);
  }
  return [median(a), median(b)];
}

// The same as `pairedMedianMs`, for work that completes later.
export async function pairedMedianMsAsync(
  base: () => Promise<unknown>,
  f: () => Promise<unknown>,
  runs = 15,
  warmup = 3,
): Promise<[number, number]> {
  for (let i = 0; i < runsOf(warmup); i++) {
    await base();
    await f();
  }
  const a: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < runsOf(runs); i++) {
    let t0 = performance.now();
    await base();
    a.push(performance.now() - t0);
    t0 = performance.now();
    await f();
    b.push(performance.now() - t0);
  }
  return [median(a), median(b)];
}
