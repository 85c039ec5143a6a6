import { throw_ } from '#src/script/tscript/TScript_Errors';
import {
  CallRequest,
  type Closure,
  type DateValue,
  force,
  type Geopoint,
  int,
  isFunction,
  type Keyword,
  type MapValue,
  type Native,
  native,
  type Regex,
  type RunContextLike,
  show,
  textTooLong,
  typeName,
  type Value,
  type Vec,
  vec,
} from '#src/script/tscript/Value';

// Helpers for writing the libraries: argument checks whose failures read the same everywhere.

export type Library = readonly (readonly [string, Native])[];

export const describe = (v: Value | undefined): string => (v === undefined ? 'nothing' : typeName(v));

export const argError = (name: string, i: number, expected: string, got: Value | undefined): never =>
  throw_(name + ': argument ' + String(i + 1) + ' must be ' + expected + ', got ' + describe(got));

export const arity = (name: string, args: readonly Value[], min: number, max = min): void => {
  if (args.length < min || args.length > max) {
    const want =
      min === max
        ? String(min)
        : max === Number.POSITIVE_INFINITY
          ? 'at least ' + String(min)
          : String(min) + ' to ' + String(max);
    throw_(
      name + ' expects ' + want + ' argument' + (want === '1' ? '' : 's') + ', got ' + String(args.length),
    );
  }
};

type Fn = (args: readonly Value[], run: RunContextLike) => Value | CallRequest;

// A library function with an arity check. `pure` marks functions that only compute a value;
// 'calls' those that compute but call the script functions they are given.
export const fn = (
  name: string,
  min: number,
  max: number,
  body: Fn,
  pure: boolean | 'calls' = true,
  call2: Native['call2'] = undefined,
  call1: Native['call1'] = undefined,
): readonly [string, Native] => [
  name,
  native(
    name,
    (args, run) => {
      if (args.length < min || args.length > max) arity(name, args, min, max);
      return body(args, run);
    },
    pure === true,
    call2,
    call1,
    pure !== false,
  ),
];

// A whole number as an int value; a number past the exact range (or not a number) is no int.
export const wholeInt = (name: string, n: number): Value => {
  const v = Math.trunc(n);
  return Number.isSafeInteger(v) ? int(v) : throw_(name + ': ' + String(n) + ' is outside the int range');
};

export const num = (name: string, args: readonly Value[], i: number): number => {
  const v = args[i];
  return v !== undefined && (v.tag === 'int' || v.tag === 'float')
    ? v.value
    : argError(name, i, 'a number', v);
};
export const intArg = (name: string, args: readonly Value[], i: number): number => {
  const v = args[i];
  return v !== undefined && v.tag === 'int' ? v.value : argError(name, i, 'an int', v);
};
export const str = (name: string, args: readonly Value[], i: number): string => {
  const v = args[i];
  return v !== undefined && v.tag === 'string' ? v.value : argError(name, i, 'a string', v);
};
export const kw = (name: string, args: readonly Value[], i: number): Keyword => {
  const v = args[i];
  return v !== undefined && v.tag === 'keyword' ? v : argError(name, i, 'a keyword', v);
};
export const vecArg = (name: string, args: readonly Value[], i: number): Vec => {
  const v = args[i];
  return v !== undefined && v.tag === 'vec' ? v : argError(name, i, 'a vector', v);
};
export const mapArg = (name: string, args: readonly Value[], i: number): MapValue => {
  const v = args[i];
  return v !== undefined && v.tag === 'map' ? v : argError(name, i, 'a map', v);
};
export const fnArg = (name: string, args: readonly Value[], i: number): Closure | Native | Keyword => {
  const v = args[i];
  return v !== undefined && (isFunction(v) || v.tag === 'keyword') ? v : argError(name, i, 'a function', v);
};
export const dateArg = (name: string, args: readonly Value[], i: number): Date => {
  const v = args[i];
  return v !== undefined && v.tag === 'date' ? (v as DateValue).value : argError(name, i, 'a date', v);
};
export const geoArg = (name: string, args: readonly Value[], i: number): Geopoint => {
  const v = args[i];
  return v !== undefined && v.tag === 'geopoint' ? v : argError(name, i, 'a geopoint', v);
};
export const regexArg = (name: string, args: readonly Value[], i: number): Regex => {
  const v = args[i];
  return v !== undefined && v.tag === 'regex' ? v : argError(name, i, 'a regex', v);
};

// Items of a sequence argument: a vector, nil (empty), or a map (its entries as pairs).
export const seqArg = (name: string, args: readonly Value[], i: number): readonly Value[] => {
  const v = args[i];
  if (v === undefined) return argError(name, i, 'a collection', v);
  switch (v.tag) {
    case 'vec':
      return v.items;
    case 'nil':
      return [];
    case 'map':
      return v.entries.map(([k, x]) => vec([k, x]));
    default:
      return argError(name, i, 'a collection', v);
  }
};

// Calls `f` on each item in turn, at once where the run can, else through the evaluator, then
// hands every result to `done`.
export const eachCall = (
  run: RunContextLike,
  f: Value,
  items: readonly Value[],
  argsOf: (item: Value, index: number) => readonly Value[],
  step: (result: Value, index: number) => 'go' | 'stop',
  done: () => Value,
): Value | CallRequest => {
  const now = run.callNow;
  const next = (start: number): Value | CallRequest => {
    for (let i = start; i < items.length; i++) {
      const args = argsOf(items[i] as Value, i);
      // A call the run makes at once saves the request; one it cannot make here is asked for.
      const r = now === undefined ? undefined : now(f, args);
      if (r === undefined)
        return new CallRequest(f, args, (v) => (step(v, i) === 'stop' ? done() : next(i + 1)));
      if (step(r, i) === 'stop') return done();
    }
    return done();
  };
  return next(0);
};

// The texts of values joined, nil adding nothing; past the run's text limit the run ends
// before the text is made. The texts are joined with `+`, which lets the engine keep the
// result as a pair of the parts: a text grown a piece at a time in a loop (`(str s piece)`)
// then costs each step the piece, not a copy of all before it, and is laid out flat once, when
// something reads it through. The parts after the first are joined first, so that such a step
// adds one pair to the text it grows, not one per part.
export const joinTexts = (run: RunContextLike, xs: readonly Value[], sep: string): string => {
  const limit = run.options.maxText;
  if (xs.length === 1) {
    const x = force(xs[0] as Value);
    return x.tag === 'nil' ? '' : show(x, limit);
  }
  let first = '';
  let rest = '';
  for (let i = 0; i < xs.length; i++) {
    const x = force(xs[i] as Value);
    const t = x.tag === 'nil' ? '' : show(x, limit);
    if (first.length + rest.length + t.length + (i > 0 ? sep.length : 0) > limit) textTooLong(limit);
    if (i === 0) first = t;
    else rest = i === 1 ? sep + t : rest + sep + t;
  }
  return first + rest;
};
