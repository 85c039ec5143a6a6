import type { JobsOffset } from '../api/JobsOffset';
import { IO } from '../core/IO';
import type { Option } from '../core/Result';
import type { Void } from '../core/Void';
import * as Wire from '../core/Wire';

// The offset of the last jobs answer that was stored. A read that fails (or a store that throws
// instead of answering) gives none, as a store that holds nothing does: the sync then asks from
// the start rather than not at all.
export const get = (wire: Wire.Wire): IO<Option<JobsOffset>, Void> =>
  IO.catchError(
    IO.suspendIO(() => Wire.Storage.jobsOffset(wire).get()) as IO<Option<JobsOffset>, unknown>,
    () => IO.pure<Option<JobsOffset>, Void>(undefined),
  );
