// A text built with `str` from 10,000 pieces, one at a time, against 1,000 pieces: the growth of
// the time. The text is read to its end, as whoever receives it would.
import type { BenchReport } from './bench';
import { growth } from './tscriptRun';

export const run = (): Promise<BenchReport> =>
  growth(
    'tscript text of 10000 pieces vs 1000',
    (n) => `(let [s (reduce (fn [s i] (str s "piece " i "; ")) "" (range ${String(n)}))]
              (string/includes? s "#"))`,
    1000,
    (n) => {
      let s = '';
      for (let i = 0; i < n; i++) s = s + 'piece ' + String(i) + '; ';
      return s.includes('#');
    },
  );
