/*
 * Checks every action of the map screen reducer as a plain function call, without rendering. Table
 * rows give a starting state, an action and the fields that should change; the rest of the record
 * must stay equal. UpdateClusterPoints has its own test because its points are computed from the
 * jobs. The last two tables check the readers that turn a drawer state into jobs, and a mode into
 * a uuid and a flag.
 */
import { describe, expect, it } from 'vitest';
import * as CompactJob from '#src/jobs/CompactJob';
import * as Coordinates from '#src/jobs/Coordinates';
import { MapScreen_Mode } from '#src/screens/jobs/map/MapScreen_Mode';
import { type MapScreenAction, reducer } from '#src/screens/jobs/map/MapScreen_Reducer';
import { type IndexResult, MapMode, State } from '#src/screens/jobs/map/MapScreen_State';
import { jobUuid } from '#src/testing/jobFixtures';
import { compact } from '#src/testing/jobListFixtures';

const jobs = [compact(1), compact(2)];
const u = jobUuid(7);
/**
 * Longitude comes first here. This is the one job in these tests given an address, so it is the
 * one expected to become a point.
 */
const placed = compact(3, {
  address: CompactJob.Address.make(undefined, undefined, Coordinates.fromLonLatFloat(37.6, 55.7)),
});
/**
 * The reducer stores clusters without reading inside them, so this feature only has to be
 * recognisable in the equality checks.
 */
const result = {
  type: 'Feature',
  properties: { tag: 'Placeholder' },
  geometry: { type: 'Point', coordinates: [1, 2] },
} as IndexResult;

/**
 * A job is open and a cluster is present, so an action that wrongly resets either field breaks the
 * comparison.
 */
const opened = { ...State.initialState, mode: MapMode.PeekJob(u), clusters: [result] };

describe('the map screen reducer', () => {
  // The changed fields are laid over the starting state and the whole record is compared. In the
  // ShowClusterJobs row the mode falls from FullScreenJob to NoJob and the drawer becomes Shown,
  // while clusters must still hold the one result.
  it.each<[string, typeof State.initialState, MapScreenAction, Partial<typeof State.initialState>]>([
    [
      'CloseClusterJobs on Shown keeps the jobs',
      { ...opened, clusterJobs: State.ClusterJobs.Shown(jobs) },
      { tag: 'CloseClusterJobs' },
      { clusterJobs: State.ClusterJobs.Closing(jobs) },
    ],
    [
      'CloseClusterJobs on Closing keeps them',
      { ...opened, clusterJobs: State.ClusterJobs.Closing(jobs) },
      { tag: 'CloseClusterJobs' },
      { clusterJobs: State.ClusterJobs.Closing(jobs) },
    ],
    [
      'CloseClusterJobs on Hidden closes nothing',
      opened,
      { tag: 'CloseClusterJobs' },
      { clusterJobs: State.ClusterJobs.Closing([]) },
    ],
    [
      'ClearClusterJobs',
      { ...opened, clusterJobs: State.ClusterJobs.Closing(jobs) },
      { tag: 'ClearClusterJobs' },
      { clusterJobs: State.ClusterJobs.Hidden },
    ],
    ['ShowMapTypePicker', opened, { tag: 'ShowMapTypePicker' }, { mapTypePickerVisible: true }],
    [
      'HideMapTypePicker',
      { ...opened, mapTypePickerVisible: true },
      { tag: 'HideMapTypePicker' },
      { mapTypePickerVisible: false },
    ],
    [
      'SetMode leaves the drawer',
      { ...opened, clusterJobs: State.ClusterJobs.Shown(jobs) },
      { tag: 'SetMode', mode: MapMode.FullScreenJob(u) },
      { mode: MapMode.FullScreenJob(u) },
    ],
    ['SetClusters', opened, { tag: 'SetClusters', clusters: [] }, { clusters: [] }],
    [
      'ShowClusterJobs closes the sheet, leaves clusters and points',
      { ...opened, mode: MapMode.FullScreenJob(u) },
      { tag: 'ShowClusterJobs', jobs },
      { mode: MapMode.NoJob, clusterJobs: State.ClusterJobs.Shown(jobs) },
    ],
    ['SetMapType', opened, { tag: 'SetMapType', mapType: 'hybrid' }, { mapType: 'hybrid' }],
  ])('%s', (_, before, action, changed) =>
    expect(reducer(before, action)).toEqual({ ...before, ...changed }),
  );

  it('UpdateClusterPoints makes the points of the jobs with a place, and only those', () => {
    const next = reducer(opened, { tag: 'UpdateClusterPoints', jobs: [compact(1), placed] });
    expect(next.clusterPoints.map((p) => p.properties)).toMatchObject([
      { tag: 'SingleJob', jobUuid: placed.uuid },
    ]);
    // Blanking the points on both sides leaves the other fields to compare: the open job and the
    // clusters survive new points.
    expect({ ...next, clusterPoints: [] }).toEqual({ ...opened, clusterPoints: [] });
  });

  // Equal in content, not identical: the reducer spreads a new object even when the type is
  // unchanged.
  it('SetMapType with the type it holds gives an equal record', () =>
    expect(reducer(State.initialState, { tag: 'SetMapType', mapType: 'standard' })).toEqual(
      State.initialState,
    ));
});

describe('drawer jobs and modes', () => {
  // Closing must still give its jobs, as Shown does; only Hidden has none to give.
  it.each([
    [State.ClusterJobs.Hidden, []],
    [State.ClusterJobs.Shown([]), []],
    [State.ClusterJobs.Shown(jobs), jobs],
    [State.ClusterJobs.Closing(jobs), jobs],
  ])('getJobs of %o', (value, expected) => expect(State.ClusterJobs.getJobs(value)).toEqual(expected));

  it.each([
    [MapMode.NoJob, undefined, false],
    [MapMode.PeekJob(u), u, false],
    [MapMode.FullScreenJob(u), u, true],
  ])('%o: job %s, full screen %s', (mode, uuid, full) => {
    expect(MapScreen_Mode.jobUuid(mode)).toBe(uuid);
    expect(MapScreen_Mode.isFullScreenJob(mode)).toBe(full);
  });
});
