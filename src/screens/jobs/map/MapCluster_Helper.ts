/*
 * Turns index results and job data into what the map draws, and a press on a cluster into a camera
 * move. The cluster functions take the index and a cluster's identifier and read its leaves or
 * expansion zoom afresh on each call, so they hold no state and cope with an identifier that a
 * reload has made stale. The job functions are given plain values, plus the wire for formatting
 * and translation, and `markerText` also reads the current filter from the state cell.
 */
import * as Date_PresentFormat from '#src/core/Date_PresentFormat';
import * as DateOps from '#src/core/DateOps';
import type { ISO8601 } from '#src/core/DateTime';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import type { StateCell, Wire } from '#src/core/state/Wire';
import * as Translate from '#src/core/Translate';
import type * as Coordinates from '#src/jobs/Coordinates';
import type { JobStatus } from '#src/jobs/JobStatus';
import * as Screen_Jobs_Sort from '#src/screens/jobs/list/Screen_Jobs_Sort';
import type { MapRef } from '#src/screens/jobs/map/Bindings_MapView';
import * as Map_Camera from '#src/screens/jobs/map/Map_Camera';
import {
  Marker,
  type MarkerType,
  type MultiJob,
  StatusColorCode,
} from '#src/screens/jobs/map/MapMarker_Types';
import {
  type ClusterFeature,
  type ClusterId,
  ClusterIndex,
  type Index,
  type IndexResult,
  type PointFeature,
} from '#src/screens/jobs/map/MapScreen_State';

// What the markers need of the index and of a job: the count and colour of a cluster, whether a
// cluster is one point of several jobs, and the picture, title and second line of a job marker.

const countCap = 99;

/**
 * The cap itself is still written out: 99 gives "99", 100 gives "99+".
 */
export const formatPointCount = (n: number): string => (n > countCap ? `${countCap}+` : String(n));

// Every leaf of the cluster, whatever its size.
export const clusterColor = (index: Index, id: ClusterId): string => {
  // The starting code is also the answer for a cluster without leaves, as when the identifier is
  // stale.
  let code = StatusColorCode.default;
  for (const leaf of ClusterIndex.Leaves.get(undefined, undefined, index, id)) {
    const p = leaf.properties;
    // A multi-job leaf already carries one code for all its jobs, while a single job's is worked
    // out from its status. Leaves with other tags add nothing. Codes are compared, and only the
    // winner becomes a colour, so the order of the leaves does not matter.
    if (p.tag === 'MultiJob') code = StatusColorCode.max(code, p.statusColor);
    else if (p.tag === 'SingleJob')
      code = StatusColorCode.max(code, StatusColorCode.fromStatus(p.status, p.isFinishedSuccessful));
  }
  return StatusColorCode.toColor(code);
};

export type MultiJobLeaf = PointFeature & { readonly properties: MultiJob };

/**
 * `pointCount` must be the cluster's own count. A leaf of 3 jobs in a cluster of 3 accounts for
 * all of it and is returned; in a cluster of 4 some other job is present, so the result is
 * undefined.
 */
export const onlyOneMultiJobFeatureInCluster = (
  index: Index,
  id: ClusterId,
  pointCount: number,
): Option<MultiJobLeaf> =>
  ClusterIndex.Leaves.get(undefined, undefined, index, id).find(
    (leaf): leaf is MultiJobLeaf =>
      leaf.properties.tag === 'MultiJob' && leaf.properties.jobUuids.length === pointCount,
  );

// A cluster the reloaded index no longer knows has no expansion zoom: its press does nothing.
export const onClusterPress = (
  index: Index,
  id: ClusterId,
  latitude: Coordinates.Latitude,
  longitude: Coordinates.Longitude,
  map: Option<MapRef>,
): IO<void, unknown> =>
  IO.suspendIO(() => {
    // Looked up inside the suspended step, so the zoom belongs to the index as it is when the
    // press runs.
    const zoom = ClusterIndex.expansionZoom(index, id);
    return zoom === undefined ? IO.unit : Map_Camera.animateCamera(zoom, { latitude, longitude }, map);
  });

export const Clusters = {
  formatPointCount,
  clusterColor,
  onlyOneMultiJobFeatureInCluster,
  onClusterPress,
} as const;

// ---- markers

export const splitFeatures = (
  results: ReadonlyArray<IndexResult>,
): readonly [ReadonlyArray<PointFeature>, ReadonlyArray<ClusterFeature>] => {
  // Each result goes into exactly one of two new arrays, and both keep the order of the input.
  const points: PointFeature[] = [];
  const clusters: ClusterFeature[] = [];
  for (const r of results) {
    if (ClusterIndex.isCluster(r)) clusters.push(r);
    else points.push(r);
  }
  return [points, clusters];
};

const markerType = (hasText: boolean, status: JobStatus, successful: boolean): MarkerType => {
  // Chosen before the status is looked at, so the size depends only on whether a second line is
  // shown.
  const size = Marker.JobInfoSize.get(hasText);
  switch (status) {
    case 'suspended':
      return { tag: 'JobSuspended', size };
    case 'enRoute':
      return { tag: 'JobEnRoute', size };
    case 'finished':
      return { tag: 'JobFinished', size, successful };
    case 'canceled':
      return { tag: 'JobCanceled', size };
    case 'started':
      return { tag: 'JobStarted', size };
    case 'published':
    case 'posted':
      return { tag: 'JobPublished', size };
    default: {
      // Makes the switch exhaustive: a status added to `JobStatus` without a case here stops
      // compiling.
      const never: never = status;
      return never;
    }
  }
};

const markerTitle = (scheduledAt: Option<ISO8601>, wire: Wire, templateName: Option<string>): string => {
  // Only an absent name is replaced by the translated fallback.
  const name = templateName ?? Translate.t(wire, 'common.empty_template');
  return scheduledAt === undefined
    ? name
    : `${Date_PresentFormat.format('time', wire, new Date(scheduledAt))} • ${name}`;
};

/**
 * The duration is in minutes; a job without a start has no end either.
 */
const finishedAt = (scheduledAt: Option<ISO8601>, duration: number): Option<ISO8601> =>
  scheduledAt === undefined ? undefined : DateOps.addMinutes(scheduledAt, duration);

/**
 * Compares calendar fields in the device's zone, not elapsed time: 23:30 and 00:30 are an hour
 * apart yet on different days.
 */
const sameLocalDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

// The client under a by-day filter; the day (or the two days) of the job under the others.
const markerText = (
  cell: StateCell,
  clientName: Option<string>,
  scheduledAt: Option<ISO8601>,
  duration: number,
  wire: Wire,
): Option<string> => {
  // Comes before the schedule check, so under a by-day filter an unscheduled job still shows its
  // client.
  if (Screen_Jobs_Sort.isByDayFilter(cell.current)) return clientName;
  if (scheduledAt === undefined) return undefined;
  const start = new Date(scheduledAt);
  const first = Date_PresentFormat.format('dateMonth', wire, start);
  const end = finishedAt(scheduledAt, duration);
  // The start is known by now, so this mainly narrows the type for the `Date` below.
  if (end === undefined) return first;
  const last = new Date(end);
  // 14 May 23:30 with 60 minutes ends on 15 May and reads "14 May – 15 May"; from 09:00 it ends
  // the same day and reads "14 May".
  return sameLocalDay(start, last)
    ? first
    : `${first} – ${Date_PresentFormat.format('dateMonth', wire, last)}`;
};

export const Job = { markerType, markerTitle, finishedAt, markerText } as const;

export const Markers = { splitFeatures, Job } as const;

export const MapCluster_Helper = { Clusters, Markers } as const;
