// One pattern made with `re-make` inside a loop of 10,000 matches, against the same pattern made
// once before the loop: what making it again costs. The floor is the loop over the pattern made
// once, which does every match the other does.
import { type BenchReport, pairedMedianMsAsync } from './bench';
import { runTScript } from './tscriptRun';

const texts = '(map (fn [i] (str "item-" i)) (range 10000))';
const madeOnce = `(let [re (re-make "^[a-z]+-\\\\d+$" "i")]
                   (count (filter (fn [s] (re-matches? re s)) ${texts})))`;
const madeInLoop = `(count (filter (fn [s] (re-matches? (re-make "^[a-z]+-\\\\d+$" "i") s)) ${texts}))`;

export async function run(): Promise<BenchReport> {
  const [once, inLoop] = await pairedMedianMsAsync(
    () => runTScript(madeOnce),
    () => runTScript(madeInLoop),
  );
  return {
    name: 'tscript re-make in a loop of 10000 vs made once',
    ratio: inLoop / once,
    target: 3,
    details: `made once ${once.toFixed(2)} ms, made in the loop ${inLoop.toFixed(2)} ms (medians of runs in alternation)`,
  };
}
