import type { HeadlessTasks, TaskProvider } from '#src/platform/HeadlessTasks';

// A browser never starts a task without its page: the registrations are kept, and nothing
// runs them.
export type WebHeadlessTasks = HeadlessTasks & { readonly registered: () => readonly string[] };

export function webHeadlessTasks(): WebHeadlessTasks {
  const tasks = new Map<string, TaskProvider>();
  return {
    registerHeadlessTask: (name, provider) => {
      tasks.set(name, provider);
    },
    registered: () => [...tasks.keys()],
  };
}
