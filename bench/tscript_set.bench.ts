// A map used as a set of 20,000 texts, filled and then asked for each member, against 2,000.
import type { BenchReport } from './bench';
import { growth } from './tscriptRun';

export const run = (): Promise<BenchReport> =>
  growth(
    'tscript set of 20000 texts vs 2000',
    (n) => `(let [xs (map str (range ${String(n)}))
                  s (reduce (fn [s x] (assoc s x true)) {} xs)]
              (every? (fn [x] (contains? s x)) xs))`,
    2000,
    (n) => {
      const xs: string[] = [];
      for (let i = 0; i < n; i++) xs.push(String(i));
      const s = new Set<string>();
      for (const x of xs) s.add(x);
      return xs.every((x) => s.has(x));
    },
  );
