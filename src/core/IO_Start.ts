import { IO } from '#src/core/IO';
import { Logger } from '#src/core/Logger';
import type { Option, Result } from '#src/core/Result';

// The one way an edge of the system (a press, a platform listener, a timer, the start-up) starts
// an effect. A failure that nobody handled on the way up is written to the log with the unit
// that started the effect; an exception thrown inside the effect is a defect and is filed with
// the crash reporter as well. Without a logger of its own (a component outside every screen, the
// page entry before the first Wire), the crash reporter alone takes the line.

const reporterOnly = (): Logger => Logger.make('foreground');

const report = (logger: Option<Logger>, unit: string, failure: unknown): void => {
  const to = logger ?? reporterOnly();
  if (IO.isDefect(failure)) Logger.error(failure, to, `Unhandled exception in ${unit}`);
  else Logger.error(undefined, to, `Unhandled failure in ${unit}: ${Logger.describe(failure)}`);
};

// `then`, when given, is told the outcome after it has been logged; an exception of its own is
// logged in turn and goes no further, since nothing above an edge could handle it.
export const start = <A, E>(
  logger: Option<Logger>,
  unit: string,
  io: IO<A, E>,
  then?: (r: Result<A, E>) => void,
): void =>
  IO.unsafeRunAsync(io, (r) => {
    if (r.tag === 'error') report(logger, unit, r.error);
    if (then === undefined) return;
    try {
      then(r);
    } catch (e) {
      Logger.error(e, logger ?? reporterOnly(), `Unhandled exception in ${unit}`);
    }
  });

export const IO_Start = { start } as const;
