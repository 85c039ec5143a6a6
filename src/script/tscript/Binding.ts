/*
 * Turns typed host operations into native function values that a script can call. Each constructor
 * in Binding pairs an operation with one Arg per parameter and hands both to bind. The native that
 * bind makes works in a fixed order: decodeAll checks the count and decodes the arguments, the
 * operation runs on the results, and answer passes its value on or raises its Failure. No state is
 * kept between calls.
 */
import { describe } from '#src/script/tscript/lib/Support';
import { throw_ } from '#src/script/tscript/TScript_Errors';
import {
  type Closure,
  type DateValue,
  type Geopoint,
  type MapValue,
  type Native,
  native,
  type RunContextLike,
  type Value,
  type Vec,
} from '#src/script/tscript/Value';

// How host functions are bound: each parameter has a decoder, and a call whose argument a
// decoder rejects fails with the argument error before the host operation runs.

const noMatch: unique symbol = Symbol('noMatch');
/**
 * A symbol of its own marks rejection, because undefined, false and 0 are all valid decoded
 * values.
 */
type NoMatch = typeof noMatch;

export type Arg<A> = {
  readonly expected: string;
  // `undefined` stands for an argument the call left out.
  readonly decode: (v: Value | undefined) => A | NoMatch;
};

// A host operation answers with a value (an effect value makes it an effect request) or fails.
export class Failure {
  constructor(readonly message: string) {}
}
export type Answer = Value | Failure;
export const failure = (message: string): Failure => new Failure(message);

const arg = <A>(expected: string, decode: (v: Value) => A | NoMatch): Arg<A> => ({
  expected,
  // A left-out argument is rejected here, so even `any` needs one to be present, though it accepts
  // an explicit nil.
  decode: (v) => (v === undefined ? noMatch : decode(v)),
});

/**
 * The number decoders differ: `float` takes an int as well, while `int` rejects a float.
 */
export const Arg = {
  noMatch,
  make: arg,
  any: arg<Value>('any value', (v) => v),
  string: arg('a string', (v) => (v.tag === 'string' ? v.value : noMatch)),
  keyword: arg('a keyword', (v) => (v.tag === 'keyword' ? v.name : noMatch)),
  int: arg('an int', (v) => (v.tag === 'int' ? v.value : noMatch)),
  float: arg('a number', (v) => (v.tag === 'int' || v.tag === 'float' ? v.value : noMatch)),
  bool: arg('a bool', (v) => (v.tag === 'bool' ? v.value : noMatch)),
  uuid: arg('a uuid', (v) => (v.tag === 'uuid' ? v.value : noMatch)),
  map: arg<MapValue>('a map', (v) => (v.tag === 'map' ? v : noMatch)),
  vec: arg<Vec>('a vector', (v) => (v.tag === 'vec' ? v : noMatch)),
  date: arg<Date>('a date', (v) => (v.tag === 'date' ? (v as DateValue).value : noMatch)),
  geopoint: arg<Geopoint>('a geopoint', (v) => (v.tag === 'geopoint' ? v : noMatch)),
  function: arg<Closure | Native>('a function', (v) =>
    v.tag === 'closure' || v.tag === 'native' ? v : noMatch,
  ),
  // A host value the refinement recognises.
  host: <A>(expected: string, refine: (h: unknown) => A | undefined): Arg<A> =>
    arg(expected, (v) => {
      if (v.tag !== 'host') return noMatch;
      const a = refine(v.value);
      // A refinement signals rejection with undefined, so it can't produce undefined as a decoded
      // value.
      return a === undefined ? noMatch : a;
    }),
  // Left out or nil reads as absent.
  optional: <A>(inner: Arg<A>): Arg<A | undefined> => ({
    expected: inner.expected + ' or nothing',
    // The nil test comes first, so the inner decoder never sees nil: even optional(any) turns it
    // into undefined.
    decode: (v) => (v === undefined || v.tag === 'nil' ? undefined : inner.decode(v)),
  }),
} as const;

const decodeAll = (name: string, args: readonly Value[], decoders: readonly Arg<unknown>[]): unknown[] => {
  // Only surplus arguments are caught here; a missing one is left to its decoder.
  if (args.length > decoders.length)
    throw_(
      name +
        ' expects at most ' +
        String(decoders.length) +
        ' argument' +
        (decoders.length === 1 ? '' : 's') +
        ', got ' +
        String(args.length),
    );
  // Walks the decoders, not the arguments: one argument for two decoders hands undefined to the
  // second, which rejects it unless optional. The casts in Binding rely on this order and length.
  return decoders.map((d, i) => {
    const r = d.decode(args[i]);
    if (r === noMatch)
      throw_(name + ': argument ' + String(i + 1) + ' must be ' + d.expected + ', got ' + describe(args[i]));
    return r;
  });
};

const answer = (a: Answer): Value => (a instanceof Failure ? throw_(a.message) : a);

const bind = (
  name: string,
  decoders: readonly Arg<unknown>[],
  op: (xs: unknown[], run: RunContextLike) => Answer,
): Native => native(name, (args, run) => answer(op(decodeAll(name, args, decoders), run)));

/**
 * Decoding in two stages: the Arg yields this function, which is applied once the run's context is
 * at hand.
 */
export type ContextDecoded<C, A> = (
  context: C,
) => { readonly tag: 'ok'; readonly value: A } | { readonly tag: 'error'; readonly error: string };

export const Binding = {
  fn0: (name: string, op: () => Answer): Native => bind(name, [], () => op()),
  fn1: <A>(name: string, a: Arg<A>, op: (a: A) => Answer): Native => bind(name, [a], (xs) => op(xs[0] as A)),
  fn2: <A, B>(name: string, a: Arg<A>, b: Arg<B>, op: (a: A, b: B) => Answer): Native =>
    bind(name, [a, b], (xs) => op(xs[0] as A, xs[1] as B)),
  fn3: <A, B, D>(name: string, a: Arg<A>, b: Arg<B>, d: Arg<D>, op: (a: A, b: B, d: D) => Answer): Native =>
    bind(name, [a, b, d], (xs) => op(xs[0] as A, xs[1] as B, xs[2] as D)),
  // One argument whose decoding needs the run's context (the current script, the run's job).
  fnCtx: <C, A>(name: string, a: Arg<ContextDecoded<C, A>>, op: (a: A) => Answer): Native =>
    bind(name, [a], (xs, run) => {
      const r = (xs[0] as ContextDecoded<C, A>)(run.context as C);
      // An error skips the operation, and its text is used as it stands, without the name and
      // position decodeAll adds.
      return r.tag === 'ok' ? op(r.value) : failure(r.error);
    }),
} as const;
