/*
 * Runs effects through the interpreter and compares how they settle. Cases that depend on time
 * switch to fake timers before they start the effect, because setTimeout is called during that
 * start, and then advance the clock by hand. The hook after each case restores the real timers, so
 * that a later case does not wait on a clock that nobody moves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IO } from '#src/core/IO';
import { error, ok } from '#src/core/Result';

/**
 * Resolves with the Result for success and failure alike, so a failed effect shows up as an error
 * value to compare and not as a rejection.
 */
const run = <A, E>(io: IO<A, E>) => new Promise((resolve) => IO.unsafeRunAsync(io, resolve));

describe('IO', () => {
  afterEach(() => vi.useRealTimers());

  it('runs 100 000 chained flatMaps without overflowing the stack', async () => {
    let io: IO<number, never> = IO.pure(0);
    // Each turn wraps the effect built so far, so the first step ends up 100 000 levels deep
    // before anything runs.
    for (let i = 0; i < 100_000; i++) io = IO.flatMap(io, (n) => IO.pure(n + 1));
    expect(await run(io)).toEqual(ok(100_000));
  });

  it('runs a long chain of synchronous async steps without overflowing the stack', async () => {
    let io: IO<number, never> = IO.pure(0);
    // The callback is called while still registering, so the interpreter must take the result in
    // its own loop; resuming through a nested call would add stack frames at each step.
    for (let i = 0; i < 50_000; i++) io = IO.flatMap(io, (n) => IO.async((cb) => cb(ok(n + 1))));
    expect(await run(io)).toEqual(ok(50_000));
  });

  it('performs the work of an effect kept in a constant at every start', async () => {
    let count = 0;
    const counted = IO.suspend(() => ++count);
    await run(counted);
    await run(counted);
    expect(count).toBe(2);
  });

  it.each([
    ['empty', [] as IO<number, string>[], error('Cannot run any on an empty array')],
    ['all fail', [IO.throw('a'), IO.throw('b')], error('All promises failed')],
    ['second succeeds', [IO.throw('a'), IO.pure(2)], ok(2)],
    ['first success wins', [IO.pure(1), IO.pure(2)], ok(1)],
  ])('any: %s', async (_name, inputs, expected) => {
    // Failures are counted: with two failing inputs the second makes the count 2 of 2, and one
    // fixed text replaces their own errors.
    expect(await run(IO.any(inputs))).toEqual(expected);
  });

  it('asyncWithTimeout settles with the timeout text and ignores a late callback', async () => {
    vi.useFakeTimers();
    let late: ((r: ReturnType<typeof ok<number>>) => void) | undefined;
    const outcome = run(
      IO.asyncWithTimeout<number, string>(100, (cb) => {
        // Keeps the callback so that it can be called after the timer has settled the result.
        late = cb;
        return IO.throw('dropped');
      }),
    );
    await vi.advanceTimersByTimeAsync(100);
    late?.(ok(5));
    // The outer ok belongs to the effect, which succeeds even on a timeout; the inner error
    // carries the text. The late 5 and the failure 'dropped' leave no trace.
    expect(await outcome).toEqual(ok(error('Error: Timeout error')));
  });

  it('asyncWithTimeout whose register throws still settles by the timer', async () => {
    vi.useFakeTimers();
    const outcome = run(
      IO.asyncWithTimeout<number, string>(100, () => {
        throw new Error('no location service');
      }),
    );
    await vi.advanceTimersByTimeAsync(100);
    expect(await outcome).toEqual(ok(error('Error: Timeout error')));
  });

  it('asyncWithTimeout settles with the first callback', async () => {
    vi.useFakeTimers();
    const outcome = run(IO.asyncWithTimeout<number, string>(100, (cb) => IO.suspend(() => cb(ok(7)))));
    // Going past the 100 ms limit lets the timer fire too, which must not replace the 7.
    await vi.advanceTimersByTimeAsync(200);
    expect(await outcome).toEqual(ok(ok(7)));
  });

  it('keeps the order of array values and stops at a failure', async () => {
    // A delay yields undefined, which keeps its place between the two numbers.
    expect(await run(IO.array([IO.pure(1), IO.delay(5), IO.pure(3)]))).toEqual(ok([1, undefined, 3]));
    expect(await run(IO.array<number, string>([IO.pure(1), IO.throw('x'), IO.pure(3)]))).toEqual(error('x'));
  });

  it('routes failures through catchError, handleToResult and fallback', async () => {
    expect(await run(IO.catchError(IO.throw('a'), (e) => IO.pure(`${e}!`)))).toEqual(ok('a!'));
    expect(await run(IO.handleToResult(IO.throw('a')))).toEqual(ok(error('a')));
    expect(await run(IO.fallback(IO.throw('a'), 3))).toEqual(ok(3));
    expect(await run(IO.mapError(IO.throw(2), (n) => n * 2))).toEqual(error(4));
  });
  it('asyncWithTimeout settles with the text form of a failure handed to the callback', async () => {
    vi.useFakeTimers();
    const outcome = run(
      IO.asyncWithTimeout<number, Error>(100, (cb) => IO.suspend(() => cb(error(new Error('gps off'))))),
    );
    await vi.advanceTimersByTimeAsync(200);
    expect(await outcome).toEqual(ok(error('Error: gps off')));
  });

  it('debounce waits, then runs the effect once and gives its value', async () => {
    vi.useFakeTimers();
    let runs = 0;
    const debounced = IO.debounce(undefined, 250, (n: number) => IO.suspend(() => ++runs + n));
    const outcome = run(debounced(10));
    await vi.advanceTimersByTimeAsync(249);
    expect(runs).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    // The counter rises to 1 before n is added, so 1 + 10 gives 11.
    expect(await outcome).toEqual(ok(11));
  });

  it('debounce gives none to a call superseded before its wait ended', async () => {
    vi.useFakeTimers();
    const debounced = IO.debounce(undefined, 250, (n: number) => IO.pure(n));
    const first = run(debounced(1));
    await vi.advanceTimersByTimeAsync(100);
    const second = run(debounced(2));
    await vi.advanceTimersByTimeAsync(250);
    // The first wait ends at 250 ms, when a newer call has already taken over, so it gives
    // undefined. The second began at 100 ms and ends at 350 ms, exactly where the clock stops.
    expect([await first, await second]).toEqual([ok(undefined), ok(2)]);
  });

  it('tap, tapError and tapFinally see the outcome without changing it', async () => {
    const seen: unknown[] = [];
    expect(
      await run(
        IO.tapFinally(
          IO.tap(IO.pure(1), (v) => seen.push(v)),
          (r) => seen.push(r),
        ),
      ),
    ).toEqual(ok(1));
    expect(
      await run(
        IO.tapFinally(
          IO.tapError(IO.throw('e'), (e) => seen.push(e)),
          (r) => seen.push(r),
        ),
      ),
    ).toEqual(error('e'));
    // The inner observer comes before the outer one in both runs. push returns the new length of
    // the array, yet the outcomes above stay 1 and 'e', so what an observer returns is ignored.
    expect(seen).toEqual([1, ok(1), 'e', error('e')]);
  });

  it('begins a platform operation only when the effect runs', async () => {
    let begun = 0;
    const io = IO.fromPromise(() => {
      begun += 1;
      return Promise.reject(new Error('denied'));
    });
    expect(begun).toBe(0);
    expect(await run(IO.resultFromPromise(() => Promise.reject(new Error('x'))))).toEqual(
      ok(error(new Error('x'))),
    );
    await expect(IO.toPromise(io)).rejects.toThrow('denied');
    expect(await run(IO.handleToOption(io))).toEqual(ok(undefined));
    // Two starts of io, by toPromise and by handleToOption, call its function twice;
    // resultFromPromise was given a function of its own that does not count.
    expect(begun).toBe(2);
  });

  it('a throwing function handed to suspend or map fails the effect', async () => {
    const boom = new Error('boom');
    expect(
      await run(
        IO.suspend(() => {
          throw boom;
        }),
      ),
    ).toEqual(error(boom));
    // Here the exception comes from a continuation and not from a suspended step, and the
    // interpreter catches the two in different places.
    expect(
      await run(
        IO.map(IO.pure(1), () => {
          throw boom;
        }),
      ),
    ).toEqual(error(boom));
  });
});
