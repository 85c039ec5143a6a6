/*
 * Holds keyboard subscriptions in one list shared by all event names, and plays events to those
 * whose name matches. Layout animations are only written down, for tests to read back.
 */
import type { Keyboard, KeyboardEasing, KeyboardEvent, KeyboardEventName } from '#src/platform/Keyboard';
import type { Unsubscribe } from '#src/platform/Native';

export type MemoryKeyboard = Keyboard & {
  // Tells the current listeners of the event, in the order they subscribed.
  readonly emit: (name: KeyboardEventName, event: KeyboardEvent) => void;
  readonly listenerCount: () => number;
  readonly animations: () => ReadonlyArray<{ readonly duration: number; readonly easing: KeyboardEasing }>;
};

export function memoryKeyboard(): MemoryKeyboard {
  let listeners: Array<{ name: KeyboardEventName; handler: (e: KeyboardEvent) => void }> = [];
  const animations: Array<{ duration: number; easing: KeyboardEasing }> = [];
  return {
    addListener: (name, handler): Unsubscribe => {
      // A fresh object for each subscription: a handler added twice is called twice, and each
      // unsubscribe removes only its own entry.
      const entry = { name, handler };
      listeners = [...listeners, entry];
      return () => {
        listeners = listeners.filter((l) => l !== entry);
      };
    },
    animateNextLayout: (duration, easing) => {
      animations.push({ duration, easing });
    },
    emit: (name, event) => {
      // Subscribing and unsubscribing replace the array, so a handler that does either during
      // delivery does not disturb this loop.
      for (const l of listeners) if (l.name === name) l.handler(event);
    },
    listenerCount: () => listeners.length,
    animations: () => animations,
  };
}
