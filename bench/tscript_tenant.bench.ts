// A tenant's everyday script on 10,000 items the host hands it: one text line per item, a total
// per client in a map, and the lines and totals joined into one text. Against the same work in
// TypeScript over the same items as plain objects, timed in alternation.
import { Expr, type Value } from '#src/script/tscript';
import type { BenchReport } from './bench';
import { againstNative, nativeRatio, runTScript } from './tscriptRun';

const n = 10_000;

type Item = { readonly title: string; readonly client: string; readonly amount: number };

const items: readonly Item[] = Array.from({ length: n }, (_, i) => ({
  title: `Job ${String(i)}`,
  client: `Client ${String((i * 7919) % 97)}`,
  amount: (i * 31) % 500,
}));

// The items as the host gives them to a script: a vector of maps with keyword keys.
const itemsValue: Value = Expr.vec(
  items.map((it) =>
    Expr.map([
      [Expr.keyword('title'), Expr.string(it.title)],
      [Expr.keyword('client'), Expr.string(it.client)],
      [Expr.keyword('amount'), Expr.int(it.amount)],
    ]),
  ),
);

const source = `
(defn line [it] (str (:title it) " | " (:client it) " | " (:amount it)))
(let [lines (reduce (fn [acc it] (conj acc (line it))) [] items)
      totals (reduce (fn [m it] (assoc m (:client it) (+ (get m (:client it) 0) (:amount it)))) {} items)]
  (str (string/join "\\n" lines)
       "\\n"
       (string/join "\\n" (map (fn [e] (str (first e) ": " (second e))) totals))))`;

const native = (): string => {
  const lines: string[] = [];
  for (const it of items) lines.push(it.title + ' | ' + it.client + ' | ' + String(it.amount));
  const totals = new Map<string, number>();
  for (const it of items) totals.set(it.client, (totals.get(it.client) ?? 0) + it.amount);
  const sums: string[] = [];
  for (const [client, total] of totals) sums.push(client + ': ' + String(total));
  return lines.join('\n') + '\n' + sums.join('\n');
};

const lookup = (name: string): Value | undefined => (name === 'items' ? itemsValue : undefined);

export async function run(): Promise<BenchReport> {
  const v = await runTScript(source, lookup);
  if (v.tag !== 'string' || v.value !== native()) throw new Error('the tenant script gave a wrong answer');
  let sink = 0;
  const times = await againstNative(
    () => runTScript(source, lookup),
    () => {
      sink += native().length;
    },
  );
  if (sink === 0) throw new Error('unreachable');
  return nativeRatio('tscript tenant workload of 10000 items', 30, times);
}
