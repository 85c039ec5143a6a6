import { PixelRatio } from 'react-native';
import type { Services } from '#src/app/services/Services';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import type { StateCell, Wire } from '#src/core/state/Wire';
import { isAndroid } from '#src/core/Utils';
import type { JobUuid } from '#src/core/Uuid';
import type { Void } from '#src/core/Void';
import * as CompactJob from '#src/jobs/CompactJob';
import type * as Coordinates from '#src/jobs/Coordinates';
import * as Jobs_Selectors from '#src/jobs/Jobs_Selectors';
import type { EdgePadding } from '#src/platform/MapView';
import * as Map_Jobs from '#src/screens/jobs/list/Map_Jobs';
import * as Screen_Jobs_Sort from '#src/screens/jobs/list/Screen_Jobs_Sort';
import { type MapRef, MapView, usable } from '#src/screens/jobs/map/Bindings_MapView';
import { Zoom } from '#src/screens/jobs/map/Map_Geometry';
import { ClusterIndex, type Index, type IndexResult } from '#src/screens/jobs/map/MapScreen_State';
import * as Tracker from '#src/tracker/services/Tracker';

// The map screen's camera: whole zoom steps, centring on a point or on the worker, fitting the
// markers of the filter clear of the header, the day footer and the tab bar, and the jobs the
// map can place at all. A missing map, or one that has left the screen, is never asked.

export const animationDurationMs = 300;
export const zoom: Zoom = Zoom.initial;
const topPadding = 52;
const sidePadding = 20;

const padding = (bottom: number): EdgePadding => ({
  top: topPadding,
  right: sidePadding,
  bottom,
  left: sidePadding,
});

export const mapPadding = padding;
export const iosEdgePadding = padding;
// The Android map view takes its fit padding in device pixels.
export const androidEdgePadding = (bottom: number): EdgePadding => {
  const px = (n: number): number => PixelRatio.getPixelSizeForLayoutSize(n);
  const p = padding(bottom);
  return { top: px(p.top), right: px(p.right), bottom: px(p.bottom), left: px(p.left) };
};

// Room for the day footer under a by-day filter, else for the tab bar alone.
export const bottomPadding = (cell: StateCell, bottomTabsHeight: number): number =>
  Screen_Jobs_Sort.isByDayFilter(cell.current)
    ? isAndroid
      ? bottomTabsHeight + 86
      : 96
    : isAndroid
      ? bottomTabsHeight
      : 10;

export const edgePadding = (cell: StateCell, bottomTabsHeight: number): EdgePadding => {
  const bottom = bottomPadding(cell, bottomTabsHeight);
  return isAndroid ? androidEdgePadding(bottom) : iosEdgePadding(bottom);
};

export const animateCamera = (
  zoomTo: Option<Zoom>,
  center: Coordinates.Coordinates,
  map: Option<MapRef>,
): IO<void, unknown> =>
  IO.suspendIO(() =>
    usable(map)
      ? MapView.animateCamera(
          map,
          { center, ...(zoomTo === undefined ? {} : { zoom: zoomTo }) },
          { duration: animationDurationMs },
        )
      : IO.unit,
  );

const zoomBy =
  (step: (z: Zoom) => Zoom) =>
  (map: Option<MapRef>): IO<void, unknown> =>
    IO.suspendIO(() =>
      usable(map)
        ? IO.flatMap(MapView.getCamera(map), (camera) =>
            MapView.animateCamera(
              map,
              { center: camera.center, zoom: step(camera.zoom) },
              { duration: animationDurationMs },
            ),
          )
        : IO.unit,
    );

export const zoomIn = zoomBy(Zoom.next);
export const zoomOut = zoomBy(Zoom.prev);

// One cluster alone is fitted, animated, to its leaves; anything else, at once, to the results.
export const showClusters = (
  bottomTabsHeight: number,
  cell: StateCell,
  index: Index,
  map: Option<MapRef>,
  results: ReadonlyArray<IndexResult>,
): IO<void, unknown> =>
  IO.suspendIO(() => {
    if (!usable(map) || results.length === 0) return IO.unit;
    const options = (animated: boolean) => ({ edgePadding: edgePadding(cell, bottomTabsHeight), animated });
    const [only] = results;
    if (results.length === 1 && only !== undefined && ClusterIndex.isCluster(only)) {
      const leaves = ClusterIndex.Leaves.get(
        undefined,
        undefined,
        index,
        ClusterIndex.ClusterFeature.id(only),
      );
      return MapView.fitToCoordinates(
        map,
        leaves.map((l) => ClusterIndex.Geometry.coordinates(l.geometry)),
        options(true),
      );
    }
    return MapView.fitToCoordinates(
      map,
      results.map((r) => ClusterIndex.Geometry.coordinates(r.geometry)),
      options(false),
    );
  });

const locationWaitMs = 250;

export const getCurrentLocationDebounced = (
  wire: Wire,
  services: Services,
): IO<Option<Coordinates.Coordinates>, Void> =>
  IO.map(
    IO.debounce(undefined, locationWaitMs, () => Tracker.fetchCoordinates(wire, services.tracker))(undefined),
    (found) => found ?? undefined,
  );

export const goToCurrentLocation = (
  zoomTo: Option<Zoom>,
  setLoading: Option<(loading: boolean) => void>,
  wire: Wire,
  services: Services,
  map: Option<MapRef>,
): IO<void, unknown> =>
  IO.flatMap(
    IO.suspend(() => setLoading?.(true)),
    () =>
      IO.flatMap(getCurrentLocationDebounced(wire, services), (location) =>
        IO.flatMap(
          IO.suspend(() => setLoading?.(false)),
          () => (location === undefined ? IO.unit : animateCamera(zoomTo, location, map)),
        ),
      ),
  );

// The jobs of the filter that have a place, and the open job too when the filter leaves it out.
export const jobsWithGeolocation = (
  cell: StateCell,
  jobUuid: Option<JobUuid>,
): ReadonlyArray<CompactJob.CompactJob> => {
  const state = cell.current;
  const jobs = Map_Jobs.get(state);
  const open =
    jobUuid === undefined || jobs.some((j) => j.uuid === jobUuid)
      ? undefined
      : Jobs_Selectors.job(state, jobUuid);
  return (open === undefined ? jobs : [...jobs, open]).filter(
    (j) => CompactJob.addressGeolocation(j) !== undefined,
  );
};

export const Map_Camera = {
  animationDurationMs,
  zoom,
  mapPadding,
  iosEdgePadding,
  androidEdgePadding,
  bottomPadding,
  edgePadding,
  animateCamera,
  zoomIn,
  zoomOut,
  showClusters,
  getCurrentLocationDebounced,
  goToCurrentLocation,
  jobsWithGeolocation,
} as const;
