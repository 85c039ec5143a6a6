/*
 * Stores the jobs offset, for a login's answer as well as a fetch or sync.
 */
import type { JobsOffset } from '#src/api/JobsOffset';
import type { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import type { Void } from '#src/core/Void';

export const save = (wire: Wire.Wire, offset: JobsOffset): IO<void, Void> =>
  Wire.Storage.jobsOffset(wire).set(offset);
