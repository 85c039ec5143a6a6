// A vector of 10,000 items grown one `concat` at a time, against 1,000: the growth of the time.
// Growing an array in place is the least the same work costs.
import type { BenchReport } from './bench';
import { growth } from './tscriptRun';

export const run = (): Promise<BenchReport> =>
  growth(
    'tscript concat growth of 10000 items vs 1000',
    (n) => `(count (reduce (fn [v i] (concat v [i])) [] (range ${String(n)})))`,
    1000,
    (n) => {
      const xs: number[] = [];
      for (let i = 0; i < n; i++) xs.push(i);
      return xs.length;
    },
  );
