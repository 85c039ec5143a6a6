/*
 * Decides whether the tracker should change its run state, from the permission, a movement home,
 * the jobs and the business hours. One function answers whether tracking is allowed now, and the
 * other compares that answer with the current run state. Nothing is started or stopped here; the
 * caller acts on the result.
 */
import * as Session_Selectors from '#src/api/selectors/Session_Selectors';
import * as DateOps from '#src/core/DateOps';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import type { StateCell, Wire } from '#src/core/state/Wire';
import type { Void } from '#src/core/Void';
import * as Jobs_Selectors from '#src/jobs/Jobs_Selectors';
import * as Tracker_Movement from '#src/tracker/services/Tracker_Movement';
import { Select, type TrackerService } from '#src/tracker/Tracker_State';

// The run rule: the service records only while the worker has work to be tracked.

export type Decision = 'start' | 'stop';

// The jobs are read with the pending log applied, so a change just made counts at once.
export const canTrackLocations = (wire: Wire, cell: StateCell, service: TrackerService): IO<boolean, Void> =>
  IO.suspendIO(() => {
    // Checked first, so without permission no job or movement can keep the tracker running.
    if (!Select(service.state.current).hasPermission()) return IO.pure(false);
    // Both job checks use this one moment, so they cannot disagree about the time.
    const now = DateOps.now();
    return IO.flatMap(Tracker_Movement.hasHomeMovement(wire, cell.current), (home) => {
      // A movement home counts even when the job before it is finished and no other is active.
      if (home) return IO.pure(true);
      if (Jobs_Selectors.ActiveJob.hasActiveJob(cell.current, now)) return IO.pure(true);
      return IO.map(Session_Selectors.businessHours(wire), (hours) =>
        hours === undefined
          ? false
          : Jobs_Selectors.ActiveJob.hasJobInBusinessHours(cell.current, hours, now),
      );
    });
  });

export const make = (wire: Wire, cell: StateCell, service: TrackerService): IO<Option<Decision>, Void> =>
  IO.suspendIO(() => {
    const run = service.state.current.trackerState.tag;
    // An initializing or failed tracker gets no decision, and the storages are not read for it.
    if (run !== 'started' && run !== 'stopped') return IO.pure(undefined);
    return IO.map(canTrackLocations(wire, cell, service), (can): Option<Decision> => {
      // Only a difference yields a decision: stopped at 14:00 with an active job gives "start",
      // while started with the same job gives undefined.
      if (run === 'stopped' && can) return 'start';
      if (run === 'started' && !can) return 'stop';
      return undefined;
    });
  });
