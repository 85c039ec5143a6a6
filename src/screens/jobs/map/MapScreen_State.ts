import Supercluster, { type PointFeature as LoadedPoint } from 'supercluster';
import type { Option } from '#src/core/Result';
import type { JobUuid } from '#src/core/Uuid';
import type * as CompactJob from '#src/jobs/CompactJob';
import * as Coordinates from '#src/jobs/Coordinates';
import type { MapType } from '#src/platform/MapView';
import type { BoundingBox, Zoom } from '#src/screens/jobs/map/Map_Geometry';
import type { JobMarkerProperties } from '#src/screens/jobs/map/MapMarker_Types';

// The map tab's own state, beside the store's: the points of its clustering index, the markers
// drawn, the job sheet's mode, the cluster job list and the map type. One record per mounted
// map screen, never stored.

// ---- the clustering index

export type Geometry = { readonly type: 'Point'; readonly coordinates: [number, number] };

export type PointFeature = {
  readonly type: 'Feature';
  readonly properties: JobMarkerProperties;
  readonly geometry: Geometry;
};

export type ClusterId = number;

export type ClusterFeature = {
  readonly type: 'Feature';
  readonly id?: number | string;
  readonly properties: {
    readonly cluster: true;
    readonly cluster_id: ClusterId;
    readonly point_count: number;
  };
  readonly geometry: Geometry;
};

// What the index answers for a box: a point as it was loaded, or a cluster of points.
export type IndexResult = PointFeature | ClusterFeature;

export type Index = { readonly index: Supercluster<JobMarkerProperties, Record<string, never>> };

const isCluster = (result: IndexResult): result is ClusterFeature =>
  'cluster' in result.properties && result.properties.cluster === true;

// An identifier that the index no longer knows (a reload replaced its points while the markers
// still showed the old clusters) has no leaves and no expansion zoom.
const known = <A>(f: () => A): Option<A> => {
  try {
    return f();
  } catch {
    return undefined;
  }
};

export const ClusterIndex = {
  // The options are always empty: the index's own defaults.
  make: (options: Record<string, never> = {}): Index => ({ index: new Supercluster(options) }),
  load: (index: Index, features: ReadonlyArray<PointFeature>): void => {
    index.index.load(features as unknown as LoadedPoint<JobMarkerProperties>[]);
  },
  Clusters: {
    get: (index: Index, box: BoundingBox, zoom: Zoom): IndexResult[] =>
      index.index.getClusters([...box], zoom) as IndexResult[],
  },
  Leaves: {
    // Without a limit every leaf: a colour or a fit made from part of a cluster would be wrong.
    get: (limit: Option<number>, offset: Option<number>, index: Index, id: ClusterId): PointFeature[] =>
      known(
        () => index.index.getLeaves(id, limit ?? Number.POSITIVE_INFINITY, offset ?? 0) as PointFeature[],
      ) ?? [],
  },
  // The expansion zoom alone answers some identifiers it does not know; the children do not.
  expansionZoom: (index: Index, id: ClusterId): Option<Zoom> =>
    known(() => {
      index.index.getChildren(id);
      return index.index.getClusterExpansionZoom(id);
    }),
  isCluster,
  ClusterFeature: { id: (feature: ClusterFeature): ClusterId => feature.properties.cluster_id },
  ClusterId: { toString: (id: ClusterId): string => String(id) },
  Feature: {
    make: (_type: 'feature', properties: JobMarkerProperties, geometry: Geometry): PointFeature => ({
      type: 'Feature',
      properties,
      geometry,
    }),
  },
  Geometry: {
    make: (_type: 'point', [longitude, latitude]: Coordinates.LongLat): Geometry => ({
      type: 'Point',
      coordinates: [longitude, latitude],
    }),
    coordinates: (geometry: Geometry): Coordinates.Coordinates =>
      Coordinates.fromLonLatFloat(geometry.coordinates[0], geometry.coordinates[1]),
  },
} as const;

// ---- the state

export type MapMode =
  | { readonly tag: 'NoJob' }
  | { readonly tag: 'PeekJob'; readonly jobUuid: JobUuid }
  | { readonly tag: 'FullScreenJob'; readonly jobUuid: JobUuid };

export type ClusterJobs =
  | { readonly tag: 'Hidden' }
  | { readonly tag: 'Shown'; readonly jobs: ReadonlyArray<CompactJob.CompactJob> }
  | { readonly tag: 'Closing'; readonly jobs: ReadonlyArray<CompactJob.CompactJob> };

export type { MapType } from '#src/platform/MapView';

export type State = {
  readonly clusterPoints: ReadonlyArray<PointFeature>;
  readonly mode: MapMode;
  readonly clusters: ReadonlyArray<IndexResult>;
  readonly clusterJobs: ClusterJobs;
  readonly mapType: MapType;
  readonly mapTypePickerVisible: boolean;
};

const initialState: State = {
  clusterPoints: [],
  mode: { tag: 'NoJob' },
  clusters: [],
  clusterJobs: { tag: 'Hidden' },
  mapType: 'standard',
  mapTypePickerVisible: false,
};

const getJobs = (clusterJobs: ClusterJobs): ReadonlyArray<CompactJob.CompactJob> => {
  switch (clusterJobs.tag) {
    case 'Hidden':
      return [];
    case 'Shown':
    case 'Closing':
      return clusterJobs.jobs;
    default: {
      const never: never = clusterJobs;
      return never;
    }
  }
};

export const State = {
  initialState,
  ClusterJobs: {
    Hidden: { tag: 'Hidden' } as ClusterJobs,
    Shown: (jobs: ReadonlyArray<CompactJob.CompactJob>): ClusterJobs => ({ tag: 'Shown', jobs }),
    Closing: (jobs: ReadonlyArray<CompactJob.CompactJob>): ClusterJobs => ({ tag: 'Closing', jobs }),
    getJobs,
  },
} as const;

export const MapMode = {
  NoJob: { tag: 'NoJob' } as MapMode,
  PeekJob: (jobUuid: JobUuid): MapMode => ({ tag: 'PeekJob', jobUuid }),
  FullScreenJob: (jobUuid: JobUuid): MapMode => ({ tag: 'FullScreenJob', jobUuid }),
} as const;
