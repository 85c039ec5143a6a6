/*
 * Defines the functions on plain values that a script can call: comparison, arithmetic, type
 * tests, conversions, `throw` and `apply`. Each table entry pairs a name and an argument count
 * with a general body that takes the argument array. Frequent entries add shortcuts for one or two
 * arguments, which answer `undefined` when they don't cover the values, so that the general body
 * decides. Both paths must therefore agree on results. Arithmetic shares one rule: ints in give an
 * int out while the result is exact, otherwise a float.
 */
import {
  argError,
  fn,
  fnArg,
  joinTexts,
  type Library,
  num,
  seqArg,
  str,
  wholeInt,
} from '#src/script/tscript/lib/Support';
import { throw_ } from '#src/script/tscript/TScript_Errors';
import {
  bool,
  CallRequest,
  equal,
  FALSE,
  float,
  int,
  keyword,
  type Native,
  nil,
  Op,
  show,
  string,
  TRUE,
  truthy,
  typeName,
  uuid,
  type Value,
} from '#src/script/tscript/Value';

const isNum = (v: Value): boolean => v.tag === 'int' || v.tag === 'float';
/**
 * True for no arguments too, so `(+)` gives the int 0 and `(*)` the int 1.
 */
const allInts = (args: readonly Value[]): boolean => args.every((a) => a.tag === 'int');

// Whole results stay ints while they are exact; anything else is a float.
const numeric = (ints: boolean, n: number): Value => (ints && Number.isSafeInteger(n) ? int(n) : float(n));

// The common case of arithmetic in loops and recursion: two ints, an exact int result.
const sumOfTwoInts = (args: readonly Value[], sign: 1 | -1): Value | undefined => {
  if (args.length !== 2) return undefined;
  const a = args[0] as Value;
  const b = args[1] as Value;
  if (a.tag !== 'int' || b.tag !== 'int') return undefined;
  const r = a.value + sign * b.value;
  // 9007199254740991 + 1 is past the exact range, so this gives undefined and the caller goes on
  // to `numeric`, which makes a float.
  return Number.isSafeInteger(r) ? int(r) : undefined;
};

const nums = (name: string, args: readonly Value[]): number[] => args.map((_, i) => num(name, args, i));

/**
 * Makes the general body of an ordering function: every neighbouring pair must pass `ok`. For `(<
 * 1 3 2)` the pair 1, 3 passes and 3, 2 fails, so the answer is false. One number alone has no
 * pair and gives true.
 */
const compare =
  (name: string, ok: (a: number, b: number) => boolean) =>
  (args: readonly Value[]): Value => {
    // Two numbers are answered without building an array; other values fall through to `nums`.
    if (args.length === 2) {
      const a = args[0] as Value;
      const b = args[1] as Value;
      if ((a.tag === 'int' || a.tag === 'float') && (b.tag === 'int' || b.tag === 'float'))
        return ok(a.value, b.value) ? TRUE : FALSE;
    }
    const ns = nums(name, args);
    for (let i = 1; i < ns.length; i++) if (!ok(ns[i - 1] as number, ns[i] as number)) return FALSE;
    return TRUE;
  };

// Two-argument shortcuts for the direct path; `undefined` leaves the case to the general code.
const sumOf = (a: Value, b: Value, sign: 1 | -1): Value | undefined => {
  if (a.tag !== 'int' || b.tag !== 'int') return undefined;
  const r = a.value + sign * b.value;
  return Number.isSafeInteger(r) ? int(r) : undefined;
};
const add2 = (a: Value, b: Value): Value | undefined => sumOf(a, b, 1);
const sub2 = (a: Value, b: Value): Value | undefined => sumOf(a, b, -1);
// inc and dec of an int in the exact range.
const step1 =
  (d: 1 | -1) =>
  (a: Value): Value | undefined => {
    if (a.tag !== 'int') return undefined;
    const r = a.value + d;
    return Number.isSafeInteger(r) ? int(r) : undefined;
  };

const uuidPattern = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;

/**
 * Common part of `quot`, `rem` and `mod`. They differ in sign: for -7 and 3, `quot` cuts toward
 * zero to -2, `rem` keeps the sign of the dividend with -1, and `mod` takes the sign of the
 * divisor, (-1 + 3) % 3 = 2.
 */
const divide = (name: string, args: readonly Value[], op: (a: number, b: number) => number): Value => {
  const a = num(name, args, 0);
  const b = num(name, args, 1);
  // Without this test the division would give Infinity or NaN instead of a script error; 0.0 is
  // caught as well as 0.
  if (b === 0) return throw_(name + ': division by zero');
  return numeric(allInts(args), op(a, b));
};

const is = (name: string, test: (v: Value) => boolean) =>
  fn(name, 1, 1, (args) => bool(test(args[0] as Value)));

const withOp = ([name, n]: readonly [string, Native], op: number): readonly [string, Native] => [
  name,
  { ...n, op },
];

export const Builtin: Library = [
  withOp(
    fn(
      '=',
      1,
      Infinity,
      (args) => bool(args.every((a) => equal(a, args[0] as Value))),
      true,
      (a, b) => bool(equal(a, b)),
    ),
    Op.eq,
  ),

  fn('not=', 1, Infinity, (args) => bool(!args.every((a) => equal(a, args[0] as Value)))),
  withOp(
    fn(
      '<',
      1,
      Infinity,
      compare('<', (a, b) => a < b),
      true,
      (a, b) =>
        (a.tag === 'int' || a.tag === 'float') && (b.tag === 'int' || b.tag === 'float')
          ? a.value < b.value
            ? TRUE
            : FALSE
          : undefined,
    ),
    Op.lt,
  ),

  withOp(
    fn(
      '<=',
      1,
      Infinity,
      compare('<=', (a, b) => a <= b),
      true,
      (a, b) =>
        (a.tag === 'int' || a.tag === 'float') && (b.tag === 'int' || b.tag === 'float')
          ? a.value <= b.value
            ? TRUE
            : FALSE
          : undefined,
    ),
    Op.le,
  ),

  withOp(
    fn(
      '>',
      1,
      Infinity,
      compare('>', (a, b) => a > b),
      true,
      (a, b) =>
        (a.tag === 'int' || a.tag === 'float') && (b.tag === 'int' || b.tag === 'float')
          ? a.value > b.value
            ? TRUE
            : FALSE
          : undefined,
    ),
    Op.gt,
  ),

  withOp(
    fn(
      '>=',
      1,
      Infinity,
      compare('>=', (a, b) => a >= b),
      true,
      (a, b) =>
        (a.tag === 'int' || a.tag === 'float') && (b.tag === 'int' || b.tag === 'float')
          ? a.value >= b.value
            ? TRUE
            : FALSE
          : undefined,
    ),
    Op.ge,
  ),

  withOp(
    fn(
      '+',
      0,
      Infinity,
      (args) => {
        // Two ints with an exact sum end here. More arguments, a float or an overflow leave `two`
        // undefined, and the sum is made over all of them, from 0.
        const two = sumOfTwoInts(args, 1);
        return (
          two ??
          numeric(
            allInts(args),
            nums('+', args).reduce((a, b) => a + b, 0),
          )
        );
      },
      true,
      add2,
    ),
    Op.add,
  ),
  fn('*', 0, Infinity, (args) =>
    numeric(
      allInts(args),
      nums('*', args).reduce((a, b) => a * b, 1),
    ),
  ),
  withOp(
    fn(
      '-',
      1,
      Infinity,
      (args) => {
        const two = sumOfTwoInts(args, -1);
        if (two !== undefined) return two;
        const ns = nums('-', args);
        const first = ns[0] as number;
        // One argument is negated, `(- 5)` is -5; more are taken off the first from left to right,
        // `(- 10 1 2)` is 7.
        return numeric(allInts(args), ns.length === 1 ? -first : ns.slice(1).reduce((a, b) => a - b, first));
      },
      true,
      sub2,
    ),
    Op.sub,
  ),
  fn('/', 2, 2, (args) => {
    const a = num('/', args, 0);
    const b = num('/', args, 1);
    if (b === 0) return throw_('/: division by zero');
    const q = a / b;
    // `(/ 6 3)` is the int 2, `(/ 7 2)` the float 3.5 and `(/ 6.0 3)` the float 2. A quotient of
    // ints is no larger in size than its dividend, so no range test is needed.
    return allInts(args) && Number.isInteger(q) ? int(q) : float(q);
  }),
  fn('quot', 2, 2, (args) => divide('quot', args, (a, b) => Math.trunc(a / b))),
  fn('rem', 2, 2, (args) => divide('rem', args, (a, b) => a % b)),
  fn('mod', 2, 2, (args) => divide('mod', args, (a, b) => ((a % b) + b) % b)),
  withOp(
    fn('inc', 1, 1, (args) => numeric(allInts(args), num('inc', args, 0) + 1), true, undefined, step1(1)),
    Op.inc,
  ),
  withOp(
    fn('dec', 1, 1, (args) => numeric(allInts(args), num('dec', args, 0) - 1), true, undefined, step1(-1)),
    Op.dec,
  ),
  fn('min', 1, Infinity, (args) => {
    // Called for its check alone: the casts below read `.value` and count on it being a number.
    nums('min', args);
    // Returns the argument itself, so an int or float keeps its kind. On a tie the earlier one
    // stays: `(min 1 1.0)` gives the int 1.
    return args.reduce((a, b) => ((b as { value: number }).value < (a as { value: number }).value ? b : a));
  }),
  fn('max', 1, Infinity, (args) => {
    nums('max', args);
    return args.reduce((a, b) => ((b as { value: number }).value > (a as { value: number }).value ? b : a));
  }),
  fn('not', 1, 1, (args) => bool(!truthy(args[0] as Value))),
  is('nil?', (v) => v.tag === 'nil'),
  is('some?', (v) => v.tag !== 'nil'),
  is('true?', (v) => v.tag === 'bool' && v.value),
  is('false?', (v) => v.tag === 'bool' && !v.value),
  is('int?', (v) => v.tag === 'int'),
  is('float?', (v) => v.tag === 'float'),
  is('number?', isNum),
  is('string?', (v) => v.tag === 'string'),
  is('bool?', (v) => v.tag === 'bool'),
  is('keyword?', (v) => v.tag === 'keyword'),
  is('uuid?', (v) => v.tag === 'uuid'),
  is('vec?', (v) => v.tag === 'vec'),
  is('map?', (v) => v.tag === 'map'),
  is('date?', (v) => v.tag === 'date'),
  is('fn?', (v) => v.tag === 'closure' || v.tag === 'native'),
  fn(
    'str',
    0,
    Infinity,
    (args, run) => string(joinTexts(run, args, '')),
    true,
    undefined,
    // The text of one int or text, the common case, made without the general join.
    (a) => (a.tag === 'int' ? string(String(a.value)) : a.tag === 'string' ? a : undefined),
  ),
  fn('type', 1, 1, (args) => keyword(typeName(args[0] as Value))),
  fn('int', 1, 1, (args) => {
    const v = args[0] as Value;
    if (v.tag === 'string') {
      const t = v.value.trim();
      // The pattern lets a sign and digits through, so "1.5" gives nil. The range test turns away
      // digits that Number would round, such as 9007199254740993.
      return /^[+-]?\d+$/.test(t) && Number.isSafeInteger(Number(t)) ? int(Number(t)) : nil;
    }
    return wholeInt('int', num('int', args, 0));
  }),
  fn('float', 1, 1, (args) => {
    const v = args[0] as Value;
    if (v.tag === 'string') {
      const t = v.value.trim();
      // Number('') is 0, so blank text is refused on its own; text that reads as NaN or an
      // infinity gives nil too.
      return t !== '' && Number.isFinite(Number(t)) ? float(Number(t)) : nil;
    }
    return float(num('float', args, 0));
  }),
  fn('keyword', 1, 1, (args) => {
    const v = args[0] as Value;
    return v.tag === 'keyword' ? v : keyword(str('keyword', args, 0));
  }),
  fn('name', 1, 1, (args) => {
    const v = args[0] as Value;
    if (v.tag === 'keyword') return string(v.name);
    if (v.tag === 'string') return v;
    return argError('name', 0, 'a keyword or a string', v);
  }),
  fn('uuid', 1, 1, (args) => {
    const v = args[0] as Value;
    if (v.tag === 'uuid') return v;
    const t = str('uuid', args, 0);
    return uuidPattern.test(t) ? uuid(t) : nil;
  }),
  fn('identity', 1, 1, (args) => args[0] as Value),
  fn('throw', 1, 1, (args) => throw_(show(args[0] as Value))),
  fn(
    'apply',
    2,
    Infinity,
    (args) => {
      // Only the last argument is spread: `(apply f 1 2 [3 4])` calls f with 1, 2, 3, 4.
      const f = fnArg('apply', args, 0);
      const spread = seqArg('apply', args, args.length - 1);
      // The body doesn't call f itself: it hands back a request for the call, and the result of f
      // passes through unchanged as the result of `apply`.
      return new CallRequest(f, [...args.slice(1, -1), ...spread], (r) => r);
    },
    'calls',
  ),
];
