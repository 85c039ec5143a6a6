/*
 * Picks the jobs offset store out of the wire and sets the given offset.
 */
import type { JobsOffset } from '#src/api/JobsOffset';
import type { IO } from '#src/core/IO';
import type { Void } from '#src/core/Void';
import * as Wire from '#src/core/Wire';

export const save = (wire: Wire.Wire, offset: JobsOffset): IO<void, Void> =>
  Wire.Storage.jobsOffset(wire).set(offset);
