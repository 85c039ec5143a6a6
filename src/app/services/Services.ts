import * as Session_Selectors from '#src/api/selectors/Session_Selectors';
import { IO } from '#src/core/IO';
import type { StateCell, Wire } from '#src/core/state/Wire';
import type { Void } from '#src/core/Void';
import * as Tracker from '#src/tracker/services/Tracker';
import type { TrackerService } from '#src/tracker/Tracker_State';

// The long-lived services made when an app boots.
export type Services = { readonly tracker: TrackerService };

export const of = (tracker: TrackerService): Services => ({ tracker });

// The tracker's background service is set up from the session's geolocation settings, read
// when it is set up.
export const make = (wire: Wire, cell: StateCell): IO<Services, Void> =>
  IO.map(Tracker.make(wire, cell, Session_Selectors.GeolocationConfig.get), of);

export const tracker = (services: Services): TrackerService => services.tracker;
