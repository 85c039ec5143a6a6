// Recursive fib(22) in TScript against the same function in plain TypeScript; the ratio of
// their times is what we watch (target: at most 100).
import { EffectHandler, ErrorHandler, Expr, make, parse, run } from '../src/script/tscript';
import { all } from '../src/script/Script_Builtins';

const source = '(defn fib [n] (if (< n 2) n (+ (fib (- n 1)) (fib (- n 2))))) (fib 22)';

const fib = (n: number): number => (n < 2 ? n : fib(n - 1) + fib(n - 2));

const program = (() => {
  const p = parse(source);
  if (p.tag === 'error') throw new Error('benchmark script does not parse');
  return p.value;
})();

const runOnce = (): Promise<number> =>
  new Promise((resolve, reject) => {
    const env = make({}, all, EffectHandler.default, () => undefined, ErrorHandler.make(() => reject(new Error('Timeout')), reject));
    run(program, env, (v) => resolve(v.tag === 'int' ? v.value : Number.NaN));
  });

const timeMs = async (f: () => unknown, rounds: number): Promise<number> => {
  const t0 = performance.now();
  for (let i = 0; i < rounds; i++) await f();
  return (performance.now() - t0) / rounds;
};

export const name = 'tscript fib(22) vs TypeScript';
export const target = 100;

export async function bench(): Promise<{ name: string; ratio: number; target: number; detail: string }> {
  if ((await runOnce()) !== fib(22)) throw new Error('TScript fib(22) gave a wrong answer');
  let sink = 0;
  await timeMs(runOnce, 5);
  for (let i = 0; i < 50; i++) sink += fib(22);
  const script = await timeMs(runOnce, 20);
  const native = await timeMs(() => {
    sink += fib(22);
  }, 500);
  void Expr.nil;
  const ratio = script / native;
  return {
    name,
    ratio,
    target,
    detail: 'tscript ' + script.toFixed(2) + ' ms, typescript ' + native.toFixed(4) + ' ms' + (sink < 0 ? '!' : ''),
  };
}

export default bench;
