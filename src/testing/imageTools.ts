// The failure switch of the in-memory image tools, as tests reach it through the registry.
export type MemoryImageManipulatorLike = {
  readonly failWith: (e: Error | undefined) => void;
  readonly calls: () => number;
};
