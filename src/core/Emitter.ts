import { IO } from '#src/core/IO';
import type { Void } from '#src/core/Void';

// A listener's body runs at the trigger; the effect it returns is the follow-up work, run by
// whoever runs the trigger's effect.
export type Listener<P, E = Void> = (payload: P) => IO<void, E>;

export type Emitter<P, E = Void> = {
  readonly subscribe: (listener: Listener<P, E>) => () => void;
  readonly trigger: (payload: P) => IO<void, E>;
};

export const make = <P, E = Void>(): Emitter<P, E> => {
  // Newest first. Replaced, never edited, so a trigger under way keeps the list it started with.
  let listeners: ReadonlyArray<Listener<P, E>> = [];
  return {
    subscribe: (listener) => {
      listeners = [listener, ...listeners];
      return () => {
        listeners = listeners.filter((l) => l !== listener);
      };
    },
    trigger: (payload) => {
      const called = listeners;
      const effects: IO<void, E>[] = [];
      for (const listener of called) effects.push(listener(payload));
      return IO.arrayWithUnit(effects);
    },
  };
};

const noop = (): void => {};

// Never calls a listener, for holders that need an emitter before there is one to listen to.
export const empty = <P, E = Void>(): Emitter<P, E> => ({ subscribe: () => noop, trigger: () => IO.unit });

export const Emitter = { make, empty } as const;
