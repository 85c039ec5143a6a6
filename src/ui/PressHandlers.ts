import { IO } from '#src/core/IO';
import { IO_Start } from '#src/core/IO_Start';
import { Logger } from '#src/core/Logger';
import { FunctionHandler as Trace } from '#src/core/Utils';

// What the pressable components share: a guard that logs what throws while a handler is being
// scheduled, and the start of a handler's effect on the next animation frame. A failure the
// handler leaves unhandled, or what it throws on that frame, goes to the log.

export type PressHandler = () => IO<unknown, unknown>;

export function guard(component: string, logger: Logger, f: () => void): void {
  try {
    f();
  } catch (e) {
    Logger.error(e, logger, `<${component} error>: ${Trace.getTrace()}`);
  }
}

export const runNow = (
  effect: () => IO<unknown, unknown>,
  logger?: Logger,
  component = 'PressHandlers',
): void => IO_Start.start(logger, component, IO.suspendIO(effect));

export const onNextFrame =
  (component: string, logger: Logger, handler: PressHandler) =>
  (_event?: unknown): void =>
    guard(component, logger, () => {
      requestAnimationFrame(() => runNow(handler, logger, component));
    });
