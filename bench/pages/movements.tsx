import type { ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { View } from 'react-native';
import * as Boot_WireParts from '#src/app/Boot_WireParts';
import * as Scheduler from '#src/app/services/Scheduler';
import * as Services from '#src/app/services/Services';
import type { ISO8601 } from '#src/core/DateTime';
import { IO } from '#src/core/IO';
import type { Logger } from '#src/core/Logger';
import * as AppState_Empty from '#src/core/state/AppState_Empty';
import * as Wire from '#src/core/state/Wire';
import { JobUuid, Uuid } from '#src/core/Uuid';
import * as Address from '#src/jobs/Address';
import * as Coordinates from '#src/jobs/Coordinates';
import * as Job from '#src/jobs/Job';
import { installPlatform } from '#src/platform/Platform';
import { webPlatform } from '#src/platform/web';
import * as Screen_JobMovements_Map from '#src/screens/jobs/movements/Screen_JobMovements_Map';
import * as Screen_JobMovements_State from '#src/screens/jobs/movements/Screen_JobMovements_State';
import * as Storage_Boot from '#src/storage/Storage_Boot';
import type { Storages } from '#src/storage/Storages';
import { unscheduledJob } from '#src/testing/jobFixtures';
import { WithContexts } from '#src/testing/screenFixtures';
import * as Distance from '#src/tracker/Distance';
import * as Movement from '#src/tracker/Movement';
import { makeService } from '#src/tracker/Tracker_Dispatch';
import { initial } from '#src/tracker/Tracker_State';
import * as Navigation_ComponentId from '#src/ui/Navigation_ComponentId';

// The live map of the movements screen over the browser's map view, without tiles, for a job
// whose running trip holds as many stored points as asked. The benchmark stores one more point
// as the tracker does and times it until the map has painted the longer track.
installPlatform(webPlatform());

const logger: Logger = { appState: 'foreground', loggers: [] };
const user = Uuid.fromStringUnsafe('0b5e7a3c-1d2f-4a6b-8c9d-0e1f2a3b4c5d');
const jobUuid = JobUuid.fromStringUnsafe('00000000-0000-4000-9000-000000000001');
const trip = Uuid.fromStringUnsafe('00000000-0000-4000-8000-000000000001');
const centre = { latitude: 55.7558, longitude: 37.6173 };
const start = Date.UTC(2024, 0, 1);
const at = (i: number) => new Date(start + i * 1000).toISOString() as ISO8601;
// A winding drive around the centre, a few metres a point.
const point = (i: number) =>
  Coordinates.fromLonLatFloat(
    centre.longitude + Math.sin(i / 300) * 0.01 + i * 1e-7,
    centre.latitude + Math.cos(i / 300) * 0.006,
  );

const frame = (): Promise<number> => new Promise((resolve) => requestAnimationFrame(resolve));
const mapElement = (): HTMLElement | null => document.querySelector('[data-testid="map-view"]');
const trackPoints = (): number => {
  const lines = JSON.parse(mapElement()?.dataset.lines ?? '[]') as Array<[string, number]>;
  return lines.find(([color]) => color === '#e86e6e')?.[1] ?? 0;
};
const painted = (): number => Number(mapElement()?.dataset.linesPainted ?? '0');

let storages: Storages | undefined;
let wire: Wire.Wire | undefined;
let root: Root | undefined;
let services: Services.Services | undefined;
let count = 0;

const run = <A,>(io: IO<A, unknown>): Promise<A> => IO.toPromise(io);

function Screen(): ReactElement {
  return (
    <Screen_JobMovements_State.makeProvider value={jobUuid}>
      <Screen_JobMovements_Map.make />
    </Screen_JobMovements_State.makeProvider>
  );
}

// Waits until the map holds `n` points of the track and has painted them since `seen` paints;
// gives the time at which the map view was handed the longer line. The count of paints is taken
// before the change: the map may hand and paint the line within one frame, and a count read
// after it would wait for a paint that never comes.
// A wait that does not end is told, with what the map shows, rather than holding the whole run.
const drawnWithinMs = 30_000;
const drawn = async (n: number, seen: number): Promise<number> => {
  const since = performance.now();
  const waited = (what: string): void => {
    if (performance.now() - since > drawnWithinMs)
      throw new Error(
        `${what} within ${drawnWithinMs} ms: the map holds ${trackPoints()} of ${n} points, painted ${painted()} times (${seen} before)`,
      );
  };
  while (trackPoints() !== n) {
    waited('no track of all the points');
    await frame();
  }
  const handed = performance.now();
  while (painted() === seen) {
    waited('no paint of the longer track');
    await frame();
  }
  return handed;
};

const movementsBench = {
  // A fresh screen over a running trip of n stored points, once the map has drawn it.
  show: async (n: number): Promise<void> => {
    const s = storages;
    const w = wire;
    if (s === undefined || w === undefined || services === undefined) throw new Error('not booted');
    root?.unmount();
    const seen = painted();
    await run(s.currentMovementLocations.removeAll());
    const running = Movement.make(trip, at(0), undefined, [], Distance.meters(n * 5));
    await run(s.movements.set(jobUuid, [running]));
    await run(s.currentMovement.set({ jobUuid, movement: running }));
    await run(
      s.currentMovementLocations.setMultiple(Array.from({ length: n }, (_, i) => [at(i), point(i)] as const)),
    );
    count = n;
    const el = document.getElementById('root');
    if (el === null) throw new Error('no root');
    root = createRoot(el);
    const contexts = { wire: w, cell: { current: AppState_Empty.empty() }, services };
    root.render(
      <WithContexts contexts={contexts}>
        <Navigation_ComponentId.Provider.make value="bench-movements">
          <View style={{ flex: 1 }}>
            <Screen />
          </View>
        </Navigation_ComponentId.Provider.make>
      </WithContexts>,
    );
    await drawn(n, seen);
  },
  // Milliseconds from storing one more point, as the tracker stores it, to the map view handed
  // the longer line, and to the frame that paints it.
  step: async (): Promise<readonly [number, number]> => {
    const s = storages;
    if (s === undefined) throw new Error('not booted');
    const i = count;
    count += 1;
    const seen = painted();
    const t0 = performance.now();
    await run(s.currentMovementLocations.set(at(i), point(i)));
    await run(
      s.currentMovement.update((c) =>
        c === undefined ? c : { ...c, movement: { ...c.movement, odometer: Distance.meters(i * 5) } },
      ),
    );
    const handed = await drawn(i + 1, seen);
    return [handed - t0, performance.now() - t0] as const;
  },
};
Object.assign(window, { movementsBench });

(async () => {
  const booted = await IO.toPromise(Storage_Boot.boot(user, logger));
  if (booted.tag !== 'ok') throw new Error(booted.error);
  storages = booted.value.storages;
  const cell: Wire.StateCell = { current: AppState_Empty.empty() };
  wire = await IO.toPromise(Wire.make(cell, logger, storages, Boot_WireParts.parts));
  const scheduler = await IO.toPromise(Scheduler.make(wire));
  const quiet = { debug: () => IO.unit, error: () => IO.unit };
  services = Services.of(makeService(scheduler, quiet, { ...initial, trackerState: { tag: 'started' } }));
  const job = unscheduledJob({
    uuid: jobUuid,
    status: 'enRoute',
    trackMovements: true,
    address: Address.make('1 Main Street', undefined, undefined, undefined, undefined, point(0)),
  });
  await IO.toPromise(storages.jobs.set(Job.uuid(job), job));
  document.title = 'movements ready';
})();
