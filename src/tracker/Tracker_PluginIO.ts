import { IO } from '#src/core/IO';
import { error, ok, type Result } from '#src/core/Result';
import type { Void } from '#src/core/Void';
import type {
  PluginConfig,
  PluginGeofence,
  PluginLocation,
  PluginPositionRequest,
  PluginProviderState,
  PluginState,
} from '#src/platform/Geolocation';
import { setting } from '#src/platform/Installation';
import { platform } from '#src/platform/Platform';
import * as Distance from '#src/tracker/Distance';
import { type LocationError, ResetOdometerError } from '#src/tracker/Tracker_PluginTypes';

// Every call of the background geolocation service as an effect. A call the service leaves
// unanswered ends as its failure once the time limit passes, so no lock held around a call
// (the toggle's, the intake's) can stay held for good.

export const TimedOut = Symbol('the geolocation service did not answer in time');
export type TimedOut = typeof TimedOut;

let timeoutMs = Number(setting('VITE_TRACKER_CALL_TIMEOUT_MS', '30000'));

export const Settings = {
  timeoutMs: (): number => timeoutMs,
  setTimeoutMs: (ms: number): void => {
    timeoutMs = ms;
  },
} as const;

const limited = <A>(call: () => Promise<A>): IO<Result<A, unknown>, Void> =>
  IO.async((cb) => {
    let done = false;
    const timer = setTimeout(() => {
      if (done) return;
      done = true;
      cb(ok(error(TimedOut)));
    }, timeoutMs);
    const settle = (r: Result<A, unknown>): void => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      cb(ok(r));
    };
    try {
      call().then(
        (v) => settle(ok(v)),
        (e: unknown) => settle(error(e)),
      );
    } catch (e) {
      settle(error(e));
    }
  });

const mapErr = <A, E>(io: IO<Result<A, unknown>, Void>, f: (e: unknown) => E): IO<Result<A, E>, Void> =>
  IO.map(io, (r): Result<A, E> => (r.tag === 'ok' ? r : error(f(r.error))));

export const ready = (config: PluginConfig): IO<Result<PluginState, unknown>, Void> =>
  limited(() => platform.geolocation.ready(config));

// Start and stop fail in the effect's own channel; an unanswered call fails too.
const enabledOf = (call: () => Promise<PluginState>): IO<boolean, unknown> =>
  IO.flatMap(limited(call), (r) => (r.tag === 'ok' ? IO.pure(r.value.enabled) : IO.throw(r.error)));

export const start = (): IO<boolean, unknown> => enabledOf(() => platform.geolocation.start());
export const stop = (): IO<boolean, unknown> => enabledOf(() => platform.geolocation.stop());

export const changePace = (moving: boolean): IO<Result<void, unknown>, Void> =>
  limited(() => platform.geolocation.changePace(moving));

// An unanswered request reads as the timeout code.
export const getCurrentPosition = (
  request: PluginPositionRequest,
): IO<Result<PluginLocation, LocationError>, Void> =>
  mapErr(
    limited(() => platform.geolocation.getCurrentPosition(request)),
    (e) => (e === TimedOut ? 408 : typeof e === 'number' ? e : Number(e) || 0),
  );

export const getOdometer = (): IO<Result<Distance.Distance, unknown>, Void> =>
  IO.map(
    limited(() => platform.geolocation.getOdometer()),
    (r): Result<Distance.Distance, unknown> =>
      r.tag === 'ok' ? ok(Distance.round(Distance.meters(r.value))) : r,
  );

export const resetOdometer = (): IO<Result<PluginLocation, ResetOdometerError>, Void> =>
  mapErr(
    limited(() => platform.geolocation.resetOdometer()),
    (e) => (e === TimedOut ? ResetOdometerError.fromError('timeout') : ResetOdometerError.fromError(e)),
  );

export const getProviderState = (): IO<Result<PluginProviderState, unknown>, Void> =>
  limited(() => platform.geolocation.getProviderState());

export const addGeofence = (geofence: PluginGeofence): IO<Result<void, unknown>, Void> =>
  limited(() => platform.geolocation.addGeofence(geofence));
export const removeGeofence = (identifier: string): IO<Result<void, unknown>, Void> =>
  limited(() => platform.geolocation.removeGeofence(identifier));
export const removeGeofences = (): IO<Result<void, unknown>, Void> =>
  limited(() => platform.geolocation.removeGeofences());
export const removeListeners = (): IO<Result<void, unknown>, Void> =>
  limited(() => platform.geolocation.removeListeners());
