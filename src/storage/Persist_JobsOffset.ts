import type { JobsOffset } from '../api/JobsOffset';
import type { IO } from '../core/IO';
import type { Void } from '../core/Void';
import * as Wire from '../core/Wire';

export const save = (wire: Wire.Wire, offset: JobsOffset): IO<void, Void> =>
  Wire.Storage.jobsOffset(wire).set(offset);
