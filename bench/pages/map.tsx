/*
 * Boots the app's storages and a wire in the page, draws the clustered markers under the root
 * element and leaves `mapBench` on the window for a driver to call. Control passes from the driver
 * into React through module variables: drawing `Markers` fills `pair` with the map's state and
 * dispatch, and the map view's ref fills `handle`. Both are undefined before that, so `show` and
 * `pan` throw if called too early. Waiting is done by counting marker elements in the document
 * frame by frame.
 */
import { type ReactElement, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { View } from 'react-native';
import * as Boot_WireParts from '#src/app/Boot_WireParts';
import type { Services } from '#src/app/services/Services';
import { IO } from '#src/core/IO';
import type { Logger } from '#src/core/Logger';
import { Filter } from '#src/core/Settings_Types';
import * as AppState_Empty from '#src/core/state/AppState_Empty';
import * as Wire from '#src/core/state/Wire';
import { JobUuid, Uuid } from '#src/core/Uuid';
import * as CompactJob from '#src/jobs/CompactJob';
import * as Coordinates from '#src/jobs/Coordinates';
import type { MapHandle } from '#src/platform/MapView';
import { installPlatform, platform } from '#src/platform/Platform';
import { webPlatform } from '#src/platform/web';
import * as MapClusterMarkers from '#src/screens/jobs/map/MapClusterMarkers';
import * as MapScreen_Context from '#src/screens/jobs/map/MapScreen_Context';
import { ClusterPoints } from '#src/screens/jobs/map/MapScreen_Helper';
import type { Pair } from '#src/screens/jobs/map/MapScreen_Reducer';
import { ClusterIndex, type IndexResult } from '#src/screens/jobs/map/MapScreen_State';
import * as Storage_Boot from '#src/storage/Storage_Boot';
import { unscheduledJob } from '#src/testing/jobFixtures';
import { WithContexts } from '#src/testing/screenFixtures';
import * as Navigation_ComponentId from '#src/ui/Navigation_ComponentId';

// The map tab's markers over the browser's map view, without tiles: a day's jobs on a grid 120 m
// apart, as many as asked, around a camera that shows a few dozen of them. The benchmark stores
// their points as the map's clusters and times the markers until they are painted, and pans the
// camera and times its frames.
installPlatform(webPlatform());

const logger: Logger = { appState: 'foreground', loggers: [] };
const user = Uuid.fromStringUnsafe('0b5e7a3c-1d2f-4a6b-8c9d-0e1f2a3b4c5d');
const centre = { latitude: 55.7558, longitude: 37.6173 };
const spacing = 120;
/**
 * Degrees of latitude in a metre, which makes the 120 m spacing about 0.00108 degrees. Offsets to
 * the east are also divided by the cosine of the latitude, about 0.563 at this centre; `pan` has
 * that figure written out, so a new centre latitude needs a new figure there.
 */
const metre = 1 / 111_320;

/**
 * Read once, so that all the jobs fall on one local day, between 8 and 17 o'clock, like the day
 * the state's job filter asks for.
 */
const day = new Date();
const jobs = (n: number): CompactJob.CompactJob[] => {
  const side = Math.ceil(Math.sqrt(n));
  return Array.from({ length: n }, (_, i) => {
    // Rows run northwards and columns eastwards around the centre. With n = 10 the side is 4, and
    // job 5 is in row 1, column 1: (1 - 2) * 120 puts it 120 m south and 120 m west.
    const north = (Math.floor(i / side) - side / 2) * spacing;
    const east = ((i % side) - side / 2) * spacing;
    return {
      ...CompactJob.fromJob(
        unscheduledJob({
          uuid: JobUuid.fromStringUnsafe(`00000000-0000-4000-9000-${i.toString(16).padStart(12, '0')}`),
        }),
      ),
      templateName: `Job ${i}`,
      clientName: 'Springfield Water',
      scheduledAt: new Date(
        day.getFullYear(),
        day.getMonth(),
        day.getDate(),
        8 + (i % 10),
      ).toISOString() as CompactJob.CompactJob['publishedAt'],
      address: CompactJob.Address.make(
        undefined,
        undefined,
        Coordinates.fromLonLatFloat(
          centre.longitude + (east * metre) / Math.cos((centre.latitude * Math.PI) / 180),
          centre.latitude + north * metre,
        ),
      ),
    };
  });
};

/**
 * Kept by job count, so that a repeated `show` of one size dispatches the very same array.
 */
const results = new Map<number, IndexResult[]>();
const resultsOf = (n: number): IndexResult[] => {
  const found = results.get(n);
  if (found !== undefined) return found;
  const made = ClusterPoints.get(jobs(n));
  results.set(n, made);
  return made;
};

let pair: Pair | undefined;
let handle: MapHandle | undefined;
/**
 * Made once for the page: one made inside `Markers` would be a new prop at every drawing.
 */
const index = ClusterIndex.make({});
const frame = (): Promise<number> => new Promise((resolve) => requestAnimationFrame(resolve));
const drawn = (): number => document.querySelectorAll('[data-testid="map-marker"]').length;

function Markers(): ReactElement {
  const p = MapScreen_Context.useMapState();
  pair = p;
  const [ref, setRef] = useState<MapHandle | undefined>(undefined);
  const { View: MapView } = platform.mapView;
  return (
    <MapScreen_Context.Provider.make value={p}>
      <MapView
        style={{ flex: 1 }}
        initialCamera={{ center: centre, zoom: 16 }}
        mapRef={(h) => {
          // Kept twice: the variable lets `pan` reach the map from outside React, while the state
          // draws the markers again with the map they need.
          handle = h ?? undefined;
          setRef(h ?? undefined);
        }}
        onMapReady={() => {
          document.title = 'map ready';
        }}
      >
        <MapClusterMarkers.make map={ref} clusterIndex={index} />
      </MapView>
    </MapScreen_Context.Provider.make>
  );
}

const mapBench = {
  // Milliseconds from storing the points of n jobs as the clusters to the frame after the one
  // that painted their markers.
  show: async (n: number): Promise<number> => {
    const dispatch = pair?.[1];
    if (dispatch === undefined) throw new Error('the map is not drawn');
    // Markers left from an earlier call would end the wait below at once, so they go first, and a
    // further frame passes before the clock starts.
    dispatch({ tag: 'SetClusters', clusters: [] });
    while (drawn() > 0) await frame();
    await frame();
    // Taken before `t0`, so that making the jobs and their points is not in the figure.
    const points = resultsOf(n);
    const t0 = performance.now();
    dispatch({ tag: 'SetClusters', clusters: points });
    // The first marker ends the wait, not the n-th. The loop has no time limit, so n must bring at
    // least one marker onto the map.
    while (drawn() === 0) await frame();
    await frame();
    return performance.now() - t0;
  },
  // The mean time between frames while the camera glides 400 m east and back.
  pan: async (): Promise<number> => {
    if (handle === undefined) throw new Error('the map is not ready');
    const times: number[] = [];
    // Both targets are measured from the centre, not from the camera, so the second leg ends where
    // the first began.
    for (const east of [400, 0]) {
      handle.animateCamera(
        { center: { latitude: centre.latitude, longitude: centre.longitude + (east * metre) / 0.563 } },
        { duration: 1000 },
      );
      const end = performance.now() + 1000;
      // The leg's first frame is only a starting point: the time from the call to that frame is
      // not counted.
      let last = await frame();
      while (last < end) {
        const now = await frame();
        times.push(now - last);
        last = now;
      }
      await frame();
    }
    // Gaps of both legs are pooled; a steady 60 frames a second gives about 16.7 ms.
    return times.reduce((a, b) => a + b, 0) / times.length;
  },
  drawn,
};
Object.assign(window, { mapBench });

(async () => {
  // The wire and the screen's contexts are given this same cell, so both work on one state.
  const cell: Wire.StateCell = {
    current: {
      ...AppState_Empty.empty(),
      settings: { ...AppState_Empty.empty().settings, jobFilter: Filter.byDay(Filter.Date.today) },
    },
  };
  const booted = await IO.toPromise(Storage_Boot.boot(user, logger));
  if (booted.tag !== 'ok') throw new Error(booted.error);
  const wire = await IO.toPromise(Wire.make(cell, logger, booted.value.storages, Boot_WireParts.parts));
  const root = document.getElementById('root');
  if (root === null) return;
  // The services are an empty object: a component drawn here that reads one gets undefined.
  createRoot(root).render(
    <WithContexts contexts={{ wire, cell, services: {} as Services }}>
      <Navigation_ComponentId.Provider.make value="bench-map">
        <View style={{ flex: 1 }}>
          <Markers />
        </View>
      </Navigation_ComponentId.Provider.make>
    </WithContexts>,
  );
})();
