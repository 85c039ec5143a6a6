import type { Services } from '#src/app/services/Services';
import { Config } from '#src/core/Config';
import * as Equal from '#src/core/Equal';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import type { JobFilter } from '#src/core/Settings_Types';
import * as Settings_Selectors from '#src/core/state/Settings_Selectors';
import type { StateCell, Wire } from '#src/core/state/Wire';
import type { JobUuid } from '#src/core/Uuid';
import * as CompactJob from '#src/jobs/CompactJob';
import * as Coordinates from '#src/jobs/Coordinates';
import type { RegionChangeDetails } from '#src/platform/MapView';
import { type MapRef, MapView, usable } from '#src/screens/jobs/map/Bindings_MapView';
import * as Map_Camera from '#src/screens/jobs/map/Map_Camera';
import { BoundingBox, Region, Zoom } from '#src/screens/jobs/map/Map_Geometry';
import {
  StatusColorCode as Codes,
  type JobMarkerProperties,
  type SingleJob,
  type StatusColorCode,
} from '#src/screens/jobs/map/MapMarker_Types';
import {
  ClusterIndex,
  type Index,
  type IndexResult,
  type MapMode,
  type PointFeature,
} from '#src/screens/jobs/map/MapScreen_State';
import * as Bindings_Animated from '#src/ui/Bindings_Animated';
import * as Bindings_Navigation from '#src/ui/Bindings_Navigation';

// The jobs of the map as points of the clustering index, the four refreshes that keep the index
// and the drawn clusters current, and the closing of the job sheet with the tab bar.

// ---- points

export const degToRad = (x: number): number => (x * Math.PI) / 180;

// The haversine distance, in kilometres: the radius is given in them.
export const distanceBetweenKm = (lat1: number, lon1: number, lat2: number, lon2: number): number => {
  const dLat = degToRad(lat2 - lat1);
  const dLon = degToRad(lon2 - lon1);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(degToRad(lat1)) * Math.cos(degToRad(lat2)) * Math.sin(dLon / 2) ** 2;
  return Config.Map.earthRadiusM * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
};

export const coordinatesNear = (a: Coordinates.Coordinates, b: Coordinates.Coordinates): boolean =>
  (a.latitude === b.latitude && a.longitude === b.longitude) ||
  distanceBetweenKm(a.latitude, a.longitude, b.latitude, b.longitude) < Config.Map.markersMaxDistanceKm;

export type ClusterPointParam = readonly [Coordinates.Coordinates, JobMarkerProperties];

// A point of one or more jobs, all at its first job's coordinates.
type Head = {
  readonly coordinates: Coordinates.Coordinates;
  readonly first: SingleJob;
  readonly uuids: JobUuid[];
  color: StatusColorCode;
};

const singleJob = (job: CompactJob.CompactJob): SingleJob => ({
  tag: 'SingleJob',
  jobUuid: job.uuid,
  status: job.status,
  scheduledAt: job.scheduledAt,
  duration: job.scheduledDuration,
  templateName: job.templateName,
  isFinishedSuccessful: CompactJob.isFinishedSuccessfully(job),
  clientName: job.clientName ?? job.siteName,
});

const codeOf = (p: SingleJob): StatusColorCode => Codes.fromStatus(p.status, p.isFinishedSuccessful);

// The points are looked up on a grid of cells a little over 10 metres across, so that each job
// is compared only with the points of its own and the eight cells around it: two places nearer
// than 10 metres always lie in neighbouring cells. What comes out is the rule's own: a job joins
// the earliest point whose first job is near it, else starts a point of its own. Places outside
// the degree ranges are compared with every point, and every point with them.
const nearDegrees = (Config.Map.markersMaxDistanceKm / Config.Map.earthRadiusM) * (180 / Math.PI) * 1.01;

const isPlain = (c: Coordinates.Coordinates): boolean =>
  Number.isFinite(c.latitude) &&
  Number.isFinite(c.longitude) &&
  Math.abs(c.latitude) <= 90 &&
  Math.abs(c.longitude) <= 180;

type Grid = {
  readonly columns: number;
  readonly width: number;
  // The points' ordinals by row, then by column.
  readonly rows: Map<number, Map<number, number[]>>;
};

const makeGrid = (places: ReadonlyArray<Coordinates.Coordinates>): Grid => {
  let widest = 0;
  for (const c of places) if (isPlain(c)) widest = Math.max(widest, Math.abs(c.latitude));
  // Meridians meet toward the poles: a cell must be wider in longitude the farther from the
  // equator the jobs lie, and some whole number of cells goes round the earth.
  const cos = Math.cos(degToRad(widest));
  const least = cos > 1e-9 ? (nearDegrees * Math.PI) / 2 / cos : 360;
  const columns = least >= 360 ? 1 : Math.max(1, Math.floor(360 / least));
  return { columns, width: 360 / columns, rows: new Map() };
};

const rowOf = (c: Coordinates.Coordinates): number => Math.floor((c.latitude + 90) / nearDegrees);
const columnOf = (grid: Grid, c: Coordinates.Coordinates): number =>
  Math.min(grid.columns - 1, Math.floor((c.longitude + 180) / grid.width));

const addToGrid = (grid: Grid, c: Coordinates.Coordinates, ordinal: number): void => {
  const r = rowOf(c);
  let row = grid.rows.get(r);
  if (row === undefined) {
    row = new Map();
    grid.rows.set(r, row);
  }
  const col = columnOf(grid, c);
  const cell = row.get(col);
  if (cell === undefined) row.set(col, [ordinal]);
  else cell.push(ordinal);
};

// The earliest of the given points near the place, or −1.
const earliestNear = (
  heads: ReadonlyArray<Head>,
  ordinals: ReadonlyArray<number> | undefined,
  at: Coordinates.Coordinates,
  found: number,
): number => {
  if (ordinals === undefined) return found;
  let best = found;
  for (const i of ordinals) {
    if (best >= 0 && i >= best) break;
    if (coordinatesNear((heads[i] as Head).coordinates, at)) best = i;
  }
  return best;
};

const lookUp = (grid: Grid, heads: ReadonlyArray<Head>, at: Coordinates.Coordinates): number => {
  const r = rowOf(at);
  const col = columnOf(grid, at);
  const n = grid.columns;
  // With fewer than three columns the neighbours are the same columns again.
  const cols = n >= 3 ? [(col + n - 1) % n, col, (col + 1) % n] : n === 2 ? [0, 1] : [0];
  let found = -1;
  for (let row = r - 1; row <= r + 1; row += 1) {
    const cells = grid.rows.get(row);
    if (cells === undefined) continue;
    for (const c of cols) found = earliestNear(heads, cells.get(c), at, found);
  }
  return found;
};

export const clusterPointParams = (jobs: ReadonlyArray<CompactJob.CompactJob>): ClusterPointParam[] => {
  const placed = jobs.filter((j) => j.address.geolocation !== undefined);
  const grid = makeGrid(placed.map((j) => j.address.geolocation as Coordinates.Coordinates));
  const heads: Head[] = [];
  const odd: number[] = [];
  for (const job of placed) {
    const at = job.address.geolocation as Coordinates.Coordinates;
    const plain = isPlain(at);
    // Each cell holds its points in the order they were made, so its first near one is its earliest.
    const found = plain
      ? earliestNear(heads, odd, at, lookUp(grid, heads, at))
      : earliestNear(
          heads,
          heads.map((_, i) => i),
          at,
          -1,
        );
    const single = singleJob(job);
    if (found >= 0) {
      const head = heads[found] as Head;
      head.uuids.push(job.uuid);
      head.color = Codes.max(head.color, codeOf(single));
      continue;
    }
    const i = heads.length;
    heads.push({ coordinates: at, first: single, uuids: [job.uuid], color: codeOf(single) });
    if (plain) addToGrid(grid, at, i);
    else odd.push(i);
  }
  const out: ClusterPointParam[] = [];
  for (const head of heads) {
    if (head.uuids.length === 1) {
      out.push([head.coordinates, head.first]);
      continue;
    }
    out.push([head.coordinates, { tag: 'MultiJob', jobUuids: head.uuids, statusColor: head.color }]);
    for (let k = 1; k < head.uuids.length; k += 1) out.push([head.coordinates, { tag: 'Placeholder' }]);
  }
  return out;
};

export const get = (jobs: ReadonlyArray<CompactJob.CompactJob>): PointFeature[] =>
  clusterPointParams(jobs).map(([c, properties]) =>
    ClusterIndex.Feature.make(
      'feature',
      properties,
      ClusterIndex.Geometry.make('point', Coordinates.LongLat.make(c)),
    ),
  );

export const ClusterPoints = {
  degToRad,
  distanceBetweenKm,
  coordinatesNear,
  clusterPointParams,
  get,
} as const;

// ---- refreshes

// Where the refreshes store their results, and which result stored last a waiting fit gives way
// to: one of new points, or of a move the worker made. A region the map reports after a move of
// its own (its size given when its tab is shown, a fit) shows the same points, and the fit stands.
export type ClusterStore = {
  readonly set: (results: ReadonlyArray<IndexResult>, replacesFit: boolean) => void;
  readonly newest: () => ReadonlyArray<IndexResult>;
};

export const fitDelayMs = 300;
export const regionFactor = 1.5;

const store = (
  index: Index,
  map: MapRef,
  boxes: ReadonlyArray<BoundingBox>,
  clusters: ClusterStore,
  replacesFit = true,
): IO<ReadonlyArray<IndexResult>, unknown> =>
  IO.map(MapView.getCamera(map), (camera) => {
    const results = boxes.flatMap((box) => ClusterIndex.Clusters.get(index, box, camera.zoom));
    clusters.set(results, replacesFit);
    return results;
  });

// A fit made after its wait with a result that a later refresh has replaced would move the
// camera away from what the markers show.
const fitLater = (
  bottomTabsHeight: number,
  cell: StateCell,
  index: Index,
  map: MapRef,
  clusters: ClusterStore,
  results: ReadonlyArray<IndexResult>,
): IO<void, unknown> =>
  IO.flatMap(IO.delay<unknown>(fitDelayMs), () =>
    clusters.newest() === results
      ? Map_Camera.showClusters(bottomTabsHeight, cell, index, map, results)
      : IO.unit,
  );

// The index takes the jobs of the filter at once; the clusters of the whole map follow the
// camera read.
const reloadAndStore = (
  cell: StateCell,
  index: Index,
  map: MapRef,
  clusters: ClusterStore,
): IO<ReadonlyArray<IndexResult>, unknown> => {
  ClusterIndex.load(index, get(Map_Camera.jobsWithGeolocation(cell, undefined)));
  return store(index, map, [BoundingBox.fullMap], clusters);
};

export const onMapReady = (
  wire: Wire,
  cell: StateCell,
  services: Services,
  index: Index,
  map: Option<MapRef>,
  clusters: ClusterStore,
  bottomTabsHeight: number,
): IO<void, unknown> =>
  IO.suspendIO(() =>
    usable(map)
      ? IO.flatMap(reloadAndStore(cell, index, map, clusters), (results) =>
          results.length > 0
            ? fitLater(bottomTabsHeight, cell, index, map, clusters, results)
            : Map_Camera.goToCurrentLocation(Zoom.initial, undefined, wire, services, map),
        )
      : IO.unit,
  );

export const onUpdateJobFilter = (
  jobUuid: Option<JobUuid>,
  cell: StateCell,
  handled: JobFilter,
  setHandled: (filter: JobFilter) => void,
  index: Index,
  map: Option<MapRef>,
  clusters: ClusterStore,
  bottomTabsHeight: number,
): IO<void, unknown> =>
  IO.suspendIO(() => {
    const filter = Settings_Selectors.filter(cell.current);
    if (!usable(map) || jobUuid !== undefined || Equal.structural(filter, handled)) return IO.unit;
    setHandled(filter);
    return IO.flatMap(reloadAndStore(cell, index, map, clusters), (results) =>
      results.length > 0
        ? IO.fallback(fitLater(bottomTabsHeight, cell, index, map, clusters, results), undefined)
        : IO.unit,
    );
  });

export const onUpdateClusterPoints = (
  clusterPoints: ReadonlyArray<PointFeature>,
  index: Index,
  map: Option<MapRef>,
  clusters: ClusterStore,
): IO<void, unknown> =>
  IO.suspendIO(() => {
    if (!usable(map)) return IO.unit;
    ClusterIndex.load(index, clusterPoints);
    return IO.discard(store(index, map, [BoundingBox.fullMap], clusters));
  });

const ignore = (): void => {};

// Only asks the loaded index: pans and zooms never rebuild the points.
export const onRegionChangeComplete = (
  index: Index,
  clusters: ClusterStore,
  map: Option<MapRef>,
  region: Region,
  details: Option<RegionChangeDetails>,
): void => {
  if (!usable(map)) return;
  IO.unsafeRunAsync(
    store(
      index,
      map,
      BoundingBox.fromRegion(Region.increase(region, regionFactor)),
      clusters,
      details?.isGesture !== false,
    ),
    ignore,
  );
};

// ---- the sheet and the tab bar

export const closingTarget = 450;
export const closingMs = 200;

export const closeJobAnimated = (value: Bindings_Animated.Value, onComplete: () => void): void =>
  Bindings_Animated.start(
    Bindings_Animated.timing(value, { toValue: closingTarget, duration: closingMs, useNativeDriver: true }),
    () => onComplete(),
  );

export const setTabsVisible = (componentId: string, visible: boolean): IO<void, unknown> =>
  Bindings_Navigation.mergeOptions(componentId, { bottomTabs: { visible } });

export const hideJob = (
  componentId: string,
  jobPositionY: Bindings_Animated.Value,
  setMode: (mode: MapMode) => void,
  _unused?: unknown,
): void =>
  closeJobAnimated(jobPositionY, () => {
    setMode({ tag: 'NoJob' });
    IO.unsafeRunAsync(setTabsVisible(componentId, true), ignore);
  });

export const MapScreen_Helper = {
  ClusterPoints,
  onMapReady,
  onUpdateJobFilter,
  onUpdateClusterPoints,
  onRegionChangeComplete,
  closeJobAnimated,
  setTabsVisible,
  hideJob,
} as const;
