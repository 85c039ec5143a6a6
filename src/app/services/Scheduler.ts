import * as Bindings_BackgroundFetch from '#src/app/services/Bindings_BackgroundFetch';
import * as CustomError from '#src/core/CustomError';
import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import { isIOS } from '#src/core/Utils';
import type { Void } from '#src/core/Void';
import { platform } from '#src/platform/Platform';

// The periodic task runner: one 5-second tick serves every task of an instance, and a task is
// never started again while its previous run is still going.

// What woke the scheduler.
export type Signal = 'backgroundFetch' | 'timeout';
export const Signal = { isBackground: (s: Signal): boolean => s === 'backgroundFetch' } as const;

export type SubscriptionStatus =
  { readonly tag: 'running' } | { readonly tag: 'nextRun'; readonly at: number };

export type Subscription = {
  readonly name: string;
  readonly intervalSec: number;
  readonly callback: (signal: Signal) => IO<unknown, unknown>;
  status: SubscriptionStatus;
};

export type Scheduler = {
  readonly subscriptions: Subscription[];
  readonly globalIntervalId: ReturnType<typeof setInterval>;
};

export const tickMs = 5000;

const scheduleNextRun = (time: number, seconds: number): number => time + seconds * 1000;

// A run: the next run counts from its start and the task is marked running at once; the mark
// clears when its effect ends, whether it succeeded, failed or threw, so no task is left marked
// running for good. The returned effect is the run's own.
const begin = (signal: Signal, s: Subscription): IO<void, Void> => {
  const next = scheduleNextRun(Date.now(), s.intervalSec);
  s.status = { tag: 'running' };
  let run: IO<unknown, unknown>;
  try {
    run = s.callback(signal);
  } catch {
    run = IO.unit;
  }
  return IO.map(IO.handleToResult(run), () => {
    s.status = { tag: 'nextRun', at: next };
  });
};

const due = (s: Subscription): boolean => s.status.tag === 'nextRun' && Date.now() >= s.status.at;

const callOne = (signal: Signal, s: Subscription): IO<void, Void> => IO.suspendIO(() => begin(signal, s));

const attempt = (signal: Signal, s: Subscription): IO<void, Void> =>
  IO.suspendIO(() => (due(s) ? begin(signal, s) : IO.unit));

// Every due task of one tick is marked running together, before any of their effects runs;
// the effects then run in list order.
export const call = (signal: Signal, subscriptions: ReadonlyArray<Subscription>): IO<void, Void> =>
  IO.suspendIO(() => IO.arrayWithUnit(subscriptions.filter(due).map((s) => begin(signal, s))));

// The id the iOS service knows the periodic task by.
export const platformTaskId = 'com.transistorsoft.tarvelo.scheduler';

const bgTag = '[BackgroundFetch]';

const configureBackgroundFetch = (
  wire: Wire.Wire,
  subscriptions: ReadonlyArray<Subscription>,
): IO<void, Void> =>
  IO.flatMap(
    Bindings_BackgroundFetch.configure(undefined, (taskId) => {
      // The task is finished once the run it woke has ended, however it ended.
      Wire.start(wire, 'Scheduler', call('backgroundFetch', subscriptions), () =>
        Bindings_BackgroundFetch.finish(taskId),
      );
    }),
    (status) => {
      if (status === 'unavailable') {
        const text = 'Background fetch updates are unavailable';
        Wire.Logger.error(CustomError.make('Scheduler', 80, text), wire, text);
      }
      return IO.flatMap(
        IO.fallback(
          IO.fromPromise(() => platform.deviceInfo.isEmulator()),
          false,
        ),
        (simulator) =>
          simulator
            ? IO.unit
            : Bindings_BackgroundFetch.scheduleTask({
                taskId: platformTaskId,
                forceAlarmManager: false,
                delay: tickMs,
                periodic: true,
              }),
      );
    },
  );

export const make = (wire: Wire.Wire): IO<Scheduler, Void> =>
  IO.suspendIO(() => {
    const subscriptions: Subscription[] = [];
    const globalIntervalId = setInterval(() => {
      // The tick does not wait for the runs it starts.
      Wire.start(wire, 'Scheduler', call('timeout', subscriptions));
    }, tickMs);
    const scheduler: Scheduler = { subscriptions, globalIntervalId };
    return isIOS
      ? IO.map(configureBackgroundFetch(wire, subscriptions), () => scheduler)
      : IO.pure(scheduler);
  });

export const subscribe = (
  scheduler: Scheduler,
  [intervalSec, name]: readonly [number, string],
  callback: (signal: Signal) => IO<unknown, unknown>,
): (() => void) => {
  scheduler.subscriptions.push({
    name,
    intervalSec,
    callback,
    status: { tag: 'nextRun', at: scheduleNextRun(Date.now(), intervalSec) },
  });
  return () => {
    const i = scheduler.subscriptions.findIndex((s) => s.name === name);
    if (i >= 0) scheduler.subscriptions.splice(i, 1);
  };
};

export const teardownBackgroundFetch = (wire: Wire.Wire): IO<void, Void> =>
  IO.map(Bindings_BackgroundFetch.stop(), (r) => {
    if (r.tag === 'ok') Wire.Logger.debug(wire, `${bgTag} ${r.value ? 'Stopped' : "Couldn't stop"}`);
    else {
      const text = `${bgTag} Failed to stop: ${r.error}`;
      Wire.Logger.error(CustomError.make('Scheduler', 123, text), wire, text);
    }
  });

// The list is kept: a teardown only stops what wakes it.
export const teardown = (scheduler: Scheduler, wire: Wire.Wire): void => {
  if (isIOS) Wire.start(wire, 'Scheduler', teardownBackgroundFetch(wire));
  clearInterval(scheduler.globalIntervalId);
};

export const Subscription = { scheduleNextRun, attempt, call: callOne } as const;
