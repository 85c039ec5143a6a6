import type { MemoryWarnings } from '../MemoryWarnings';

// A browser gives no low-memory signal, so no warning ever comes.
export function webMemoryWarnings(): MemoryWarnings {
  return { addListener: () => () => {} };
}
