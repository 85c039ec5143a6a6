import type { ISO8601 } from '#src/core/DateTime';
import { JobUuid } from '#src/core/Uuid';
import * as CompactJob from '#src/jobs/CompactJob';
import * as Coordinates from '#src/jobs/Coordinates';
import { postedJob } from './benchJobs';

// Jobs spread over a town at a steady density, 30 m apart, every tenth one 4 m from the one
// before it: a day's jobs of many workers.
const at = (i: number): ISO8601 =>
  new Date(Date.UTC(2024, 4, 14, 6) + (i % 600) * 60_000).toISOString() as ISO8601;

export const spreadJobs = (n: number): CompactJob.CompactJob[] => {
  const side = Math.ceil(Math.sqrt(n));
  const metre = 1 / 111_320;
  return Array.from({ length: n }, (_, i) => {
    const k = i % 10 === 9 ? i - 1 : i;
    const north = Math.floor(k / side) * 30 + (k === i ? 0 : 4);
    const east = (k % side) * 30;
    return {
      ...postedJob(
        JobUuid.fromStringUnsafe(`00000000-0000-4000-9000-${i.toString(16).padStart(12, '0')}`),
        i,
        at,
      ),
      address: CompactJob.Address.make(
        undefined,
        undefined,
        Coordinates.fromLonLatFloat(37.6 + (east * metre) / 0.563, 55.7 + north * metre),
      ),
    };
  });
};
