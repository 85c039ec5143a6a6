import { IO } from '#src/core/IO';
import type { Void } from '#src/core/Void';
import * as Tracker_Plugin from '#src/tracker/Tracker_Plugin';
import type { LocationService } from '#src/tracker/TrackerEvent';

// Both providers count as enabled when the service cannot say.
export const fetch = (): IO<LocationService, Void> =>
  IO.map(
    Tracker_Plugin.getProviderState(),
    (r): LocationService =>
      r.tag === 'ok'
        ? { gpsEnabled: r.value.gps, networkEnabled: r.value.network }
        : { gpsEnabled: true, networkEnabled: true },
  );
