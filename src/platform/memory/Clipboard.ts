import type { Clipboard } from '#src/platform/Clipboard';

export type MemoryClipboard = Clipboard & {
  // Every text written, oldest first; a refused write leaves none.
  readonly texts: () => readonly string[];
  // The failure that writes reject with, or undefined for writes that succeed.
  readonly refuse: (failure: Error | undefined) => void;
};

export function memoryClipboard(): MemoryClipboard {
  const texts: string[] = [];
  let failure: Error | undefined;
  return {
    setString: async (text) => {
      if (failure !== undefined) throw failure;
      texts.push(text);
    },
    texts: () => [...texts],
    refuse: (f) => {
      failure = f;
    },
  };
}
