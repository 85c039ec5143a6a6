/*
 * Exercises the edge runner, which runs an effect, logs an unhandled error under the unit's name
 * and then tells the callback the outcome. Effects go in, and the tests read back the Result given
 * to the callback together with the lines a recording logger kept. Where no logger is passed, the
 * lines are read from an in-memory crash reporter, which has to be installed before the effect
 * starts.
 */
import { describe, expect, it } from 'vitest';
import { IO } from '#src/core/IO';
import { IO_Start } from '#src/core/IO_Start';
import type { Result } from '#src/core/Result';
import type { Void } from '#src/core/Void';
import { memoryPlatform } from '#src/platform/memory';
import { type MemoryCrashReporter, memoryCrashReporter } from '#src/platform/memory/CrashReporter';
import { installPlatform } from '#src/platform/Platform';
import { recordingLogger } from '#src/testing/recordingLogger';

// Runs an effect through the edge runner and hands back its outcome once `then` has been told.
const started = <A, E>(io: IO<A, E>, logger = recordingLogger()) =>
  new Promise<{ result: Result<A, E>; lines: typeof logger.lines }>((resolve) =>
    IO_Start.start(logger.logger, 'Unit_Under_Test', io, (result) =>
      resolve({ result, lines: logger.lines }),
    ),
  );

/**
 * Installs a fresh memory platform around a reporter the caller holds, so its counts begin at
 * zero. Call it before the start: without a logger, the runner makes one at the moment it has
 * something to report.
 */
const withReporter = (): MemoryCrashReporter => {
  const reporter = memoryCrashReporter();
  installPlatform({ ...memoryPlatform(), crashReporter: reporter });
  return reporter;
};

describe('the edge runner', () => {
  const boom = new Error('boom');
  // Each throw sits inside a callback, so building this table raises nothing and the exception
  // appears only when the effect runs.
  it.each<[string, IO<number, Void>]>([
    [
      'suspend',
      IO.suspend(() => {
        throw boom;
      }),
    ],
    [
      'map',
      IO.map(IO.pure(1), () => {
        throw boom;
      }),
    ],
    [
      'a flatMap deep in a chain',
      IO.flatMap(IO.delay<Void>(1), () =>
        IO.flatMap(IO.pure(2), () => {
          throw boom;
        }),
      ),
    ],
  ])(
    'logs an exception thrown in %s of an effect that cannot fail, with the exception and the unit',
    async (_, io) => {
      const { result, lines } = await started(io);
      expect(result).toEqual({ tag: 'error', error: boom });
      // Comparing the whole array also proves that the exception is logged once, not again at each
      // level of the chain.
      expect(lines).toEqual([
        {
          level: 'error',
          line: expect.stringMatching(/ E f Unhandled exception in Unit_Under_Test \(exn: Error: boom\)\n$/),
          error: boom,
        },
      ]);
    },
  );

  it('files an exception as a crash report and a plain failure as a line only', async () => {
    const reporter = withReporter();
    await new Promise<void>((resolve) =>
      IO_Start.start(
        undefined,
        'Thrower',
        IO.suspend(() => {
          throw boom;
        }),
        () => resolve(),
      ),
    );
    // The thrown value is a plain object and no defect, so the runner passes no exception to the
    // logger and puts the described value in the text. That is why two lines arrive below but only
    // one error.
    await new Promise<void>((resolve) =>
      IO_Start.start(undefined, 'Refuser', IO.throw({ reason: 'no network', token: 'abc.def.ghi' }), () =>
        resolve(),
      ),
    );
    expect(reporter.errors()).toHaveLength(1);
    expect((reporter.errors()[0] as Error).message).toBe('boom');
    expect(reporter.lines()).toEqual([
      expect.stringContaining(' E f Unhandled exception in Thrower (exn: Error: boom)'),
      // The failure's text, with a secret member shown only by its kind.
      expect.stringContaining(
        ' E f Unhandled failure in Refuser: {"reason":"no network","token":"<string, 11 chars>"}',
      ),
    ]);
  });

  it('logs nothing for a success and hands the value on', async () => {
    const { result, lines } = await started(IO.pure(7));
    expect(result).toEqual({ tag: 'ok', value: 7 });
    expect(lines).toEqual([]);
  });

  it('logs what the caller of the outcome throws, and it goes no further', async () => {
    const { logger, lines } = recordingLogger();
    // The lines are read straight after this call, so the test relies on a pure effect telling its
    // outcome before start returns.
    expect(() =>
      IO_Start.start(logger, 'Caller', IO.pure(1), () => {
        throw boom;
      }),
    ).not.toThrow();
    expect(lines.map((l) => l.line)).toEqual([
      expect.stringContaining('Unhandled exception in Caller (exn: Error: boom)'),
    ]);
  });
});
