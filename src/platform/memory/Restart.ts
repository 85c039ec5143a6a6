/*
 * Counts restart requests instead of performing them, so a test can check that one was asked for.
 */
import type { Restart } from '#src/platform/Restart';

export type MemoryRestart = Restart & { readonly restarts: () => number };

export function memoryRestart(): MemoryRestart {
  let restarts = 0;
  return {
    restart: () => {
      restarts += 1;
    },
    restarts: () => restarts,
  };
}
