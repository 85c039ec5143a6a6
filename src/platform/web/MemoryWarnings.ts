import type { MemoryWarnings } from '#src/platform/MemoryWarnings';

// A browser gives no low-memory signal, so no warning ever comes.
export function webMemoryWarnings(): MemoryWarnings {
  return { addListener: () => () => {} };
}
