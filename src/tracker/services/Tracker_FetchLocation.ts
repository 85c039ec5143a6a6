/*
 * Gets one position from the geolocation plugin and turns a plugin error into a log line and
 * undefined, so callers see either a position or its absence.
 */
import * as Session_Selectors from '#src/api/selectors/Session_Selectors';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import type { Wire } from '#src/core/state/Wire';
import type { Void } from '#src/core/Void';
import type { PluginLocation, PluginPositionRequest } from '#src/platform/Geolocation';
import * as Tracker_Plugin from '#src/tracker/Tracker_Plugin';
import { Select, type TrackerService } from '#src/tracker/Tracker_State';

// The one request for the current position; it asks only while the service is set up.
export const fetch = (wire: Wire, service: TrackerService): IO<Option<PluginLocation>, Void> =>
  IO.suspendIO(() => {
    // The state is read when the effect runs, not when it is built.
    if (!Select(service.state.current).isPluginReady()) return IO.pure(undefined);
    return IO.flatMap(Session_Selectors.Tracker.desiredAccuracy(wire), (desiredAccuracy) => {
      // Without a desired accuracy the key is left out altogether, not passed as undefined.
      const request: PluginPositionRequest =
        desiredAccuracy === undefined
          ? { persist: false, samples: 1 }
          : {
              persist: false,
              samples: 1,
              desiredAccuracy: Tracker_Plugin.LocationAccuracy.encode(desiredAccuracy),
            };
      // The plugin's error arrives as a tagged result and not as a failed effect, so it is handled
      // here; the caller continues after the log effect is done.
      return IO.flatMap(Tracker_Plugin.getCurrentPosition(request), (r) =>
        r.tag === 'ok'
          ? IO.pure(r.value)
          : IO.map(
              service.logger.error(
                `fetchLocation failed (error: ${Tracker_Plugin.LocationError.toString(r.error)})`,
              ),
              () => undefined,
            ),
      );
    });
  });
