import { IO } from '#src/core/IO';
import { ok } from '#src/core/Result';
import type { StateCell, Wire } from '#src/core/state/Wire';
import type { Void } from '#src/core/Void';
import * as Tracker_ToggleDecision from '#src/tracker/services/Tracker_ToggleDecision';
import * as Tracker_Plugin from '#src/tracker/Tracker_Plugin';
import type { TrackerService } from '#src/tracker/Tracker_State';

// Starts and stops the geolocation service under one lock for the whole process: a request
// while another is pending is dropped, not queued. The run state follows what the service
// reports, not what was asked.

let locked = false;
let waiters: Array<() => void> = [];

const release = (): void => {
  locked = false;
  const woken = waiters;
  waiters = [];
  for (const w of woken) w();
};

export const State = {
  lock: (): boolean => {
    if (locked) return false;
    locked = true;
    return true;
  },
  unlock: release,
  isLocked: (): boolean => locked,
} as const;

// Runs `body` under the lock, freeing it however the body ends.
const underLock = (body: () => IO<void, Void>): IO<void, Void> =>
  IO.suspendIO(() => (State.lock() ? IO.tapFinally(IO.suspendIO(body), release) : IO.unit));

const startBody = (service: TrackerService): IO<void, Void> =>
  IO.flatMap(IO.fallback(Tracker_Plugin.start(), false), (enabled) =>
    enabled ? service.dispatch({ tag: 'started' }) : IO.unit,
  );

const stopBody = (service: TrackerService): IO<void, Void> =>
  IO.flatMap(Tracker_Plugin.changePace(false), () =>
    IO.flatMap(IO.fallback(Tracker_Plugin.stop(), true), (enabled) =>
      enabled ? IO.unit : service.dispatch({ tag: 'stopped' }),
    ),
  );

export const start = (service: TrackerService): IO<void, Void> => underLock(() => startBody(service));
export const stop = (service: TrackerService): IO<void, Void> => underLock(() => stopBody(service));

// A stop that is never dropped: it waits for a pending start or stop to end, then stops. A
// logout needs this, or a start pending at that moment would leave the service recording a
// signed-out worker, across restarts.
export const stopSurely = (service: TrackerService): IO<void, Void> =>
  IO.suspendIO(() => {
    if (State.lock()) return IO.tapFinally(stopBody(service), release);
    return IO.flatMap(
      IO.async<void, Void>((cb) => {
        waiters.push(() => cb(ok(undefined)));
      }),
      () => stopSurely(service),
    );
  });

export const toggle = (wire: Wire, cell: StateCell, service: TrackerService): IO<void, Void> =>
  IO.flatMap(Tracker_ToggleDecision.make(wire, cell, service), (decision) => {
    switch (decision) {
      case 'start':
        return start(service);
      case 'stop':
        return stop(service);
      case undefined:
        return IO.unit;
      default: {
        const never: never = decision;
        return never;
      }
    }
  });
