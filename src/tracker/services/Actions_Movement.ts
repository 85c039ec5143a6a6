import * as Services from '#src/app/services/Services';
import * as DateOps from '#src/core/DateOps';
import type { ISO8601 } from '#src/core/DateTime';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import * as Wire from '#src/core/state/Wire';
import { Uuid } from '#src/core/Uuid';
import type { Void } from '#src/core/Void';
import type { DeviceState } from '#src/jobs/Api_Jobs_Types';
import type { Job } from '#src/jobs/Job';
import {
  type JobLogEntry,
  type LocationPair,
  MovementFinished,
  MovementStarted,
} from '#src/jobs/State_JobLog';
import * as Job_ReportUtils from '#src/jobs/services/Job_ReportUtils';
import * as Distance from '#src/tracker/Distance';
import * as Movements_Storage from '#src/tracker/services/Movements_Storage';
import * as Tracker from '#src/tracker/services/Tracker';
import * as Tracker_Movement from '#src/tracker/services/Tracker_Movement';
import * as Tracker_Plugin from '#src/tracker/Tracker_Plugin';

// Starts and finishes the movements that measure the way to a job and the way home.

const changed = (wire: Wire.Wire, entry: JobLogEntry): IO<void, Void> =>
  Wire.dispatch(wire, { tag: 'jobs', action: { tag: 'changed', entry } });

const errorText = (e: unknown): string =>
  e === Tracker_Plugin.TimedOut ? 'timeout' : e instanceof Error ? e.message : String(e);

// The service's odometer, or the movement's stored one when the service cannot tell.
const odometerAtFinish = (wire: Wire.Wire): IO<Distance.Distance, Void> =>
  IO.flatMap(Tracker_Plugin.getOdometer(), (r) => {
    if (r.tag === 'ok') return IO.pure(r.value);
    return IO.flatMap(
      IO.suspend(() => Wire.Logger.error(undefined, wire, `Get odometer error: ${errorText(r.error)}`)),
      () => IO.map(Tracker_Movement.odometer(wire), (stored) => stored ?? Distance.zero),
    );
  });

export const finishMovement = (
  deviceState: Option<DeviceState>,
  location: Option<LocationPair>,
  sourceUuid: Option<Uuid>,
  finishedAt: Option<ISO8601>,
  wire: Wire.Wire,
): IO<void, Void> =>
  IO.suspendIO(() => {
    const at = finishedAt ?? DateOps.now();
    return IO.flatMap(Tracker_Movement.get(wire), (current) => {
      if (current === undefined) return IO.unit;
      return IO.flatMap(odometerAtFinish(wire), (odometer) =>
        IO.flatMap(
          MovementFinished.make(
            deviceState,
            location,
            current.jobUuid,
            current.movement.uuid,
            odometer,
            sourceUuid,
            at,
          ),
          (entry) => IO.flatMap(changed(wire, entry), () => Movements_Storage.saveFinishedMovement(wire, at)),
        ),
      );
    });
  });

// A movement already running (a home movement started while another job's way is measured)
// is finished first, at the start's time; otherwise its record would stay unfinished for good.
// Whether a movement was started: the tracker may give no event to start it from.
export const startMovementChecked = (
  deviceState: Option<DeviceState>,
  sourceUuid: Option<Uuid>,
  startedAt: Option<ISO8601>,
  wire: Wire.Wire,
  cell: Wire.StateCell,
  services: Services.Services,
  job: Job,
): IO<boolean, Void> =>
  IO.suspendIO(() => {
    const at = startedAt ?? DateOps.now();
    const jobUuid = job.core.uuid;
    return IO.flatMap(finishMovement(deviceState, undefined, undefined, at, wire), () =>
      IO.flatMap(Tracker.resetOdometer([jobUuid], wire, cell, Services.tracker(services)), (event) => {
        if (event === undefined) return IO.pure(false);
        return IO.flatMap(Uuid.make(), (movementUuid) =>
          IO.flatMap(
            MovementStarted.make(
              deviceState,
              Job_ReportUtils.Location.processEvent(event),
              jobUuid,
              sourceUuid,
              movementUuid,
              at,
            ),
            (entry) =>
              IO.flatMap(changed(wire, entry), () =>
                IO.map(
                  Movements_Storage.saveStartedMovement(wire, jobUuid, movementUuid, entry.createdAt),
                  () => true,
                ),
              ),
          ),
        );
      }),
    );
  });

// The same, for the callers that need not know.
export const startMovement = (...args: Parameters<typeof startMovementChecked>): IO<void, Void> =>
  IO.discard(startMovementChecked(...args));
