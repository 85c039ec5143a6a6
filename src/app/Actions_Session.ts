import type { ApiError } from '#src/api/ApiError';
import * as HttpStatusCode from '#src/api/HttpStatusCode';
import type { RequestParams } from '#src/api/RequestParams';
import * as SyncFailure from '#src/api/SyncFailure';
import * as Profile_Selectors from '#src/api/selectors/Profile_Selectors';
import * as Api_Session from '#src/api/services/Api_Session';
import * as Navigation_SetLoginRoot from '#src/app/Navigation_SetLoginRoot';
import type { Services } from '#src/app/services/Services';
import * as Bindings_CrashReports from '#src/core/Bindings_CrashReports';
import * as DateOps from '#src/core/DateOps';
import { IO } from '#src/core/IO';
import type { Result } from '#src/core/Result';
import * as Wire from '#src/core/state/Wire';
import * as Worker from '#src/core/state/Worker';
import type { Void } from '#src/core/Void';
import * as Scripts from '#src/script/services/Scripts';
import * as Tracker from '#src/tracker/services/Tracker';
import * as Tracker_Plugin from '#src/tracker/Tracker_Plugin';

// The session refresh, and the logout that session/loggedOut starts.

const sync = (wire: Wire.Wire): IO<void, Void> =>
  IO.flatMap(Api_Session.Get.get(wire), (r) =>
    IO.suspendIO(() =>
      Wire.dispatch(
        wire,
        r.tag === 'ok'
          ? { tag: 'session', action: { tag: 'synced', session: r.value } }
          : { tag: 'session', action: { tag: 'failed', failure: SyncFailure.make(DateOps.now(), r.error) } },
      ),
    ),
  );

export const Sync = { sync } as const;

// ---- logout

// A step's failure, thrown or reported, never stops the sequence.
const step = (io: () => IO<unknown, unknown>): IO<void, Void> =>
  IO.fallback(IO.discard(IO.suspendIO(io)), undefined);

const clearGeofences = (wire: Wire.Wire): IO<void, Void> =>
  IO.flatMap(step(Tracker_Plugin.removeGeofences), () => step(() => Wire.Storage.geofence(wire).set([])));

const clearStorage = (wire: Wire.Wire): IO<void, Void> =>
  IO.flatMap(
    step(() => Wire.Storage.userUuid(wire).remove()),
    () => step(() => Wire.Storage.jobs(wire).removeAll()),
  );

const runLogoutScripts = (wire: Wire.Wire, cell: Wire.StateCell, services: Services): IO<void, Void> =>
  step(() =>
    Scripts.runScript(
      wire,
      cell,
      services,
      'Actions_Session',
      34,
      undefined,
      undefined,
      undefined,
      'Logout',
      undefined,
      { tag: 'loggedOut' },
    ),
  );

// The server has ended the token, or will never take it again.
const ended = (r: Result<void, ApiError>): boolean =>
  r.tag === 'ok' ||
  (r.error.tag === 'HttpError' &&
    (HttpStatusCode.is(r.error.status, 401) ||
      HttpStatusCode.is(r.error.status, 402) ||
      HttpStatusCode.is(r.error.status, 403)));

// A logout the server did not take (no network, a server failure) is queued as a worker task
// with the same host and token, so a later retry, on this boot or a later one, still ends the
// device's session there.
const queueRetry = (wire: Wire.Wire, params: RequestParams): IO<void, Void> =>
  IO.flatMap(Worker.LoggedOut.make(params), (task) =>
    Wire.dispatch(wire, { tag: 'workers', action: { tag: 'push', task } }),
  );

const logoutWorker = (wire: Wire.Wire): IO<void, Void> =>
  step(() =>
    IO.flatMap(Profile_Selectors.requestParams(wire), (params) =>
      IO.flatMap(Api_Session.Delete.send(params), (r) => (ended(r) ? IO.unit : queueRetry(wire, params))),
    ),
  );

// One logout per Wire at a time: a session/loggedOut that comes while one runs is absorbed.
const loggingOut = new WeakSet<Wire.Wire>();

const sequence = (wire: Wire.Wire, cell: Wire.StateCell, services: Services): IO<void, Void> => {
  const steps: ReadonlyArray<() => IO<void, Void>> = [
    () => step(() => Tracker.teardown(true, wire, cell, services.tracker)),
    // A tracker whose boot never ran (or never ended) still ticks: the signed-out app stops it.
    () => step(() => IO.suspend(() => Tracker.teardownScheduler(services.tracker, wire))),
    () => step(() => Bindings_CrashReports.removeUserIdentifier()),
    () => clearGeofences(wire),
    () => clearStorage(wire),
    () => runLogoutScripts(wire, cell, services),
    () => logoutWorker(wire),
    () => step(() => Wire.dispatch(wire, { tag: 'teardownSubscriptions' })),
    () => step(Navigation_SetLoginRoot.set),
  ];
  return steps.reduce<IO<void, Void>>((acc, next) => IO.flatMap(acc, next), IO.unit);
};

const logout = (wire: Wire.Wire, cell: Wire.StateCell, services: Services): IO<void, Void> =>
  IO.suspendIO(() => {
    if (loggingOut.has(wire)) return IO.unit;
    loggingOut.add(wire);
    return IO.tapFinally(sequence(wire, cell, services), () => loggingOut.delete(wire));
  });

export const Logout = { clearGeofences, clearStorage, runLogoutScripts, logoutWorker, logout } as const;

export const listen = (
  wire: Wire.Wire,
  cell: Wire.StateCell,
  services: Services,
  [action]: Wire.ActionTriple,
): IO<void, Void> =>
  action.tag === 'session' && action.action.tag === 'loggedOut' ? logout(wire, cell, services) : IO.unit;
