/*
 * Reports a bottom-indent flag that starts as given, false by default, and that tests can change
 * at any time.
 */
import type { ScreenFormat } from '#src/platform/ScreenFormat';

export type MemoryScreenFormat = ScreenFormat & { readonly setBottomIndent: (indent: boolean) => void };

export function memoryScreenFormat(indent = false): MemoryScreenFormat {
  let current = indent;
  return {
    hasBottomIndent: () => current,
    setBottomIndent: (value) => {
      current = value;
    },
  };
}
