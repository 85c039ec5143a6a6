import * as Session_Selectors from '../api/Session_Selectors';
import { IO } from '../core/IO';
import type { Void } from '../core/Void';
import type { StateCell, Wire } from '../core/Wire';
import * as Tracker from '../tracker/Tracker';
import type { TrackerService } from '../tracker/Tracker_State';

// The long-lived services made when an app boots.
export type Services = { readonly tracker: TrackerService };

export const of = (tracker: TrackerService): Services => ({ tracker });

// The tracker's background service is set up from the session's geolocation settings, read
// when it is set up.
export const make = (wire: Wire, cell: StateCell): IO<Services, Void> =>
  IO.map(Tracker.make(wire, cell, Session_Selectors.GeolocationConfig.get), of);

export const tracker = (services: Services): TrackerService => services.tracker;
