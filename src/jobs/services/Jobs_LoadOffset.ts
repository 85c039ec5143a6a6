import type { JobsOffset } from '#src/api/JobsOffset';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import * as Wire from '#src/core/state/Wire';
import type { Void } from '#src/core/Void';

// The offset of the last jobs answer that was stored. A read that fails (or a store that throws
// instead of answering) gives none, as a store that holds nothing does: the sync then asks from
// the start rather than not at all.
export const get = (wire: Wire.Wire): IO<Option<JobsOffset>, Void> =>
  IO.catchError(
    IO.suspendIO(() => Wire.Storage.jobsOffset(wire).get()) as IO<Option<JobsOffset>, unknown>,
    () => IO.pure<Option<JobsOffset>, Void>(undefined),
  );
