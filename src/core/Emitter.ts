import { IO } from '#src/core/IO';
import { Logger } from '#src/core/Logger';
import type { Void } from '#src/core/Void';

// A listener's body runs at the trigger; the effect it returns is the follow-up work, run by
// whoever runs the trigger's effect.
export type Listener<P, E = Void> = (payload: P) => IO<void, E>;

export type Emitter<P, E = Void> = {
  readonly subscribe: (listener: Listener<P, E>) => () => void;
  readonly trigger: (payload: P) => IO<void, E>;
};

// Told of a listener whose body threw. Without a logger of the emitter's owner, the crash
// reporter takes it.
export type OnListenerThrow = (error: unknown) => void;

const toCrashReporter: OnListenerThrow = (error) =>
  Logger.error(error, Logger.make('foreground'), 'Unhandled exception in a listener');

export const make = <P, E = Void>(onThrow: OnListenerThrow = toCrashReporter): Emitter<P, E> => {
  // Newest first. Replaced, never edited, so a trigger under way keeps the list it started with.
  let listeners: ReadonlyArray<Listener<P, E>> = [];
  return {
    subscribe: (listener) => {
      listeners = [listener, ...listeners];
      return () => {
        listeners = listeners.filter((l) => l !== listener);
      };
    },
    // A listener that throws is reported and contributes nothing; the others are still called,
    // and the trigger itself (so a dispatch) never throws.
    trigger: (payload) => {
      const called = listeners;
      const effects: IO<void, E>[] = [];
      for (const listener of called) {
        try {
          effects.push(listener(payload));
        } catch (e) {
          try {
            onThrow(e);
          } catch {
            // The report of a fault must not become another one.
          }
        }
      }
      return IO.arrayWithUnit(effects);
    },
  };
};

const noop = (): void => {};

// Never calls a listener, for holders that need an emitter before there is one to listen to.
export const empty = <P, E = Void>(): Emitter<P, E> => ({ subscribe: () => noop, trigger: () => IO.unit });

export const Emitter = { make, empty } as const;
