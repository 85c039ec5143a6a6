import type { HeadlessTasks, TaskProvider } from '#src/platform/HeadlessTasks';

// Tests start a registered task as the platform would and see when its completion settles.
export type MemoryHeadlessTasks = HeadlessTasks & {
  readonly registered: () => readonly string[];
  readonly run: (name: string, data?: unknown) => Promise<void>;
};

export function memoryHeadlessTasks(): MemoryHeadlessTasks {
  const tasks = new Map<string, TaskProvider>();
  return {
    registerHeadlessTask: (name, provider) => {
      tasks.set(name, provider);
    },
    registered: () => [...tasks.keys()],
    run: (name, data) => {
      const provider = tasks.get(name);
      if (provider === undefined) return Promise.reject(new Error(`no headless task ${name}`));
      return provider()(data);
    },
  };
}
