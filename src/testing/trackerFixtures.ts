import * as Scheduler from '../app/Scheduler';
import * as AppState_Empty from '../core/AppState_Empty';
import type { ISO8601 } from '../core/DateTime';
import { IO } from '../core/IO';
import type { RootState } from '../core/State_Root';
import * as Wire from '../core/Wire';
import * as CompactJob from '../jobs/CompactJob';
import * as Job from '../jobs/Job';
import type { JobStatus } from '../jobs/JobStatus';
import { memoryPlatform } from '../platform/memory';
import { memoryGeolocation } from '../platform/memory/Geolocation';
import { memoryPermissions } from '../platform/memory/Permissions';
import { installPlatform } from '../platform/Platform';
import * as Storage_Boot from '../storage/Storage_Boot';
import { makeService } from '../tracker/Tracker_Dispatch';
import * as Tracker_Logger from '../tracker/Tracker_Logger';
import { initial, type TrackerAction, type TrackerState } from '../tracker/Tracker_State';
import { core, jobUuid, uuid } from './jobFixtures';
import { recordingLogger } from './recordingLogger';

// A signed-in user's real stores in the memory platform, a Wire over them, a tracker service
// whose debug lines are kept, and the route driver of the geolocation service.
export async function trackerWorld(state: Partial<TrackerState> = {}, root?: RootState) {
  const geolocation = memoryGeolocation();
  const permissions = memoryPermissions({
    accessFineLocation: 'granted',
    accessBackgroundLocation: 'granted',
  });
  const base = memoryPlatform();
  installPlatform({ ...base, geolocation, permissions });
  const { logger, lines } = recordingLogger();
  const opened = await IO.toPromise(Storage_Boot.openStorages(logger, uuid(700)));
  const cell: Wire.StateCell = { current: root ?? AppState_Empty.empty() };
  const wire = await IO.toPromise(Wire.make(cell, logger, opened.value));
  const scheduler = await IO.toPromise(Scheduler.make(wire));
  const debug: string[] = [];
  const trackerLogger = {
    debug: (text: string) => IO.suspend(() => void debug.push(text)),
    error: (text: string) => IO.suspend(() => void debug.push(`E ${text}`)),
  };
  const service = makeService(scheduler, trackerLogger, { ...initial, ...state });
  const seen: TrackerAction[] = [];
  service.actions.subscribe(([action]) => IO.suspend(() => void seen.push(action)));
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

export type TrackerWorld = Awaited<ReturnType<typeof trackerWorld>>;

// Root states with the given compact jobs and an empty log.
export const withJobs = (...jobs: ReadonlyArray<Job.Job>): RootState => ({
  ...AppState_Empty.empty(),
  compactJobs: jobs.map(CompactJob.fromJob),
});

export const job = (n: number, status: JobStatus, schedule?: readonly [string, number]): Job.Job => {
  const c = core({ uuid: jobUuid(n), status });
  return schedule === undefined
    ? Job.unscheduled(c)
    : Job.scheduled(c, Job.ScheduledAt.make(schedule[0] as ISO8601, schedule[1]));
};

// Lets every pending promise callback run.
export const settle = async (): Promise<void> => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};
