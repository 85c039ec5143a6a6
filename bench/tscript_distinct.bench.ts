// `distinct` of 30,000 different values against 3,000: the growth of the time.
import type { BenchReport } from './bench';
import { growth } from './tscriptRun';

export const run = (): Promise<BenchReport> =>
  growth(
    'tscript distinct of 30000 vs 3000',
    (n) => `(count (distinct (range ${String(n)})))`,
    3000,
    (n) => {
      const xs: number[] = [];
      for (let i = 0; i < n; i++) xs.push(i);
      return new Set(xs).size;
    },
  );
