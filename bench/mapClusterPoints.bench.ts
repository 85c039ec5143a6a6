// The map's points of 5,000 jobs spread over a town against those of 500 at the same density:
// merging jobs within 10 m must cost in proportion to the jobs, not to their square.
import { ClusterPoints } from '#src/screens/jobs/map/MapScreen_Helper';
import { type BenchReport, pairedMedianMs } from './bench';
import { spreadJobs } from './mapPoints';

export function run(): BenchReport {
  const small = spreadJobs(500);
  const large = spreadJobs(5_000);
  const [s, l] = pairedMedianMs(
    () => ClusterPoints.get(small),
    () => ClusterPoints.get(large),
  );
  return {
    name: 'map points of 5,000 spread jobs against 500',
    ratio: l / s,
    target: 15,
    details: `500 jobs ${s.toFixed(3)} ms, 5,000 jobs ${l.toFixed(3)} ms (${ClusterPoints.get(large).length} points)`,
  };
}
