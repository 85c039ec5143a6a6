import type { Unsubscribe } from '#src/platform/Native';

// What the system tells with a low-memory warning, in bytes.
export type MemoryUsage = {
  readonly appUsed: number;
  readonly systemTotal: number;
  readonly systemFree: number;
  readonly systemUsed: number;
};

export interface MemoryWarnings {
  readonly addListener: (handler: (usage: MemoryUsage) => void) => Unsubscribe;
}
