/*
 * Checks how jobs are gathered into map points: first with fixed cases at known distances, then by
 * comparing the grid lookup with a plain scan of the list on random places. The helpers build
 * compact jobs at given offsets and reduce the resulting points to job ids and placeholder marks,
 * so that an expectation shows grouping and order at once. One case also loads the points into a
 * real clustering index to check its counts.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { JobUuid } from '#src/core/Uuid';
import * as CompactJob from '#src/jobs/CompactJob';
import * as Coordinates from '#src/jobs/Coordinates';
import type { JobStatus } from '#src/jobs/JobStatus';
import { BoundingBox } from '#src/screens/jobs/map/Map_Geometry';
import type { JobMarkerProperties } from '#src/screens/jobs/map/MapMarker_Types';
import { ClusterPoints } from '#src/screens/jobs/map/MapScreen_Helper';
import { ClusterIndex } from '#src/screens/jobs/map/MapScreen_State';
import { jobUuid } from '#src/testing/jobFixtures';
import { compact } from '#src/testing/jobListFixtures';

// Metres north of a point, as degrees of latitude on the app's earth.
const metre = (1 / 6371000) * (180 / Math.PI);
const base = { latitude: 55.7558, longitude: 37.6173 };

const at = (k: number, latitude: number, longitude: number, status: JobStatus = 'published') =>
  compact(k, {
    status,
    address: CompactJob.Address.make(undefined, undefined, Coordinates.fromLonLatFloat(longitude, latitude)),
  });
/**
 * Only the latitude changes, so the distance between two such jobs is the difference of their
 * metres, with no longitude scaling.
 */
const north = (k: number, metres: number, status?: JobStatus) =>
  at(k, base.latitude + metres * metre, base.longitude, status);

/**
 * A plain id stands for a point of one job, an array for a shared point, and the word for each
 * further job of that point.
 */
const shape = (jobs: ReadonlyArray<CompactJob.CompactJob>) =>
  ClusterPoints.clusterPointParams(jobs).map(([, p]) =>
    p.tag === 'SingleJob' ? p.jobUuid : p.tag === 'MultiJob' ? p.jobUuids : 'placeholder',
  );

describe('jobs become points', () => {
  // Nearness is a strict less-than, so the second row lies a hair beyond 10 metres to keep
  // rounding from deciding it. The row at 0 metres is settled by equal coordinates before any
  // distance is computed.
  it.each([
    ['9.9 m apart share a point', 9.9, [[jobUuid(1), jobUuid(2)], 'placeholder']],
    ['10 m apart do not', 10.000001, [jobUuid(1), jobUuid(2)]],
    ['at one place share a point', 0, [[jobUuid(1), jobUuid(2)], 'placeholder']],
  ])('%s', (_, metres, expected) => expect(shape([north(1, 0), north(2, metres)])).toEqual(expected));

  // Nearness is measured to a point's first job and does not chain: B joins A at 8 metres, while C
  // is 16 metres from A and so starts its own point although B is only 8 metres away.
  it('A–B 8 m, B–C 8 m, A–C 16 m: A and B share A’s place, C stands alone', () => {
    const params = ClusterPoints.clusterPointParams([north(1, 0), north(2, 8), north(3, 16)]);
    expect(params.map(([, p]) => p.tag)).toEqual(['MultiJob', 'Placeholder', 'SingleJob']);
    expect(params[0]?.[0]).toEqual(north(1, 0).address.geolocation);
  });

  // The ids are out of numeric order on purpose, so that sorting them anywhere would fail the
  // test. The index counts features, not jobs: one MultiJob and four placeholders make the
  // point_count of 5.
  it('five at one place: one MultiJob of five in input order, four placeholders; the index counts five', () => {
    const jobs = [5, 3, 4, 1, 2].map((k) => north(k, 0));
    const points = ClusterPoints.get(jobs);
    expect(shape(jobs)).toEqual([[5, 3, 4, 1, 2].map(jobUuid), ...Array(4).fill('placeholder')]);
    const index = ClusterIndex.make({});
    ClusterIndex.load(index, points);
    const far = ClusterIndex.Clusters.get(index, BoundingBox.fullMap, 10);
    expect(far).toHaveLength(1);
    expect(far[0]?.properties).toMatchObject({ cluster: true, point_count: 5 });
    // Close in, the index gives the points themselves: the MultiJob and its placeholders.
    const near = ClusterIndex.Clusters.get(index, BoundingBox.fullMap, 17);
    // Sorted, so that the check does not depend on the order in which the index returns its
    // features.
    expect(near.map((r) => (r.properties as JobMarkerProperties).tag).sort()).toEqual([
      'MultiJob',
      'Placeholder',
      'Placeholder',
      'Placeholder',
      'Placeholder',
    ]);
  });

  // The shared point takes the larger of its jobs' colour codes. Job 3 stands between the two in
  // the input and is dropped before grouping, so the length of 2 is the MultiJob and its one
  // placeholder.
  it('a finished successful job and a published one colour their point 6; a job without a place is left out', () => {
    const done = north(1, 0, 'finished');
    // The resolution is marked successful and the job's resolutionUuid points at it; the finished
    // status alone does not say how the job ended.
    const successful = {
      ...done,
      resolutions: [CompactJob.Resolution.make(jobUuid(50) as never, true)],
      resolutionUuid: jobUuid(50) as never,
    };
    const nowhere = compact(3);
    const params = ClusterPoints.clusterPointParams([successful, nowhere, north(2, 1)]);
    expect(params).toHaveLength(2);
    expect(params[0]?.[1]).toEqual({ tag: 'MultiJob', jobUuids: [jobUuid(1), jobUuid(2)], statusColor: 6 });
  });

  it('a single job carries its schedule, template, success and client (or site) name', () => {
    // The empty default leaves p undefined if no point comes out, so the expectation fails rather
    // than the destructuring throwing.
    const [[, p] = []] = ClusterPoints.clusterPointParams([
      {
        ...north(1, 0),
        templateName: 'Plumbing',
        clientName: undefined,
        siteName: 'Depot',
        scheduledDuration: 45,
      },
    ]);
    // clientName is undefined in the input, so the site's name takes its place.
    expect(p).toMatchObject({
      tag: 'SingleJob',
      templateName: 'Plumbing',
      clientName: 'Depot',
      duration: 45,
    });
  });
});

// The rule as it reads: each job against every point, in list order, its placeholder inserted
// right after the point it joins.
type Shape = readonly [Coordinates.Coordinates, JobUuid | readonly JobUuid[] | 'p'];
const naive = (jobs: ReadonlyArray<CompactJob.CompactJob>): Shape[] => {
  const list: Shape[] = [];
  for (const job of jobs) {
    const c = job.address.geolocation;
    if (c === undefined) continue;
    // Placeholders are skipped because they repeat the coordinates of the point they follow.
    // findIndex stops at the first hit, which is the earliest point.
    const i = list.findIndex(([p, what]) => what !== 'p' && ClusterPoints.coordinatesNear(p, c));
    const entry = list[i];
    if (entry === undefined) {
      list.push([c, job.uuid]);
      continue;
    }
    const [p, what] = entry;
    // An id is a string at run time, so the type test tells a point of one job from one that
    // already holds several.
    const uuids = typeof what === 'string' ? [what as JobUuid] : [...(what as readonly JobUuid[])];
    // The point keeps its first job's coordinates. With A, B and C at one place the list goes from
    // A to [A, B], p and then to [A, B, C], p, p: one placeholder fewer than jobs.
    list.splice(i, 1, [p, [...uuids, job.uuid]], [p, 'p']);
  }
  return list;
};

// Offsets of up to 40 metres, about 0.00036 degrees, put many jobs within reach of each other and
// carry a longitude of 179.99995 past 180, where neighbouring cells must wrap round.
describe('the grid gives the rule’s points', () => {
  // Jobs around a few centres, some within metres of each other, some across the 180th meridian
  // or near a pole, some with places outside the ranges.
  const place = fc.oneof(
    fc
      .record({
        centre: fc.constantFrom(
          [55.7558, 37.6173],
          [0, 179.99995],
          [0, -179.99995],
          [89.99995, 10],
          [-33.9, 151.2],
        ),
        dLat: fc.double({ min: -40, max: 40, noNaN: true }),
        dLon: fc.double({ min: -40, max: 40, noNaN: true }),
      })
      .map(({ centre: [lat, lon], dLat, dLon }) => [
        (lat as number) + dLat * metre,
        (lon as number) + dLon * metre,
      ]),
    fc.constantFrom([95, 10], [10, 200], [Number.NaN, 1]),
  );
  it('on random jobs', () => {
    fc.assert(
      fc.property(fc.array(fc.option(place, { nil: undefined }), { maxLength: 60 }), (places) => {
        // An undefined place becomes a job without coordinates, which both sides must leave out.
        const jobs = places.map((p, k) =>
          p === undefined ? compact(k + 1) : at(k + 1, p[0] as number, p[1] as number),
        );
        // Brings the grid's result into the form of the plain scan, so that coordinates, ids and
        // order are all compared.
        const grid = ClusterPoints.clusterPointParams(jobs).map(([c, p]) => [
          c,
          p.tag === 'SingleJob' ? p.jobUuid : p.tag === 'MultiJob' ? p.jobUuids : 'p',
        ]);
        expect(grid).toEqual(naive(jobs));
      }),
      { numRuns: 300 },
    );
  });
});
