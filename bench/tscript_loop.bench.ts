// A loop of 1,000,000 iterations in TScript (tail recursion) against the same loop in
// TypeScript; the ratio of their times is what we watch.
import { type BenchReport, medianMs } from './bench';
import { median, runTimesMs, runTScript } from './tscriptRun';

const n = 1_000_000;
const source = `(defn loop [i acc] (if (< i ${String(n)}) (loop (inc i) (+ acc i)) acc)) (loop 0 0)`;

const loop = (): number => {
  let acc = 0;
  for (let i = 0; i < n; i = i + 1) acc = acc + i;
  return acc;
};

export async function run(): Promise<BenchReport> {
  const v = await runTScript(source);
  if (v.tag !== 'int' || v.value !== loop()) throw new Error('the TScript loop gave a wrong answer');
  let sink = 0;
  const native = medianMs(() => {
    sink += loop();
  }, 31);
  if (sink === 0) throw new Error('unreachable');
  const times = await runTimesMs(source, 15);
  const script = median(times);
  // On a machine shared with other work the median carries its share of that work; the
  // fastest run shows what the interpreter itself takes.
  const best = times[0] as number;
  return {
    name: 'tscript loop of 1000000',
    ratio: script / native,
    target: 120,
    details: `TypeScript ${native.toFixed(3)} ms, TScript median ${script.toFixed(1)} ms, fastest ${best.toFixed(1)} ms (${(best / native).toFixed(1)}x)`,
  };
}
