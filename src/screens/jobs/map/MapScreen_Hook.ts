/*
 * Connects the map view, the clustering index and the app's store for the map screen. Store
 * actions and filter changes reload the index, while region changes only query it; both paths end
 * in the cluster store, which dispatches the results for the markers to draw. The index, the view
 * store, the cluster store and the sheet's position are created once and keep their identity over
 * renders. The refreshes do nothing until the map view has handed over its reference.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { IO } from '#src/core/IO';
import { Logger } from '#src/core/Logger';
import { quoted } from '#src/core/Logger_Quoted';
import type { Option } from '#src/core/Result';
import type { JobFilter } from '#src/core/Settings_Types';
import * as Settings_Selectors from '#src/core/state/Settings_Selectors';
import type { RootAction } from '#src/core/state/State_Root';
import * as Wire from '#src/core/state/Wire';
import type { RegionChangeDetails, Region as ViewRegion } from '#src/platform/MapView';
import type { MapRef } from '#src/screens/jobs/map/Bindings_MapView';
import * as Map_Camera from '#src/screens/jobs/map/Map_Camera';
import * as Map_Drawn from '#src/screens/jobs/map/Map_Drawn';
import { Region } from '#src/screens/jobs/map/Map_Geometry';
import * as MapScreen_Context from '#src/screens/jobs/map/MapScreen_Context';
import * as MapScreen_Helper from '#src/screens/jobs/map/MapScreen_Helper';
import * as MapScreen_Mode from '#src/screens/jobs/map/MapScreen_Mode';
import {
  ClusterIndex,
  type Index,
  type IndexResult,
  type MapMode,
} from '#src/screens/jobs/map/MapScreen_State';
import * as Bindings_Animated from '#src/ui/Bindings_Animated';
import * as Context_Services from '#src/ui/Context_Services';
import * as Context_State from '#src/ui/Context_State';
import * as Context_Wire from '#src/ui/Context_Wire';
import { Hooks } from '#src/ui/Hooks';
import { useComponentId } from '#src/ui/Navigation_ComponentId';
import { useConstants } from '#src/ui/Navigation_Constants';

// What the map screen holds for its life: the map view's reference, its one clustering index,
// the job sheet's position and the filter it last handled. It ties the screen to the store.

export type MapScreenHook = {
  /**
   * Takes and ignores an argument, so it can be passed directly as a callback.
   */
  readonly hideJob: (_?: unknown) => void;
  readonly setMapRef: (ref: MapRef | null) => void;
  readonly jobPositionY: Bindings_Animated.Value;
  /**
   * Undefined until the map view hands over its reference, and again if it hands over null.
   */
  readonly map: Option<MapRef>;
  readonly onMapReady: () => void;
  readonly onRegionChange: (region: ViewRegion) => void;
  readonly onRegionChangeComplete: (region: ViewRegion, details: RegionChangeDetails) => void;
  readonly onTilesFailed: (reason: string) => void;
  readonly clusterIndex: Index;
  // Where the view is, for the markers to draw the results near it alone.
  readonly view: Map_Drawn.ViewStore;
};

const ignore = (): void => {};
/**
 * Runs an effect without waiting for it; its outcome is dropped, so whatever must be reported has
 * to be reported inside the effect.
 */
const start = (io: IO<unknown, unknown>): void => IO.unsafeRunAsync(io, ignore);

/**
 * Points recomputes the jobs' points and also asks for a render; render only redraws; none leaves
 * the screen alone.
 */
type Reaction = 'points' | 'render' | 'none';

// Which store actions change the jobs' points, and which only what the screen shows.
export const reactionTo = (action: RootAction): Reaction => {
  switch (action.tag) {
    case 'jobs': {
      const a = action.action;
      if (a.tag === 'fetched' || a.tag === 'synced') return 'points';
      // These two changes can alter a job's status, from which the colour of its point is derived.
      if (a.tag === 'changed' && (a.entry.value.tag === 'finished' || a.entry.value.tag === 'statusChanged'))
        return 'points';
      return 'render';
    }
    case 'app':
    case 'version':
      return 'render';
    case 'files':
      return action.action.tag === 'added' ? 'render' : 'none';
    case 'settings':
      // Render is enough for a new filter: the render reads it from the store, and the effect
      // keyed on its content reloads the index.
      return action.action.tag === 'setFilter' ? 'render' : 'none';
    default:
      return 'none';
  }
};

export function useMapScreen(): MapScreenHook {
  const wire = Context_Wire.use();
  const cell = Context_State.use();
  const services = Context_Services.use();
  const [state, dispatch] = MapScreen_Context.use();
  const { bottomTabsHeight } = useConstants();
  const componentId = useComponentId();
  const forceUpdate = Hooks.forceUpdate();
  const [map, setMap] = useState<Option<MapRef>>(undefined);
  // The initialiser runs once, and later loads change this same index in place. Without a state
  // cell it starts empty.
  const [clusterIndex] = useState<Index>(() => {
    const index = ClusterIndex.make({});
    if (cell !== undefined)
      ClusterIndex.load(
        index,
        MapScreen_Helper.ClusterPoints.get(
          Map_Camera.jobsWithGeolocation(cell, MapScreen_Mode.jobUuid(state.mode)),
        ),
      );
    return index;
  });
  const [jobPositionY] = useState(() => Bindings_Animated.Value.make(0));
  // The initial value counts only at mount. From then on the ref changes only when a filter is
  // actually taken up, so it may lag behind the store while a job is open.
  const lastFilter = useRef<Option<JobFilter>>(
    cell === undefined ? undefined : Settings_Selectors.filter(cell.current),
  );
  // The mode as it stands when a store action comes, for the subscription made at mount.
  const mode = useRef<MapMode>(state.mode);
  // Written on each render, so that a callback made earlier still reads the current mode.
  mode.current = state.mode;
  const newest = useRef<ReadonlyArray<IndexResult>>(state.clusters);
  const [view] = useState(Map_Drawn.makeViewStore);
  const [clusters] = useState<MapScreen_Helper.ClusterStore>(() => ({
    set: (results, replacesFit) => {
      // A waiting fit runs only if its own result array is still the newest. Say the ready map
      // stores A: a region report that is no gesture then draws B but leaves A here, and the fit
      // goes ahead after 300 ms; a gesture puts B here and the fit is dropped.
      if (replacesFit) newest.current = results;
      view.noteAsked(results);
      dispatch({ tag: 'SetClusters', clusters: results });
    },
    newest: () => newest.current,
  }));

  Hooks.useOnAction0((action) =>
    IO.suspend(() => {
      const reaction = reactionTo(action);
      if (reaction === 'none') return;
      // The new points go into the screen's state first; the effect on clusterPoints then loads
      // them into the index.
      if (reaction === 'points' && cell !== undefined)
        dispatch({ tag: 'UpdateClusterPoints', jobs: Map_Camera.jobsWithGeolocation(cell, undefined) });
      // With a job in full screen the forced render is skipped, but new points have already been
      // dispatched above, so the map is current when the job closes.
      if (!MapScreen_Mode.isFullScreenJob(mode.current)) start(forceUpdate());
    }),
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: the points are the reason to run
  useEffect(() => {
    // Also runs at mount, when there is no map yet and the call does nothing; the first clusters
    // are then stored by onMapReady.
    start(MapScreen_Helper.onUpdateClusterPoints(state.clusterPoints, clusterIndex, map, clusters));
  }, [state.clusterPoints]);

  // A filter changed while a job was open is taken up when the job closes.
  const filter = cell === undefined ? undefined : Settings_Selectors.filter(cell.current);
  // Compared as text, so a new filter object with the same content does not start the effect
  // again.
  const filterKey = JSON.stringify(filter);
  const openJob = MapScreen_Mode.jobUuid(state.mode);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the filter's content and the open job are the reasons to run
  useEffect(() => {
    if (cell === undefined || lastFilter.current === undefined) return;
    start(
      MapScreen_Helper.onUpdateJobFilter(
        openJob,
        cell,
        lastFilter.current,
        (f) => {
          // Called before the reload starts, so a further run with the same filter finds it
          // handled and does not load twice.
          lastFilter.current = f;
        },
        clusterIndex,
        map,
        clusters,
        bottomTabsHeight,
      ),
    );
  }, [filterKey, openJob]);

  // Keeps one identity over renders, and turns null into undefined so that the rest of the code
  // has a single empty value to test.
  const setMapRef = useCallback((ref: MapRef | null) => setMap(ref ?? undefined), []);
  // The mode becomes NoJob only after the closing animation has ended, so the sheet stays mounted
  // while it slides away; the tab bar is brought back after that.
  const hideJob = (_?: unknown): void =>
    MapScreen_Helper.hideJob(componentId, jobPositionY, (next) => dispatch({ tag: 'SetMode', mode: next }));
  // Uses the map of the render that made this handler, so the reference must have arrived by then.
  // With jobs to show it fits the camera to them after a wait, else it goes to the current
  // location.
  const onMapReady = (): void => {
    if (wire === undefined || cell === undefined || services === undefined) return;
    start(MapScreen_Helper.onMapReady(wire, cell, services, clusterIndex, map, clusters, bottomTabsHeight));
  };
  // Goes to the view store and not through dispatch, so a moving map does not change the screen's
  // state at each report.
  const onRegionChange = (region: ViewRegion): void =>
    view.set(Region.make(region.latitude, region.longitude, region.latitudeDelta, region.longitudeDelta));
  // Asks the index for an area 1.5 times the visible region. The details say whether a gesture
  // caused the move, which decides whether a waiting fit gives way.
  const onRegionChangeComplete = (region: ViewRegion, details: RegionChangeDetails): void =>
    MapScreen_Helper.onRegionChangeComplete(
      clusterIndex,
      clusters,
      map,
      Region.make(region.latitude, region.longitude, region.latitudeDelta, region.longitudeDelta),
      details,
    );
  // The map goes on with its background and markers; one line says so for each outage.
  const onTilesFailed = (reason: string): void => {
    if (wire !== undefined)
      Logger.debug(Wire.Logger.logger(wire), `[map] tiles could not be loaded: ${quoted(reason)}`);
  };
  return {
    hideJob,
    setMapRef,
    jobPositionY,
    map,
    onMapReady,
    onRegionChange,
    onRegionChangeComplete,
    onTilesFailed,
    clusterIndex,
    view,
  };
}

export const use = useMapScreen;

export const MapScreen_Hook = { use, reactionTo } as const;
