/*
 * Keeps action sheets in memory: showing one records its options and stores its handler, which a
 * later pick calls with an index.
 */
import type { ActionSheet, ActionSheetOptions } from '#src/platform/ActionSheet';

export type MemoryActionSheet = ActionSheet & {
  readonly shown: () => readonly ActionSheetOptions[];
  // Answers the latest open sheet with a position; a sheet answers once.
  readonly pick: (index: number) => void;
};

export function memoryActionSheet(): MemoryActionSheet {
  const shown: ActionSheetOptions[] = [];
  let pending: ((index: number) => void) | undefined;
  return {
    show: (options, onPick) => {
      shown.push(options);
      pending = onPick;
    },
    shown: () => shown,
    pick: (index) => {
      const answer = pending;
      // Cleared before the call, so a handler that shows another sheet does not lose the new one's
      // handler.
      pending = undefined;
      answer?.(index);
    },
  };
}
