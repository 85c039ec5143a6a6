/*
 * Plays a lock between tabs with two flags: whether this tab has the claim, and whether another
 * one does.
 */
import type { TabClaim, TabLock } from '#src/platform/TabLock';

export type MemoryTabLock = TabLock & {
  // While set, another tab holds the claim.
  readonly heldElsewhere: (elsewhere: boolean) => void;
  readonly held: () => boolean;
};

export function memoryTabLock(): MemoryTabLock {
  let elsewhere = false;
  let held = false;
  return {
    claim: async (): Promise<TabClaim> => {
      // Tested first, so claiming again still answers held, and `heldElsewhere(true)` doesn't take
      // away a claim this tab already has.
      if (held) return 'held';
      if (elsewhere) return 'elsewhere';
      held = true;
      return 'held';
    },
    release: () => {
      held = false;
    },
    heldElsewhere: (e) => {
      elsewhere = e;
    },
    held: () => held,
  };
}
