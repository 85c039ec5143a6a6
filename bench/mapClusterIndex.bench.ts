// Loading the clustering index with 20,000 points and asking it for the whole map at zoom
// levels 3, 10 and 16, against the same for 2,000.
import { BoundingBox } from '#src/screens/jobs/map/Map_Geometry';
import { ClusterPoints } from '#src/screens/jobs/map/MapScreen_Helper';
import { ClusterIndex } from '#src/screens/jobs/map/MapScreen_State';
import { type BenchReport, pairedMedianMs } from './bench';
import { spreadJobs } from './mapPoints';

const once = (points: ReturnType<typeof ClusterPoints.get>): number => {
  // A new index for every call, so that each sample pays for a full load.
  const index = ClusterIndex.make({});
  ClusterIndex.load(index, points);
  let n = 0;
  for (const zoom of [3, 10, 16]) n += ClusterIndex.Clusters.get(index, BoundingBox.fullMap, zoom).length;
  return n;
};

export function run(): BenchReport {
  // The points are made before the timing starts, which keeps the merging of neighbouring jobs out
  // of both samples.
  const small = ClusterPoints.get(spreadJobs(2_000));
  const large = ClusterPoints.get(spreadJobs(20_000));
  const [s, l] = pairedMedianMs(
    () => once(small),
    () => once(large),
    15,
    3,
  );
  return {
    name: 'clustering index load and clusters at zoom 3, 10 and 16: 20,000 points against 2,000',
    ratio: l / s,
    target: 15,
    details: `2,000 points ${s.toFixed(2)} ms, 20,000 points ${l.toFixed(2)} ms`,
  };
}
