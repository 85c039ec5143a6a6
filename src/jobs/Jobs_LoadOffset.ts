import type { JobsOffset } from '../api/JobsOffset';
import type { IO } from '../core/IO';
import type { Option } from '../core/Result';
import type { Void } from '../core/Void';
import * as Wire from '../core/Wire';

// The offset of the last jobs answer that was stored. Reads of an opened store never fail:
// one that cannot be read gives none, as a store that holds nothing does.
export const get = (wire: Wire.Wire): IO<Option<JobsOffset>, Void> => Wire.Storage.jobsOffset(wire).get();
