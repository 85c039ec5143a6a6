import { act, render } from '@testing-library/react';
import { Profiler, type ReactElement } from 'react';
import { vi } from 'vitest';
import { IO } from '#src/core/IO';
import type { JobFilter } from '#src/core/Settings_Types';
import type { RootAction } from '#src/core/state/State_Root';
import * as Wire from '#src/core/state/Wire';
import type * as CompactJob from '#src/jobs/CompactJob';
import * as Job from '#src/jobs/Job';
import type { MemoryMap, MemoryMapView } from '#src/platform/memory/MapView';
import type { MemoryNavigation } from '#src/platform/memory/Navigation';
import * as MapScreen from '#src/screens/jobs/map/MapScreen';
import * as MapScreen_Context from '#src/screens/jobs/map/MapScreen_Context';
import type { Pair } from '#src/screens/jobs/map/MapScreen_Reducer';
import { unscheduledJob } from '#src/testing/jobFixtures';
import { clock, rootState } from '#src/testing/jobListFixtures';
import { inScreen } from '#src/testing/jobListRender';
import { trackerWorld } from '#src/testing/trackerFixtures';
import * as Context_Route from '#src/ui/Context_Route';
import { mapRoute } from '#src/ui/Route';

// A full job with what a compact job says of it and nothing more.
export const bareJob = (c: CompactJob.CompactJob): Job.Job =>
  unscheduledJob({ uuid: c.uuid, status: c.status, allowedToEdit: c.allowedToEdit });

// The map screen over the memory map, with real stores and a tracker service, on fake timers at
// the job lists' clock.
// The test reads the screen's own state and counts its renders.
export async function mapWorld(
  jobs: ReadonlyArray<CompactJob.CompactJob>,
  filter: JobFilter,
  options: {
    readonly trackerStarted?: boolean;
    // The full jobs in the jobs store; by default a bare one of each compact job, so that a
    // pressed pin opens its sheet.
    readonly stored?: ReadonlyArray<Job.Job>;
  } = {},
) {
  const world = await trackerWorld(
    options.trackerStarted === true ? { trackerState: { tag: 'started' } } : {},
    rootState(jobs, filter),
  );
  const stored = options.stored ?? jobs.map(bareJob);
  await IO.toPromise(world.storages.jobs.setMultiple(stored.map((j) => [Job.uuid(j), j] as const)));
  const maps = world.platform.mapView as MemoryMapView;
  const navigation = world.platform.navigation as MemoryNavigation;
  vi.useFakeTimers({
    toFake: ['Date', 'requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
  });
  vi.setSystemTime(new Date(clock));
  let pair: Pair | undefined;
  let renders = 0;
  // biome-ignore lint/correctness/noComponentHookFactories: one probe per world, whose screen state it hands out
  function Probe(): ReactElement {
    const p = MapScreen_Context.useMapState();
    pair = p;
    return (
      <MapScreen_Context.Provider.make value={p}>
        <Profiler
          id="map"
          onRender={() => {
            renders += 1;
          }}
        >
          <MapScreen.Component />
        </Profiler>
      </MapScreen_Context.Provider.make>
    );
  }
  const view = render(
    <Context_Route.Provider.make value={mapRoute}>
      {inScreen(world.wire, world.cell, <Probe />, { tracker: world.service }, 'map-screen-id')}
    </Context_Route.Provider.make>,
  );
  await act(() => vi.advanceTimersByTimeAsync(10));
  const map = (): MemoryMap => {
    const m = maps.last();
    if (m === undefined) throw new Error('no map mounted');
    return m;
  };
  const state = () => {
    if (pair === undefined) throw new Error('no map screen');
    return pair[0];
  };
  const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  // Lets the fake clock run in small steps until the condition holds.
  const until = async (condition: () => boolean, what: string): Promise<void> => {
    for (let i = 0; i < 200; i += 1) {
      if (condition()) return;
      await wait(5);
    }
    throw new Error(`never: ${what}`);
  };
  return {
    ...world,
    view,
    maps,
    map,
    navigation,
    state,
    renders: () => renders,
    wait,
    until,
    // The map comes up at this zoom and says it is ready; then the fit's wait passes.
    ready: async (zoom = 17) => {
      act(() => {
        map().setCamera({ center: { latitude: 55.7558, longitude: 37.6173 }, zoom });
        map().ready();
      });
      await wait(400);
    },
    dispatch: (action: RootAction) =>
      act(async () => {
        await IO.toPromise(Wire.dispatch(world.wire, action));
        await vi.advanceTimersByTimeAsync(10);
      }),
    tabs: () =>
      navigation
        .commands()
        .filter((c) => c.name === 'mergeOptions')
        .map((c) => (c as { options: { bottomTabs?: { visible?: boolean } } }).options.bottomTabs?.visible),
  };
}

export type MapWorld = Awaited<ReturnType<typeof mapWorld>>;
