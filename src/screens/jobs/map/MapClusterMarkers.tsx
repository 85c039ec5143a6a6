/*
 * Turns the clusters held in the map state into markers, and presses on them into state changes.
 * AllMarkers narrows the results with useDrawn, splits them into points and clusters, and hands
 * each part to a memoized list. Presses come back through handlePress or setClusterJobs, which
 * first set the tab bar in afterTabs and then dispatch. The lists compare props by reference, so
 * the arrays and callbacks passed down are kept the same between renders wherever possible.
 */
import { memo, type ReactElement, useCallback, useMemo, useRef, useSyncExternalStore } from 'react';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import type { JobUuid } from '#src/core/Uuid';
import type * as CompactJob from '#src/jobs/CompactJob';
import type { MapRef } from '#src/screens/jobs/map/Bindings_MapView';
import * as Map_Drawn from '#src/screens/jobs/map/Map_Drawn';
import { Clusters, Markers } from '#src/screens/jobs/map/MapCluster_Helper';
import * as MapClusterJobMarker from '#src/screens/jobs/map/MapClusterJobMarker';
import * as MapClusterMarker from '#src/screens/jobs/map/MapClusterMarker';
import * as MapClusterMultiplyJobMarker from '#src/screens/jobs/map/MapClusterMultiplyJobMarker';
import * as MapScreen_Context from '#src/screens/jobs/map/MapScreen_Context';
import * as MapScreen_Helper from '#src/screens/jobs/map/MapScreen_Helper';
import * as MapScreen_Mode from '#src/screens/jobs/map/MapScreen_Mode';
import {
  type ClusterFeature,
  ClusterIndex,
  type Index,
  type IndexResult,
  MapMode,
  type PointFeature,
} from '#src/screens/jobs/map/MapScreen_State';
import { useComponentId } from '#src/ui/Navigation_ComponentId';

// One marker for each result the map state holds: a job marker for a job's point, a multi-job
// marker for a point of several jobs (or a cluster that is one such point), and a bubble with a
// count for every other cluster. Placeholders draw nothing. Only the results near the view are
// drawn; a pan that brings others near draws theirs in the frame it is drawn.

type SetClusterJobs = (jobs: ReadonlyArray<CompactJob.CompactJob>) => void;

/**
 * The outcome of the effect is dropped, since the dispatch has already happened inside it.
 */
const ignore = (): void => {};

const latLng = (geometry: PointFeature['geometry']) => {
  const c = ClusterIndex.Geometry.coordinates(geometry);
  return { latitude: c.latitude, longitude: c.longitude };
};

type JobMarkersProps = {
  readonly jobFeatures: ReadonlyArray<PointFeature>;
  readonly selectedJobUuid: Option<JobUuid>;
  readonly handlePress: (jobUuid: JobUuid) => void;
  readonly setClusterJobs: SetClusterJobs;
};

export const JobMarkers = memo(function JobMarkers({
  jobFeatures,
  selectedJobUuid,
  handlePress,
  setClusterJobs,
}: JobMarkersProps): ReactElement {
  return (
    <>
      {jobFeatures.map((feature) => {
        const p = feature.properties;
        switch (p.tag) {
          case 'Placeholder':
            return null;
          case 'SingleJob':
            // Selecting a job changes its key, from its uuid to the uuid followed by "selected",
            // so React mounts a new marker instead of turning a labelled one into a pin.
            // Deselecting swaps it back the same way.
            return (
              <MapClusterJobMarker.make
                key={p.jobUuid === selectedJobUuid ? `${p.jobUuid}selected` : p.jobUuid}
                selectedJobUuid={selectedJobUuid}
                coords={ClusterIndex.Geometry.coordinates(feature.geometry)}
                handlePress={handlePress}
                jobParams={p}
              />
            );
          case 'MultiJob': {
            // The first uuid stands for the whole group, in the key as well as in the jobUuid
            // prop. The suffix keeps that key apart from the key of a single job with the same
            // uuid, and a group with no jobs draws nothing.
            const [first] = p.jobUuids;
            if (first === undefined) return null;
            return (
              <MapClusterMultiplyJobMarker.make
                key={`${first}-multi`}
                {...latLng(feature.geometry)}
                jobUuid={first}
                jobUuids={p.jobUuids}
                statusColor={p.statusColor}
                setClusterJobs={setClusterJobs}
              />
            );
          }
          default: {
            const never: never = p;
            return never;
          }
        }
      })}
    </>
  );
});

type ClusterMarkersProps = {
  readonly clusterFeatures: ReadonlyArray<ClusterFeature>;
  readonly map: Option<MapRef>;
  readonly clusterIndex: Index;
  readonly setClusterJobs: SetClusterJobs;
};

export const ClusterMarkers = memo(function ClusterMarkers({
  clusterFeatures,
  map,
  clusterIndex,
  setClusterJobs,
}: ClusterMarkersProps): ReactElement {
  // Each cluster's id is looked up in clusterIndex, so the features must belong to that index, and
  // a new index has to run the lookups again.
  const markers = useMemo(
    () =>
      clusterFeatures.map((feature) => {
        const id = ClusterIndex.ClusterFeature.id(feature);
        const pointCount = feature.properties.point_count;
        const at = latLng(feature.geometry);
        // Undefined means an ordinary cluster, which falls through to the bubble. Otherwise the
        // marker of several jobs takes its jobs and colour from the point found, but stands at the
        // cluster's own coordinates.
        const multi = Clusters.onlyOneMultiJobFeatureInCluster(clusterIndex, id, pointCount);
        if (multi !== undefined) {
          const [first] = multi.properties.jobUuids;
          if (first === undefined) return null;
          return (
            <MapClusterMultiplyJobMarker.make
              key={`${first}-multi`}
              {...at}
              jobUuid={first}
              jobUuids={multi.properties.jobUuids}
              statusColor={multi.properties.statusColor}
              setClusterJobs={setClusterJobs}
            />
          );
        }
        const key = ClusterIndex.ClusterId.toString(id);
        // The key is the cluster's id without the count. When a count goes from 5 to 6 this
        // component therefore lives on with the colour in its state, and only the Marker inside
        // it, keyed by the count, is replaced.
        return (
          <MapClusterMarker.make
            key={key}
            {...at}
            map={map}
            clusterIndex={clusterIndex}
            clusterId={id}
            pointCount={pointCount}
          />
        );
      }),
    [clusterFeatures, map, clusterIndex, setClusterJobs],
  );
  return <>{markers}</>;
});

export type Props = {
  readonly map: Option<MapRef>;
  readonly clusterIndex: Index;
  // Without one every result is drawn.
  readonly view?: Map_Drawn.ViewStore;
};

const nowhere = (): Option<never> => undefined;
const noSubscription = (): (() => void) => () => {};

// The results near the view, the same array for as long as the same ones are near.
const useDrawn = (results: ReadonlyArray<IndexResult>, view: Option<Map_Drawn.ViewStore>) => {
  // The store's functions are passed without their object, so they must not rely on this. As for
  // any such store, get has to return the same value until something changes, or React would keep
  // rendering.
  const region = useSyncExternalStore(view?.subscribe ?? noSubscription, view?.get ?? nowhere);
  // Starts as the full results, so if the first pass finds them all near, the state's own array is
  // kept.
  const last = useRef<ReadonlyArray<IndexResult>>(results);
  const next = Map_Drawn.near(results, region, view?.askedIn(results));
  // If the state gets a new array but the same results are near, the old array is returned, and
  // the split and the lists below are not worked out again.
  if (!Map_Drawn.same(next, last.current)) last.current = next;
  return last.current;
};

function AllMarkers({ map, clusterIndex, view }: Props): ReactElement {
  const [state, dispatch] = MapScreen_Context.use();
  const componentId = useComponentId();
  const drawn = useDrawn(state.clusters, view);
  // Splitting only when drawn changes keeps both arrays the same by reference. Opening another job
  // then renders JobMarkers again but can leave ClusterMarkers alone.
  const [points, clusters] = useMemo(() => Markers.splitFeatures(drawn), [drawn]);
  // A failed tab-bar change keeps neither the list nor the sheet from opening.
  const afterTabs = useCallback(
    (visible: boolean, then: () => void): void => {
      // An empty component id makes no tab bar call and goes straight on to the next step. The
      // fallback turns a failure into a plain undefined, which the flatMap below carries on from.
      const tabs =
        componentId === ''
          ? IO.unit
          : IO.fallback(MapScreen_Helper.setTabsVisible(componentId, visible), undefined);
      // The suspend holds back the callback until the tab bar effect has finished. Calling it
      // directly in the pipeline would dispatch too early.
      IO.unsafeRunAsync(
        IO.flatMap(tabs, () => IO.suspend(then)),
        ignore,
      );
    },
    [componentId],
  );
  // The list of a cluster's jobs opens with the tab bar shown, whereas opening a single job hides
  // it.
  const setClusterJobs = useCallback(
    (jobs: ReadonlyArray<CompactJob.CompactJob>) =>
      afterTabs(true, () => dispatch({ tag: 'ShowClusterJobs', jobs })),
    [afterTabs, dispatch],
  );
  const handlePress = useCallback(
    (jobUuid: JobUuid) =>
      afterTabs(false, () => {
        // A job can be pressed while a cluster's jobs are listed, so that list is closed before
        // the mode turns to the pressed job.
        dispatch({ tag: 'CloseClusterJobs' });
        dispatch({ tag: 'SetMode', mode: MapMode.PeekJob(jobUuid) });
      }),
    [afterTabs, dispatch],
  );
  return (
    <>
      <JobMarkers
        jobFeatures={points}
        selectedJobUuid={MapScreen_Mode.jobUuid(state.mode)}
        handlePress={handlePress}
        setClusterJobs={setClusterJobs}
      />
      <ClusterMarkers
        clusterFeatures={clusters}
        map={map}
        clusterIndex={clusterIndex}
        setClusterJobs={setClusterJobs}
      />
    </>
  );
}

export const make = AllMarkers;
export const MapClusterMarkers = { make, JobMarkers, ClusterMarkers } as const;
