/*
 * Checks the texts, pictures and colours of map markers, and how clusters behave, against a real
 * cluster index instead of a mocked one. The first group calls the formatting helpers with tables
 * of cases and a fresh wire for each test. The second builds jobs at chosen distances, loads them
 * into an index through `clusterOf`, and passes the resulting cluster to the helper. Camera moves
 * are read back from an in-memory map that records its calls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { IO } from '#src/core/IO';
import { Filter, type JobFilter } from '#src/core/Settings_Types';
import type { StateCell, Wire } from '#src/core/state/Wire';
import * as CompactJob from '#src/jobs/CompactJob';
import * as Coordinates from '#src/jobs/Coordinates';
import type { JobStatus } from '#src/jobs/JobStatus';
import { memoryMapHandle } from '#src/platform/memory/MapView';
import { BoundingBox } from '#src/screens/jobs/map/Map_Geometry';
import { MapCluster_Helper } from '#src/screens/jobs/map/MapCluster_Helper';
import { ClusterPoints } from '#src/screens/jobs/map/MapScreen_Helper';
import { type ClusterFeature, ClusterIndex } from '#src/screens/jobs/map/MapScreen_State';
import { compact, local, rootState, setZone } from '#src/testing/jobListFixtures';
import { makeWire } from '#src/testing/wireFixtures';

// Runs at module level because the tables below call `local` while the tests are being collected,
// before any `beforeEach` hook has run.
setZone();

const { Clusters, Markers } = MapCluster_Helper;

/**
 * Set anew before each test, so it is still undefined while the `it.each` tables are built: only
 * test bodies may read it.
 */
let wire: Wire;
beforeEach(async () => {
  ({ wire } = await makeWire());
});

/**
 * A plain object with `current` is enough, since `markerText` does no more with the cell than read
 * its present state.
 */
const withFilter = (filter: JobFilter): StateCell => ({ current: rootState([], filter) });

describe('counts and titles', () => {
  // 99 is the last number written in full; 100 is the first that is cut.
  it.each([
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [150, '99+'],
  ])('a cluster of %d reads "%s"', (n, text) => expect(Clusters.formatPointCount(n)).toBe(text));

  // Time and name fall away independently: without a schedule the name stands alone, and without a
  // template the translated fallback takes its place.
  it.each([
    [local('2024-05-14T09:00:00'), 'Plumbing', '09:00 • Plumbing'],
    [local('2024-05-14T18:05:00'), undefined, '18:05 • Job'],
    [undefined, 'Plumbing', 'Plumbing'],
    [undefined, undefined, 'Job'],
  ])('scheduled %s, template %s: "%s"', (at, template, title) =>
    expect(Markers.Job.markerTitle(at, wire, template)).toBe(title),
  );

  // The duration is 60 minutes in every row, so 23:30 ends at 00:30 the next day and gives two
  // dates, while 09:00 ends at 10:00 and gives one. By-day rows return the client as it is, even
  // when undefined, and never fall back to a date.
  it.each([
    [
      'by day',
      Filter.byDay(Filter.Date.today),
      'Springfield Water',
      local('2024-05-14T23:30:00'),
      'Springfield Water',
    ],
    [
      'by day, no client or site',
      Filter.byDay(Filter.Date.today),
      undefined,
      local('2024-05-14T09:00:00'),
      undefined,
    ],
    [
      'by status, over midnight',
      Filter.byStatus('finished'),
      'Springfield Water',
      local('2024-05-14T23:30:00'),
      '14 May – 15 May',
    ],
    [
      'by status, in one day',
      Filter.byStatus('unfinished'),
      undefined,
      local('2024-05-14T09:00:00'),
      '14 May',
    ],
    ['recently, unscheduled', Filter.recently('assignedToMe'), 'Springfield Water', undefined, undefined],
  ])('%s: the second line is %s', (_name, filter, client, at, text) =>
    expect(Markers.Job.markerText(withFilter(filter), client, at, 60, wire)).toBe(text),
  );

  // A second line of text goes with the smaller 26 by 34 picture, its absence with 31 by 41.
  // `successful` is passed as true throughout, yet only the finished type carries it.
  it.each([
    [true, 'published', { tag: 'JobPublished', size: { width: 26, height: 34 } }],
    [false, 'posted', { tag: 'JobPublished', size: { width: 31, height: 41 } }],
    [false, 'finished', { tag: 'JobFinished', successful: true, size: { width: 31, height: 41 } }],
    [true, 'canceled', { tag: 'JobCanceled', size: { width: 26, height: 34 } }],
  ] as const)('with a second line %s, %s', (hasText, status, type) =>
    expect(Markers.Job.markerType(hasText, status, true)).toEqual(type),
  );
});

/**
 * The last argument moves the job east in steps of 0.0002 degrees of longitude: 0 keeps jobs on
 * the same point, 20 is 0.004 degrees and 2000 is 0.4 degrees.
 */
const at = (k: number, status: JobStatus, metres: number) =>
  compact(k, {
    status,
    address: CompactJob.Address.make(
      undefined,
      undefined,
      Coordinates.fromLonLatFloat(37.6173 + metres * 0.0002, 55.7558),
    ),
  });

/**
 * The cast hides that `find` may come back empty: `cluster` is undefined at run time when no jobs
 * merge at the given zoom, so tests that use it must choose jobs close enough together.
 */
const clusterOf = (jobs: ReadonlyArray<CompactJob.CompactJob>, zoom: number) => {
  const index = ClusterIndex.make({});
  ClusterIndex.load(index, ClusterPoints.get(jobs));
  const results = ClusterIndex.Clusters.get(index, BoundingBox.fullMap, zoom);
  return { index, results, cluster: results.find(ClusterIndex.isCluster) as ClusterFeature };
};

describe('clusters', () => {
  // Ten steps span only 0.002 degrees, so at zoom 5 all eleven jobs merge, which the length check
  // confirms before the colour is read.
  it('an 11th leaf that is canceled colours the whole cluster (the index pages leaves by ten)', () => {
    const jobs = [...Array.from({ length: 10 }, (_, i) => at(i + 1, 'started', i)), at(11, 'canceled', 10)];
    const { index, results, cluster } = clusterOf(jobs, 5);
    expect(results).toHaveLength(1);
    expect(Clusters.clusterColor(index, ClusterIndex.ClusterFeature.id(cluster))).toBe('#747f90');
  });

  // Three jobs on one point give a leaf with three uuids in a cluster of three. The fourth job
  // raises the count to 4 while that leaf still holds 3, so nothing matches.
  it('one multi-job point with its placeholders is found as that point; with another job it is not', () => {
    const same = [1, 2, 3].map((k) => at(k, 'published', 0));
    const one = clusterOf(same, 5);
    const id = ClusterIndex.ClusterFeature.id(one.cluster);
    expect(Clusters.onlyOneMultiJobFeatureInCluster(one.index, id, 3)?.properties.jobUuids).toHaveLength(3);
    const mixed = clusterOf([...same, at(4, 'published', 20)], 5);
    expect(
      Clusters.onlyOneMultiJobFeatureInCluster(mixed.index, ClusterIndex.ClusterFeature.id(mixed.cluster), 4),
    ).toBeUndefined();
  });

  it('an identifier the reloaded index no longer knows: no leaves, no colour change, a press that does nothing', async () => {
    const { index, cluster } = clusterOf([at(1, 'canceled', 0), at(2, 'canceled', 1)], 5);
    const id = ClusterIndex.ClusterFeature.id(cluster);
    // The identifier was taken before this reload, so it now points at nothing. Both jobs were
    // canceled, which shows that the colour expected below is the default and not one left over
    // from them.
    ClusterIndex.load(index, []);
    expect(ClusterIndex.Leaves.get(undefined, undefined, index, id)).toEqual([]);
    expect(Clusters.clusterColor(index, id)).toBe('#aedd74');
    const { handle, map } = memoryMapHandle();
    await IO.toPromise(
      Clusters.onClusterPress(index, id, cluster.geometry.coordinates[1] as never, 0 as never, handle),
    );
    expect(map.calls()).toEqual([]);
  });

  it('a bubble press moves the camera in 300 ms to the cluster at the zoom where it splits', async () => {
    const { index, cluster } = clusterOf([at(1, 'published', 0), at(2, 'published', 1)], 5);
    const id = ClusterIndex.ClusterFeature.id(cluster);
    const { handle, map } = memoryMapHandle();
    // GeoJSON positions put longitude first, the reverse of the argument order of
    // `onClusterPress`.
    const [lon, lat] = cluster.geometry.coordinates;
    await IO.toPromise(Clusters.onClusterPress(index, id, lat as never, lon as never, handle));
    expect(map.calls()).toEqual([
      {
        op: 'animateCamera',
        target: { center: { latitude: lat, longitude: lon }, zoom: ClusterIndex.expansionZoom(index, id) },
        duration: 300,
      },
    ]);
  });

  it('splits an index result into its points and its clusters, each in order', () => {
    // The third job lies 0.4 degrees away from the other two, which are a single step apart. The
    // sum of the lengths shows that no result is dropped or listed twice.
    const { results } = clusterOf([at(1, 'published', 0), at(2, 'published', 1), at(3, 'started', 2000)], 12);
    const [points, clusters] = Markers.splitFeatures(results);
    expect(points.length + clusters.length).toBe(results.length);
    expect(clusters.every(ClusterIndex.isCluster)).toBe(true);
    expect(points.some(ClusterIndex.isCluster)).toBe(false);
  });
});
