import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import { JobUuid } from '#src/core/Uuid';
import type { Void } from '#src/core/Void';
import type { CompactJob } from '#src/jobs/CompactJob';

// Every stored job in compact form, in job-uuid order, as the compact jobs slice keeps them. No
// log is applied: the slice holds the records as stored.
export const get = (wire: Wire.Wire): IO<ReadonlyArray<CompactJob>, Void> =>
  // Array.prototype.sort is stable: jobs of equal uuid keep the store's order.
  IO.map(Wire.StorageReaders.compactJobs(wire).get(), (jobs) =>
    [...jobs].sort((a, b) => JobUuid.cmp(a.uuid, b.uuid)),
  );
