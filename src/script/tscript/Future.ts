import { type FutureValue, future, type Value } from '#src/script/tscript/Value';

// A pending operation as a script value. `start` runs at once with the two settling callbacks
// and may return how to abort it; the evaluator aborts a future that outlives its limit.
export type Start = (resolve: (v: Value) => void, reject: (e: unknown) => void) => (() => void) | undefined;

export const defaultLimitMs = 5000;

export const makeFutureWithOptTimeout = (limitMs: number | undefined, start: Start): FutureValue => {
  let abort: () => void = () => {};
  const promise = new Promise<Value>((resolve, reject) => {
    const a = start(resolve, reject);
    if (a !== undefined) abort = a;
  });
  return future({ promise, limitMs, timeout: { handle: undefined }, abort: () => abort() });
};

export const makeFutureWithTimeout = (limitMs: number, start: Start): FutureValue =>
  makeFutureWithOptTimeout(limitMs, start);
export const makeFuture = (start: Start): FutureValue => makeFutureWithOptTimeout(defaultLimitMs, start);
export const makeFutureNoTimeout = (start: Start): FutureValue => makeFutureWithOptTimeout(undefined, start);
export const makeFromPromise = (promise: Promise<Value>): FutureValue =>
  future({ promise, limitMs: undefined, timeout: { handle: undefined }, abort: () => {} });
