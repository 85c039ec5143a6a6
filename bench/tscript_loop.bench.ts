// A loop of 1,000,000 iterations in TScript (tail recursion) against the same loop in
// TypeScript; the ratio of their times is what we watch.
import type { BenchReport } from './bench';
import { againstNative, nativeRatio, runTScript } from './tscriptRun';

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
  const times = await againstNative(
    () => runTScript(source),
    () => {
      sink += loop();
    },
  );
  if (sink === 0) throw new Error('unreachable');
  return nativeRatio('tscript loop of 1000000', 120, times);
}
