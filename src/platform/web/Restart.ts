import type { Restart } from '#src/platform/Restart';

// A reload drops every in-memory state and runs the start-up from the entry point again.
export function webRestart(): Restart {
  return { restart: () => globalThis.location?.reload() };
}
