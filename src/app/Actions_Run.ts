import * as ApiError from '#src/api/ApiError';
import * as SyncFailure from '#src/api/SyncFailure';
import * as Actions_Feedback from '#src/app/Actions_Feedback';
import * as Actions_Profile from '#src/app/Actions_Profile';
import * as Actions_Session from '#src/app/Actions_Session';
import * as DateOps from '#src/core/DateOps';
import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import type { Void } from '#src/core/Void';
import * as Actions_Job from '#src/jobs/services/Actions_Job';

// Sync actions become running syncs. The mark of a kind is read in the state before the action:
// the sync action sets it, so only the first of a burst finds it off.

// Whatever throws inside a profile or session sync, it ends in its failed action, which clears
// the mark.
const ending = (io: IO<unknown, unknown>, failed: (e: unknown) => IO<void, Void>): IO<void, Void> =>
  IO.catchError(IO.discard(io), failed);

const profileFailed = (wire: Wire.Wire) => (e: unknown) =>
  IO.suspendIO(() =>
    Wire.dispatch(wire, {
      tag: 'profile',
      action: { tag: 'failed', failure: SyncFailure.make(DateOps.now(), ApiError.unexpected(e)) },
    }),
  );

const sessionFailed = (wire: Wire.Wire) => (e: unknown) =>
  IO.suspendIO(() =>
    Wire.dispatch(wire, {
      tag: 'session',
      action: { tag: 'failed', failure: SyncFailure.make(DateOps.now(), ApiError.unexpected(e)) },
    }),
  );

export const run = (
  wire: Wire.Wire,
  cell: Wire.StateCell,
  [action, before]: Wire.ActionTriple,
): IO<void, Void> => {
  switch (action.tag) {
    case 'jobs':
      return action.action.tag === 'sync' && !before.jobLog.syncing
        ? IO.discard(IO.suspendIO(() => Actions_Job.Sync.run(wire, cell)))
        : IO.unit;
    case 'feedback':
      return action.action.tag === 'sync' ? Actions_Feedback.sync(wire, cell) : IO.unit;
    case 'profile':
      return action.action.tag === 'sync' && !before.syncing.profile
        ? ending(
            IO.suspendIO(() => Actions_Profile.sync(wire)),
            profileFailed(wire),
          )
        : IO.unit;
    case 'session':
      return action.action.tag === 'sync' && !before.syncing.session
        ? ending(
            IO.suspendIO(() => Actions_Session.Sync.sync(wire)),
            sessionFailed(wire),
          )
        : IO.unit;
    default:
      return IO.unit;
  }
};
