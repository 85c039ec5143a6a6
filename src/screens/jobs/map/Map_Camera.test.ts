// @vitest-environment jsdom
// The pixel ratio of a screen is read from the window.
import { PixelRatio } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IO } from '#src/core/IO';
import { Filter } from '#src/core/Settings_Types';
import type { StateCell } from '#src/core/state/Wire';
import * as CompactJob from '#src/jobs/CompactJob';
import * as Coordinates from '#src/jobs/Coordinates';
import { fix } from '#src/platform/memory/Geolocation';
import { memoryMapHandle } from '#src/platform/memory/MapView';
import * as Map_Camera from '#src/screens/jobs/map/Map_Camera';
import { BoundingBox } from '#src/screens/jobs/map/Map_Geometry';
import { ClusterPoints } from '#src/screens/jobs/map/MapScreen_Helper';
import { ClusterIndex } from '#src/screens/jobs/map/MapScreen_State';
import { jobUuid } from '#src/testing/jobFixtures';
import { compact, local, rootState, scheduled, setZone } from '#src/testing/jobListFixtures';
import { trackerWorld } from '#src/testing/trackerFixtures';

setZone();
// The location tests switch to fake timers and do not switch back themselves; doing it here covers
// a failed test too.
afterEach(() => vi.useRealTimers());

const centre = { latitude: 55.7558, longitude: 37.6173 };
/**
 * Takes longitude first, the reverse of the order in which centre is written.
 */
const place = (lon: number, lat: number) =>
  CompactJob.Address.make(undefined, undefined, Coordinates.fromLonLatFloat(lon, lat));
/**
 * The camera functions read only the cell's current value, so a plain object is enough. The
 * default filter is not by day, which leaves bottom padding for the tab bar alone.
 */
const cellOf = (
  jobs: ReadonlyArray<CompactJob.CompactJob>,
  filter = Filter.byStatus('unfinished'),
): StateCell => ({
  current: rootState(jobs, filter),
});

const presses = { zoomIn: Map_Camera.zoomIn, zoomOut: Map_Camera.zoomOut } as const;

describe('zoom buttons', () => {
  // Steps land on whole zooms: from 14.9, in goes to 15 and out goes to 13, not 13.9. At 20 and at
  // 1 the zoom stays put, yet the animation is still sent.
  it.each([
    [14.9, 'zoomIn', 15],
    [14.9, 'zoomOut', 13],
    [20, 'zoomIn', 20],
    [1, 'zoomOut', 1],
  ] as const)('at zoom %d, %s animates to %d at the same centre in 300 ms', async (zoom, press, to) => {
    const { handle, map } = memoryMapHandle({ center: centre, zoom });
    await IO.toPromise(presses[press](handle));
    // The last call is the one to look at, because the press reads the camera first and that read
    // is recorded as well.
    expect(map.calls().at(-1)).toEqual({
      op: 'animateCamera',
      target: { center: centre, zoom: to },
      duration: 300,
    });
  });

  it('a camera that cannot be read fails the press; a map that has left, or none, is not asked', async () => {
    const { handle, map } = memoryMapHandle({ center: centre, zoom: 12 });
    // The read fails inside the flatMap of zoomBy, which has no recovery, so the error reaches the
    // caller and no animation follows.
    map.failCameraReads(true);
    await expect(IO.toPromise(Map_Camera.zoomIn(handle))).rejects.toThrow('camera read refused');
    map.failCameraReads(false);
    map.detach();
    await IO.toPromise(Map_Camera.zoomOut(handle));
    await IO.toPromise(Map_Camera.zoomOut(undefined));
    // The single entry is the refused read. After detach, and with no map at all, the press ends
    // before asking for the camera.
    expect(map.calls()).toEqual([{ op: 'getCamera' }]);
  });
});

describe('fitting the clusters', () => {
  // Runs the real path from jobs to points to index to results, then hands those results to
  // showClusters and returns what the map was asked to do. The zoom decides whether near points
  // arrive merged or single.
  const fitOf = async (jobs: ReadonlyArray<CompactJob.CompactJob>, zoom: number) => {
    const index = ClusterIndex.make({});
    ClusterIndex.load(index, ClusterPoints.get(jobs));
    const results = ClusterIndex.Clusters.get(index, BoundingBox.fullMap, zoom);
    const { handle, map } = memoryMapHandle();
    await IO.toPromise(Map_Camera.showClusters(56, cellOf(jobs), index, handle, results));
    return { results, calls: map.calls() };
  };

  it('one point: fitted to its place at once', async () => {
    const { calls } = await fitOf([compact(1, { address: place(37.6, 55.7) })], 10);
    const [call, ...rest] = calls;
    expect(rest).toEqual([]);
    // Throwing here narrows the call's type for the checks below and prints the unexpected call.
    if (call?.op !== 'fitToCoordinates') throw new Error(`no fit: ${JSON.stringify(call)}`);
    // The cell's filter is by status, so the bottom is the bare tab height of 56 before conversion
    // to device pixels.
    expect(call.options).toEqual({ animated: false, edgePadding: Map_Camera.androidEdgePadding(56) });
    expect(call.coordinates).toHaveLength(1);
    expect(call.coordinates[0]?.latitude).toBeCloseTo(55.7, 9);
    expect(call.coordinates[0]?.longitude).toBeCloseTo(37.6, 9);
  });

  it('a lone cluster of 12: fitted, animated, to its 12 leaves', async () => {
    // Twelve is more than the ten leaves supercluster returns by default, so a fit that forgot to
    // lift the limit would come back with too few coordinates. The points span 0.011 degrees of
    // longitude, close enough to merge into one cluster at zoom 5.
    const jobs = Array.from({ length: 12 }, (_, i) =>
      compact(i + 1, { address: place(37.6 + i * 0.001, 55.7) }),
    );
    const { results, calls } = await fitOf(jobs, 5);
    expect(results).toHaveLength(1);
    expect(calls).toHaveLength(1);
    const [call] = calls;
    // Comparing the op first narrows the type; any other call makes the expression false and fails
    // the check.
    expect(call?.op === 'fitToCoordinates' && call.options.animated).toBe(true);
    expect(call?.op === 'fitToCoordinates' && call.coordinates.length).toBe(12);
  });

  // An empty result list ends showClusters before it builds any options, so the map keeps its
  // camera.
  it('nothing to fit: no call', async () => expect((await fitOf([], 5)).calls).toEqual([]));
});

describe('padding', () => {
  // The figures follow the Android branch: a by-day filter adds 86 for the day footer, 56 + 86 =
  // 142, while the other filters leave 56.
  it.each([
    ['by day', 142, Filter.byDay(Filter.Date.today)],
    ['by status', 56, Filter.byStatus('finished')],
    ['recently', 56, Filter.recently('createdByMe')],
  ])('%s with 56-high tabs: bottom %d, in device pixels for a fit', (_, bottom, filter) => {
    const cell = cellOf([], filter);
    expect(Map_Camera.bottomPadding(cell, 56)).toBe(bottom);
    expect(Map_Camera.mapPadding(bottom)).toEqual({ top: 52, right: 20, bottom, left: 20 });
    // With a ratio of 0 both sides of the next comparison would be 0, and it would prove nothing.
    expect(PixelRatio.get()).toBeGreaterThan(0);
    expect(Map_Camera.edgePadding(cell, 56)).toEqual({
      top: PixelRatio.getPixelSizeForLayoutSize(52),
      right: PixelRatio.getPixelSizeForLayoutSize(20),
      bottom: PixelRatio.getPixelSizeForLayoutSize(bottom),
      left: PixelRatio.getPixelSizeForLayoutSize(20),
    });
  });
});

// The filter shows 14 May. One job has a place and passes it, one has no place, and one has a
// place but is scheduled for 30 May, so it can enter only as the open job.
describe('the jobs the map can place', () => {
  const here = compact(1, { address: place(37.6, 55.7) });
  const nowhere = compact(2);
  const elsewhere = scheduled(3, '2024-05-30T09:00:00', 60, 'published', { address: place(37.7, 55.8) });
  const cell: StateCell = {
    current: rootState(
      [here, nowhere, elsewhere],
      Filter.byDay(Filter.Date.forDate(local('2024-05-14T00:00:00'))),
    ),
  };
  // An open job already in the filter's list is not added twice, and one from outside goes last,
  // hence here before elsewhere. The check for a place runs after that addition, so an open job
  // without one is still dropped.
  it.each([
    ['no open job', undefined, [here]],
    ['an open job of the filter adds nothing', here.uuid, [here]],
    ['an open job of another day is added', elsewhere.uuid, [here, elsewhere]],
    ['an open job without a place is not', nowhere.uuid, [here]],
    ['an unknown job adds nothing', jobUuid(99), [here]],
  ])('%s', (_, uuid, expected) =>
    expect(Map_Camera.jobsWithGeolocation(cell, uuid).map((j) => j.uuid)).toEqual(
      expected.map((j) => j.uuid),
    ),
  );
});

describe('the worker’s place', () => {
  it('without a position: the spinner on and off, and the camera stays', async () => {
    const world = await trackerWorld();
    // Time is faked only after the awaited world is ready, so its set-up runs on the real clock.
    vi.useFakeTimers();
    const { handle, map } = memoryMapHandle({ center: centre, zoom: 12 });
    const loading: boolean[] = [];
    // The promise is kept, not awaited: the debounce is waiting on a fake timer, and awaiting now
    // would hang until the test timed out.
    const done = IO.toPromise(
      Map_Camera.goToCurrentLocation(
        undefined,
        (on) => loading.push(on),
        world.wire,
        { tracker: world.service },
        handle,
      ),
    );
    // The spinner goes on at once, before the wait for a position begins.
    expect(loading).toEqual([true]);
    // Matches the 250 ms debounce in front of the tracker's fetch.
    await vi.advanceTimersByTimeAsync(250);
    await done;
    // The spinner goes off before the position is looked at, so finding none cannot leave it
    // turning.
    expect(loading).toEqual([true, false]);
    expect(map.calls()).toEqual([]);
    world.stop();
  });

  it('with a fresh position: the camera goes there in 300 ms at the zoom asked for', async () => {
    const world = await trackerWorld({ trackerState: { tag: 'started' } });
    world.geolocation.play(fix('2024-05-14T08:00:00Z', { latitude: 55.76, longitude: 37.62 }));
    vi.useFakeTimers();
    const { handle, map } = memoryMapHandle({ center: centre, zoom: 12 });
    const done = IO.toPromise(
      Map_Camera.goToCurrentLocation(15, undefined, world.wire, { tracker: world.service }, handle),
    );
    // Long enough to pass the 250 ms debounce; the 300 ms expected below is the animation's own
    // duration.
    await vi.advanceTimersByTimeAsync(300);
    await done;
    // The whole list is compared: the centre comes from the played position and the zoom from the
    // argument, so the camera at zoom 12 is never read.
    expect(map.calls()).toEqual([
      {
        op: 'animateCamera',
        target: { center: { latitude: 55.76, longitude: 37.62 }, zoom: 15 },
        duration: 300,
      },
    ]);
    world.stop();
  });
});
