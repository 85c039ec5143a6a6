/*
 * Keeps low-memory listeners in a list that `warn` walks from the newest to the oldest. Adding or
 * removing one builds a new array, so a listener that unsubscribes during a warning doesn't
 * disturb the round under way.
 */
import type { MemoryUsage, MemoryWarnings } from '#src/platform/MemoryWarnings';
import type { Unsubscribe } from '#src/platform/Native';

export type MemoryMemoryWarnings = MemoryWarnings & {
  // Sends a low-memory warning to every listener.
  readonly warn: (usage: MemoryUsage) => void;
  readonly listeners: () => number;
};

export function memoryMemoryWarnings(): MemoryMemoryWarnings {
  let handlers: Array<(usage: MemoryUsage) => void> = [];
  return {
    addListener: (handler): Unsubscribe => {
      handlers = [handler, ...handlers];
      return () => {
        handlers = handlers.filter((h) => h !== handler);
      };
    },
    warn: (usage) => {
      for (const h of handlers) h(usage);
    },
    listeners: () => handlers.length,
  };
}
