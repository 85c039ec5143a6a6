import type { BackgroundFetch } from '#src/platform/BackgroundFetch';

// A browser has no background fetch: the service reports itself denied and never wakes the app.
const denied = 1;

export function webBackgroundFetch(): BackgroundFetch {
  return {
    configure: async () => denied,
    finish: () => {},
    stop: async () => true,
    scheduleTask: async () => false,
  };
}
