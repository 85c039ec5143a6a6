/*
 * Wraps JavaScript's number functions for scripts, keeping ints and floats apart. Roots, powers,
 * logarithms and trigonometry give floats; the rounding functions go through wholeInt; abs and
 * clamp give an int only for int input.
 */
import { fn, type Library, num, wholeInt } from '#src/script/tscript/lib/Support';
import { float, int, type Value } from '#src/script/tscript/Value';

const unary = (name: string, f: (x: number) => number) =>
  fn(name, 1, 1, (args) => float(f(num(name, args, 0))));
/**
 * An int is returned as it is, without calling f. math/round follows Math.round, which takes
 * halves upward: 2.5 gives 3, and -2.5 gives -2.
 */
const toInt = (name: string, f: (x: number) => number) =>
  fn(name, 1, 1, (args) => {
    const v = args[0] as Value;
    return v.tag === 'int' ? v : wholeInt(name, f(num(name, args, 0)));
  });

export const MathLib: Library = [
  fn('math/abs', 1, 1, (args) => {
    const v = args[0] as Value;
    return v.tag === 'int' ? int(Math.abs(v.value)) : float(Math.abs(num('math/abs', args, 0)));
  }),
  toInt('math/floor', Math.floor),
  toInt('math/ceil', Math.ceil),
  toInt('math/round', Math.round),
  toInt('math/trunc', Math.trunc),
  unary('math/sqrt', Math.sqrt),
  unary('math/exp', Math.exp),
  unary('math/log', Math.log),
  unary('math/sin', Math.sin),
  unary('math/cos', Math.cos),
  unary('math/tan', Math.tan),
  fn('math/pow', 2, 2, (args) => float(num('math/pow', args, 0) ** num('math/pow', args, 1))),
  fn('math/atan2', 2, 2, (args) => float(Math.atan2(num('math/atan2', args, 0), num('math/atan2', args, 1)))),
  fn('math/clamp', 3, 3, (args) => {
    const [x, lo, hi] = [0, 1, 2].map((i) => num('math/clamp', args, i)) as [number, number, number];
    // The upper bound is applied last and wins if the bounds are crossed: 5 with 10 and 1 gives 1.
    const r = Math.min(Math.max(x, lo), hi);
    // One float among the three arguments makes the result a float, even if an int was picked.
    return args.every((a) => a.tag === 'int') ? int(r) : float(r);
  }),
  fn('math/pi', 0, 0, () => float(Math.PI)),
];
