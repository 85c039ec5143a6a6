// Building a map of 20,000 keys one assoc at a time, against 2,000: the growth of the time.
import type { BenchReport } from './bench';
import { growth } from './tscriptRun';

export const run = (): Promise<BenchReport> =>
  growth(
    'tscript map of 20000 keys vs 2000',
    (n) => `(count (reduce (fn [m i] (assoc m i i)) {} (range ${String(n)})))`,
    2000,
    (n) => {
      const m = new Map<number, number>();
      for (let i = 0; i < n; i++) m.set(i, i);
      return m.size;
    },
  );
