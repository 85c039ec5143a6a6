/*
 * Finds coordinates for a caller that needs a place and not an event, asking the geolocation
 * service only when the stored last event gives none.
 */
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import type { Wire } from '#src/core/state/Wire';
import type { Void } from '#src/core/Void';
import * as Coordinates from '#src/jobs/Coordinates';
import * as Tracker_FetchLocation from '#src/tracker/services/Tracker_FetchLocation';
import * as Tracker_LastEvent from '#src/tracker/services/Tracker_LastEvent';
import type { TrackerService } from '#src/tracker/Tracker_State';

// The best known place: the last event's, however old, or else a fresh position that is not
// recorded.
export const fetch = (wire: Wire, service: TrackerService): IO<Option<Coordinates.Coordinates>, Void> =>
  IO.flatMap(
    IO.handleError(Tracker_LastEvent.get(wire), () => undefined),
    (last) => {
      // A failed read, a missing event and an event without a location all end up as undefined
      // here.
      const known = last?.event.value.location?.coordinates;
      if (known !== undefined) return IO.pure(known);
      // The result is still undefined when the plugin is not ready or the request fails, so a
      // caller must cope with having no place.
      return IO.map(Tracker_FetchLocation.fetch(wire, service), (location) =>
        location === undefined
          ? undefined
          : Coordinates.fromLonLatFloat(location.coords.longitude, location.coords.latitude),
      );
    },
  );
