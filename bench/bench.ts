// What every benchmark reports, and a timer that takes the median of repeated runs.
import { performance } from 'node:perf_hooks';

export type BenchReport = {
  readonly name: string;
  readonly ratio: number;
  readonly target: number;
  readonly details: string;
};

export type Bench = { readonly run: () => Promise<BenchReport> | BenchReport };

// Median wall time of `f` in milliseconds, after a few warm-up runs.
export function medianMs(f: () => unknown, runs = 15, warmup = 5): number {
  for (let i = 0; i < warmup; i++) f();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    f();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] as number;
}
