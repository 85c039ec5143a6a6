import * as CustomError from '#src/core/CustomError';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import * as Wire from '#src/core/state/Wire';

// Starts an effect of the new-job screens at an edge (a press, a mount): a failure that nobody
// handled inside it goes to the log of the screen's Wire, under the unit that started it.
export const start = (wire: Option<Wire.Wire>, unit: string, io: IO<unknown, unknown>): void =>
  IO.unsafeRunAsync(io, (r) => {
    if (r.tag === 'ok' || wire === undefined) return;
    const message = `Unhandled failure: ${r.error instanceof Error ? r.error.message : String(r.error)}`;
    Wire.Logger.error(CustomError.make(unit, 0, message), wire, message);
  });
