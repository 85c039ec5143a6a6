import type { ISO8601 } from '#src/core/DateTime';
import type { JobUuid } from '#src/core/Uuid';
import * as CompactJob from '#src/jobs/CompactJob';

// A posted job of a day's list as the benchmarks build them: one in three unscheduled.
export const postedJob = (
  uuid: JobUuid,
  i: number,
  at: (i: number) => ISO8601,
  resolutions: ReadonlyArray<CompactJob.Resolution> = [],
): CompactJob.CompactJob =>
  CompactJob.make(
    uuid,
    `Template ${i % 7}`,
    'posted',
    `Job ${i}`,
    resolutions,
    undefined,
    `Client ${i}`,
    undefined,
    CompactJob.Address.make(`${i} Long Street`, undefined, undefined),
    true,
    at(i),
    i % 3 === 0 ? undefined : at(i + 60),
    60,
    undefined,
    undefined,
    undefined,
    undefined,
    undefined,
    false,
    true,
  );
