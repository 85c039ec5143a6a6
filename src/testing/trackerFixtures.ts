/*
 * Assembles a running tracker for tests and the jobs, settings, sessions and events to feed it.
 * trackerWorld installs the platform first, then opens the stores, puts a Wire over them, a
 * scheduler over the Wire and the tracker service over the scheduler. What the service logs and
 * the actions it publishes gather in arrays that are handed back with it. The other helpers make
 * plain values, except storeSession, which writes to the opened stores, and settle, which waits
 * for promise work.
 */
import type { Session } from '#src/api/Session_Data';
import type { TrackerSettings } from '#src/api/Session_TrackerSettings';
import * as Session_TrackerSettings from '#src/api/Session_TrackerSettings';
import * as Boot_WireParts from '#src/app/Boot_WireParts';
import * as Scheduler from '#src/app/services/Scheduler';
import * as Config from '#src/core/Config';
import type { ISO8601 } from '#src/core/DateTime';
import { IO } from '#src/core/IO';
import type { Meters } from '#src/core/Meters';
import * as AppState_Empty from '#src/core/state/AppState_Empty';
import type { RootState } from '#src/core/state/State_Root';
import * as Wire from '#src/core/state/Wire';
import * as CompactJob from '#src/jobs/CompactJob';
import * as Coordinates from '#src/jobs/Coordinates';
import * as Job from '#src/jobs/Job';
import type { JobStatus } from '#src/jobs/JobStatus';
import { memoryPlatform } from '#src/platform/memory';
import { memoryGeolocation } from '#src/platform/memory/Geolocation';
import { memoryPermissions } from '#src/platform/memory/Permissions';
import { installPlatform, type Platform } from '#src/platform/Platform';
import * as Storage_Boot from '#src/storage/Storage_Boot';
import { core, jobUuid, uuid } from '#src/testing/jobFixtures';
import { recordingLogger } from '#src/testing/recordingLogger';
import { session } from '#src/testing/stateFixtures';
import * as Altitude from '#src/tracker/Altitude';
import * as Heading from '#src/tracker/Heading';
import * as Speed from '#src/tracker/Speed';
import * as Tracker_Logger from '#src/tracker/services/Tracker_Logger';
import { makeService } from '#src/tracker/Tracker_Dispatch';
import { initial, type TrackerAction, type TrackerState } from '#src/tracker/Tracker_State';
import * as TrackerEvent from '#src/tracker/TrackerEvent';

// A signed-in user's real stores in the memory platform, a Wire over them, a tracker service
// whose debug lines are kept, and the route driver of the geolocation service.
export async function trackerWorld(
  state: Partial<TrackerState> = {},
  root?: RootState,
  services: Partial<Platform> = {},
) {
  const geolocation = memoryGeolocation();
  // Both location permissions start as granted; a test of a refusal changes this object or passes
  // its own permissions in services.
  const permissions = memoryPermissions({
    accessFineLocation: 'granted',
    accessBackgroundLocation: 'granted',
  });
  const base = memoryPlatform();
  // The spread order decides: services come last and win over the geolocation and permissions made
  // above. A test that passes its own must drive that one, since the returned objects are still
  // those made here. Installing comes before openStorages because the stores are to live in this
  // platform.
  installPlatform({ ...base, geolocation, permissions, ...services });
  const { logger, lines } = recordingLogger();
  const opened = await IO.toPromise(Storage_Boot.openStorages(logger, uuid(700)));
  // The Wire is given this same cell, and the test gets it back to reach the state directly.
  const cell: Wire.StateCell = { current: root ?? AppState_Empty.empty() };
  const wire = await IO.toPromise(Wire.make(cell, logger, opened.value, Boot_WireParts.parts));
  const scheduler = await IO.toPromise(Scheduler.make(wire));
  const debug: string[] = [];
  // Both levels go into one array, so their order relative to each other is kept; an error is told
  // apart by its "E " prefix. IO.suspend delays the push until the effect is run, so a line that
  // was built but never run is not recorded.
  const trackerLogger = {
    debug: (text: string) => IO.suspend(() => void debug.push(text)),
    error: (text: string) => IO.suspend(() => void debug.push(`E ${text}`)),
  };
  // The given state is laid over the initial one, so a test names just the fields it wants
  // different.
  const service = makeService(scheduler, trackerLogger, { ...initial, ...state });
  const seen: TrackerAction[] = [];
  // Subscribed before the service is handed out, so the actions a test causes are recorded from
  // the first one. Just the first element of each published tuple is kept.
  service.actions.subscribe(([action]) => IO.suspend(() => void seen.push(action)));
  // Nothing here calls this; the test does when it is done with the world.
  const stop = (): void => Scheduler.teardown(scheduler, wire);
  return {
    wire,
    cell,
    service,
    geolocation,
    permissions,
    platform: base,
    storages: opened.value,
    lines,
    debug,
    seen,
    stop,
    devLogger: Tracker_Logger.dev(wire),
  };
}

/**
 * Derived from the function, so a value added to its result shows up here without a second edit.
 */
export type TrackerWorld = Awaited<ReturnType<typeof trackerWorld>>;

// Root states with the given compact jobs and an empty log.
export const withJobs = (...jobs: ReadonlyArray<Job.Job>): RootState => ({
  ...AppState_Empty.empty(),
  compactJobs: jobs.map(CompactJob.fromJob),
});

/**
 * With no schedule the job is unscheduled; otherwise the pair is the start time and the number
 * handed to ScheduledAt.make beside it.
 */
export const job = (n: number, status: JobStatus, schedule?: readonly [string, number]): Job.Job => {
  const c = core({ uuid: jobUuid(n), status });
  return schedule === undefined
    ? Job.unscheduled(c)
    : Job.scheduled(c, Job.ScheduledAt.make(schedule[0] as ISO8601, schedule[1]));
};

// Lets every pending promise callback run.
export const settle = async (): Promise<void> => {
  // Each await gives way for one microtask turn, so a promise chain of up to about twenty steps
  // gets through. Timers do not fire meanwhile, because the loop never leaves the microtask queue.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

// The session's tracker settings: the built-in defaults with the given changes.
export const trackerSettings = (changes: Partial<TrackerSettings> = {}): TrackerSettings => ({
  ...Session_TrackerSettings.make(
    Config.Tracker.updateTimeS,
    Config.Tracker.useFineExclusively,
    Config.Tracker.accuracy,
    undefined,
    undefined,
    undefined,
    undefined,
    Config.Tracker.bindingEventTimeoutS,
    Config.Tracker.removeLastEventTimeoutS,
    Config.Tracker.maxEventsPerRequest,
    Config.Tracker.requestLocationTimeoutS,
  ),
  ...changes,
});

/**
 * Overwrites the stored session with the defaults plus these changes; a second call does not build
 * on the first. Await it before the code under test reads the session.
 */
export const storeSession = (world: TrackerWorld, changes: Partial<Session> = {}): Promise<void> =>
  IO.toPromise(world.storages.session.set({ ...session(), ...changes }));

// A tracker event of the given kind and time, bound to nothing, with the given parts.
export const trackerEvent = (
  n: number,
  createdAt: string,
  kind: TrackerEvent.TrackerEventType = 'location',
  parts: Partial<TrackerEvent.Value> = {},
): TrackerEvent.TrackerEvent =>
  TrackerEvent.make(
    {
      ...TrackerEvent.Value.make(
        uuid(n),
        kind,
        [],
        [],
        kind === 'location'
          ? TrackerEvent.Location.make(
              'fused',
              10 as Meters,
              Speed.kmph(0),
              Heading.degrees(0),
              Altitude.meters(0),
              Coordinates.fromLonLatFloat(30.5, 50.25),
            )
          : undefined,
        undefined,
        undefined,
        undefined,
        undefined,
      ),
      ...parts,
    },
    createdAt as ISO8601,
  );
