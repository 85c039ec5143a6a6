import { IO } from '#src/core/IO';
import { Logger } from '#src/core/Logger';
import { FunctionHandler as Trace } from '#src/core/Utils';

// What the pressable components share: a guard that logs what throws while a handler is being
// scheduled, and the start of a handler's effect on the next animation frame. The effect's
// outcome, and whatever the handler throws on that frame, belong to the handler.

export type PressHandler = () => IO<unknown, unknown>;

const ignore = (): void => {};

export function guard(component: string, logger: Logger, f: () => void): void {
  try {
    f();
  } catch (e) {
    Logger.error(e, logger, `<${component} error>: ${Trace.getTrace()}`);
  }
}

export const runNow = (effect: () => IO<unknown, unknown>): void =>
  IO.unsafeRunAsync(IO.suspendIO(effect), ignore);

export const onNextFrame =
  (component: string, logger: Logger, handler: PressHandler) =>
  (_event?: unknown): void =>
    guard(component, logger, () => {
      requestAnimationFrame(() => runNow(handler));
    });
