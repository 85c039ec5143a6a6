import { CustomError } from '#src/core/CustomError';
import type { Option, Result } from '#src/core/Result';
import { error, ok } from '#src/core/Result';
import type { Void } from '#src/core/Void';

// A lazy effect with a typed success channel (A) and failure channel (E).
// The value is a description; nothing runs until `unsafeRunAsync` or `toPromise` starts it,
// and every start performs the work anew. The interpreter below is a loop over an explicit
// continuation stack, so chains of any length run without growing the call stack.

type Op =
  | { readonly t: 'pure'; readonly v: unknown }
  | { readonly t: 'fail'; readonly e: unknown }
  | { readonly t: 'sync'; readonly f: () => unknown }
  | { readonly t: 'defer'; readonly f: () => IO<unknown, unknown> }
  | { readonly t: 'async'; readonly reg: (cb: (r: Result<unknown, unknown>) => void) => unknown }
  | {
      readonly t: 'chain';
      readonly io: IO<unknown, unknown>;
      readonly onOk: ((v: unknown) => IO<unknown, unknown>) | undefined;
      readonly onErr: ((e: unknown) => IO<unknown, unknown>) | undefined;
    };

export interface IO<A, E> {
  readonly op: Op;
  // Phantom markers: they keep A and E in the type without existing at run time.
  readonly _A?: (a: never) => A;
  readonly _E?: (e: never) => E;
}

const mk = <A, E>(op: Op): IO<A, E> => ({ op });

// Exceptions that a function inside an effect threw, as opposed to failures an effect reports on
// purpose. Both travel in the failure channel, so that every flow still ends its own way; the
// runner at the edge files an unhandled exception as a defect.
const defects = new WeakSet<object>();
const defect = (e: unknown): unknown => {
  if ((typeof e === 'object' && e !== null) || typeof e === 'function') defects.add(e);
  return e;
};
const isDefect = (e: unknown): boolean =>
  ((typeof e === 'object' && e !== null) || typeof e === 'function') && defects.has(e);

type Frame = {
  readonly onOk: ((v: unknown) => IO<unknown, unknown>) | undefined;
  readonly onErr: ((e: unknown) => IO<unknown, unknown>) | undefined;
};

function run(start: IO<unknown, unknown>, done: (r: Result<unknown, unknown>) => void): void {
  const stack: Frame[] = [];
  let current: IO<unknown, unknown> | undefined = start;
  let outcome: Result<unknown, unknown> | undefined;

  const loop = (): void => {
    for (;;) {
      if (current !== undefined) {
        const op: Op = current.op;
        current = undefined;
        switch (op.t) {
          case 'pure':
            outcome = ok(op.v);
            break;
          case 'fail':
            outcome = error(op.e);
            break;
          case 'sync':
            try {
              outcome = ok(op.f());
            } catch (e) {
              outcome = error(defect(e));
            }
            break;
          case 'defer':
            try {
              current = op.f();
            } catch (e) {
              outcome = error(defect(e));
            }
            break;
          case 'chain':
            stack.push({ onOk: op.onOk, onErr: op.onErr });
            current = op.io;
            break;
          case 'async': {
            // The callback may come back synchronously (inside reg) or later; a later one
            // resumes this same loop with the continuation stack kept above.
            let settled = false;
            let sync = true;
            let syncResult: Result<unknown, unknown> | undefined;
            const cb = (r: Result<unknown, unknown>): void => {
              if (settled) return;
              settled = true;
              if (sync) {
                syncResult = r;
              } else {
                outcome = r;
                loop();
              }
            };
            try {
              op.reg(cb);
            } catch (e) {
              cb(error(defect(e)));
            }
            sync = false;
            if (syncResult === undefined) return;
            outcome = syncResult;
            break;
          }
          default: {
            const never: never = op;
            throw new Error(`unknown effect ${String(never)}`);
          }
        }
        continue;
      }
      if (outcome === undefined) return;
      const r: Result<unknown, unknown> = outcome;
      outcome = undefined;
      let next: ((x: unknown) => IO<unknown, unknown>) | undefined;
      while (next === undefined && stack.length > 0) {
        const frame = stack.pop() as Frame;
        next = r.tag === 'ok' ? frame.onOk : frame.onErr;
      }
      if (next === undefined) {
        done(r);
        return;
      }
      try {
        current = next(r.tag === 'ok' ? r.value : r.error);
      } catch (e) {
        outcome = error(defect(e));
      }
    }
  };
  loop();
}

// ---- making effects

const pure = <A, E = Void>(a: A): IO<A, E> => mk({ t: 'pure', v: a });
const unit: IO<void, never> = pure(undefined);
const throw_ = <E, A = never>(e: E): IO<A, E> => mk({ t: 'fail', e });
const suspend = <A, E = Void>(f: () => A): IO<A, E> => mk({ t: 'sync', f });
const suspendIO = <A, E>(f: () => IO<A, E>): IO<A, E> =>
  mk({ t: 'defer', f: f as () => IO<unknown, unknown> });
const async_ = <A, E>(reg: (cb: (r: Result<A, E>) => void) => unknown): IO<A, E> =>
  mk({ t: 'async', reg: reg as (cb: (r: Result<unknown, unknown>) => void) => unknown });

const delay = <E = Void>(ms: number): IO<void, E> =>
  async_<void, E>((cb) => {
    setTimeout(() => cb(ok(undefined)), ms);
  });

const fromPromise = <A, E = unknown>(f: () => Promise<A>): IO<A, E> =>
  async_<A, E>((cb) => {
    f().then(
      (v) => cb(ok(v)),
      (e: E) => cb(error(e)),
    );
  });

// ---- transforming

const chain = <A, E, B, E2>(
  io: IO<A, E>,
  onOk: ((a: A) => IO<B, E2>) | undefined,
  onErr: ((e: E) => IO<B, E2>) | undefined,
): IO<B, E2> =>
  mk({
    t: 'chain',
    io: io as IO<unknown, unknown>,
    onOk: onOk as ((v: unknown) => IO<unknown, unknown>) | undefined,
    onErr: onErr as ((e: unknown) => IO<unknown, unknown>) | undefined,
  });

const flatMap = <A, E, B>(io: IO<A, E>, f: (a: A) => IO<B, E>): IO<B, E> => chain(io, f, undefined);
const map = <A, E, B>(io: IO<A, E>, f: (a: A) => B): IO<B, E> => flatMap(io, (a) => pure<B, E>(f(a)));
const flatten = <A, E>(io: IO<IO<A, E>, E>): IO<A, E> => flatMap(io, (inner) => inner);
const discard = <A, E>(io: IO<A, E>): IO<void, E> => map(io, () => undefined);
const tap = <A, E>(io: IO<A, E>, f: (a: A) => unknown): IO<A, E> =>
  map(io, (a) => {
    f(a);
    return a;
  });
const tapError = <A, E>(io: IO<A, E>, f: (e: E) => unknown): IO<A, E> =>
  chain(io, undefined, (e) => {
    f(e);
    return throw_<E, A>(e);
  });
const tapFinally = <A, E>(io: IO<A, E>, f: (r: Result<A, E>) => unknown): IO<A, E> =>
  chain(
    io,
    (a) => {
      f(ok(a));
      return pure<A, E>(a);
    },
    (e) => {
      f(error(e));
      return throw_<E, A>(e);
    },
  );
const mapError = <A, E, E2>(io: IO<A, E>, f: (e: E) => E2): IO<A, E2> =>
  chain(
    io,
    (a) => pure<A, E2>(a),
    (e) => throw_<E2, A>(f(e)),
  );

// ---- handling failures

const handleError = <A, E, E2 = Void>(io: IO<A, E>, f: (e: E) => A): IO<A, E2> =>
  chain(
    io,
    (a) => pure<A, E2>(a),
    (e) => pure<A, E2>(f(e)),
  );
const catchError = <A, E, E2>(io: IO<A, E>, f: (e: E) => IO<A, E2>): IO<A, E2> =>
  chain(io, (a) => pure<A, E2>(a), f);
const catchErrorMap = <A, E, B, E2>(io: IO<A, E>, onErr: (e: E) => IO<B, E2>, onOk: (a: A) => B): IO<B, E2> =>
  chain(io, (a) => pure<B, E2>(onOk(a)), onErr);
const fallback = <A, E, E2 = Void>(io: IO<A, E>, value: A): IO<A, E2> => handleError(io, () => value);
const mapHandleError = <A, E, B, E2 = Void>(io: IO<A, E>, onOk: (a: A) => B, onErr: (e: E) => B): IO<B, E2> =>
  chain(
    io,
    (a) => pure<B, E2>(onOk(a)),
    (e) => pure<B, E2>(onErr(e)),
  );
const handleToResult = <A, E, E2 = Void>(io: IO<A, E>): IO<Result<A, E>, E2> =>
  mapHandleError<A, E, Result<A, E>, E2>(io, ok, error);
const handleToOption = <A, E, E2 = Void>(io: IO<A, E>): IO<Option<A>, E2> =>
  mapHandleError<A, E, Option<A>, E2>(
    io,
    (a) => a,
    () => undefined,
  );

const resultFromPromise = <A, E = unknown, E2 = Void>(f: () => Promise<A>): IO<Result<A, E>, E2> =>
  handleToResult(fromPromise<A, E>(f));
const optionFromPromise = <A, E2 = Void>(f: () => Promise<A>): IO<Option<A>, E2> =>
  handleToOption(fromPromise<A, unknown>(f));

// ---- combining

// Inputs run one after another: the order of values is the order of the input either way,
// and sequencing keeps store and file work from interleaving.
const array = <A, E>(ios: ReadonlyArray<IO<A, E>>): IO<A[], E> =>
  suspendIO(() => {
    const out: A[] = [];
    let acc: IO<void, E> = pure<void, E>(undefined);
    for (const io of ios) {
      acc = flatMap(acc, () =>
        map(io, (a) => {
          out.push(a);
        }),
      );
    }
    return map(acc, () => out);
  });
const arrayWithUnit = <A, E>(ios: ReadonlyArray<IO<A, E>>): IO<void, E> => discard(array(ios));

const any = <A, E>(ios: ReadonlyArray<IO<A, E>>): IO<A, string> => {
  if (ios.length === 0) return throw_<string, A>('Cannot run any on an empty array');
  return async_<A, string>((cb) => {
    let done = false;
    let failures = 0;
    for (const io of ios) {
      unsafeRunAsync(io, (r) => {
        if (r.tag === 'error') {
          failures += 1;
          if (failures === ios.length && !done) {
            done = true;
            cb(error('All promises failed'));
          }
        } else if (!done) {
          done = true;
          cb(ok(r.value));
        }
      });
    }
  });
};

const dropOutcome = (): void => {};

const asyncWithTimeout = <A, E, E2 = Void>(
  ms: number,
  register: (cb: (r: Result<A, E>) => void) => IO<unknown, unknown>,
): IO<Result<A, string>, E2> =>
  async_<Result<A, string>, E2>((cb) => {
    let settled = false;
    const settle = (r: Result<A, unknown>): void => {
      if (settled) return;
      settled = true;
      cb(ok(r.tag === 'ok' ? r : error(String(r.error))));
    };
    setTimeout(() => settle(error(new CustomError('IO', 136, 'Timeout error'))), ms);
    // Only the callback or the timer settles the result: the registered effect's own outcome,
    // a failure or an exception of `register` included, is dropped by the rule of this operation.
    unsafeRunAsync(
      suspendIO(() => register(settle)),
      dropOutcome,
    );
  });

// Each call waits `wait` ms; a call superseded by a later one before its wait ends yields none.
const debounce = <X, B, E>(
  _options: unknown,
  wait: number,
  f: (x: X) => IO<B, E>,
): ((x: X) => IO<Option<B>, never>) => {
  let generation = 0;
  return (x: X) =>
    suspendIO(() => {
      generation += 1;
      const mine = generation;
      return flatMap(delay<never>(wait), () =>
        mine === generation ? handleToOption(f(x)) : pure<Option<B>, never>(undefined),
      );
    });
};

// ---- starting

function unsafeRunAsync<A, E>(io: IO<A, E>, callback: (r: Result<A, E>) => void): void {
  run(io as IO<unknown, unknown>, callback as (r: Result<unknown, unknown>) => void);
}

const toPromise = <A, E>(io: IO<A, E>): Promise<A> =>
  new Promise<A>((resolve, reject) =>
    unsafeRunAsync(io, (r) => (r.tag === 'ok' ? resolve(r.value) : reject(r.error))),
  );

export const IO = {
  pure,
  unit,
  throw: throw_,
  suspend,
  suspendIO,
  async: async_,
  delay,
  debounce,
  fromPromise,
  resultFromPromise,
  optionFromPromise,
  asyncWithTimeout,
  map,
  flatMap,
  flatten,
  discard,
  tap,
  tapError,
  tapFinally,
  mapError,
  handleError,
  catchError,
  catchErrorMap,
  fallback,
  mapHandleError,
  handleToResult,
  handleToOption,
  array,
  arrayWithUnit,
  any,
  unsafeRunAsync,
  toPromise,
  isDefect,
} as const;
