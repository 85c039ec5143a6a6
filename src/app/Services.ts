import type { TrackerService } from '../tracker/Tracker_State';

// The long-lived services made when an app boots.
export type Services = { readonly tracker: TrackerService };

export const make = (tracker: TrackerService): Services => ({ tracker });
export const tracker = (services: Services): TrackerService => services.tracker;
