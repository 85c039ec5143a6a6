import { IO } from '#src/core/IO';
import type { StateCell, Wire } from '#src/core/state/Wire';
import type { Void } from '#src/core/Void';
import type { PluginConfig } from '#src/platform/Geolocation';
import * as Tracker_OnLocation from '#src/tracker/services/Tracker_OnLocation';
import * as Tracker_Plugin from '#src/tracker/Tracker_Plugin';
import type { TrackerService, TrackerState } from '#src/tracker/Tracker_State';

// Where the service's configuration comes from: the session's geolocation settings, read when
// the service is set up.
export type ConfigSource = (wire: Wire) => IO<PluginConfig, Void>;

// Sets the background geolocation service up once the location permission is there. Its
// listeners stay until the teardown, whatever `ready` answers.
export const boot = (
  wire: Wire,
  cell: StateCell,
  service: TrackerService,
  state: TrackerState,
  config: ConfigSource,
): IO<void, Void> =>
  IO.flatMap(Tracker_OnLocation.setup(wire, cell, service), (removeLocation) => {
    const teardown = IO.flatMap(state.teardown, () => removeLocation);
    return IO.flatMap(config(wire), (c) =>
      IO.flatMap(Tracker_Plugin.ready(c), (r) =>
        r.tag === 'ok'
          ? service.dispatch({
              tag: 'ready',
              state: { ...state, trackerState: { tag: r.value.enabled ? 'started' : 'stopped' }, teardown },
            })
          : service.dispatch({
              tag: 'failed',
              state: { ...state, trackerState: { tag: 'failed', failure: 'setupPluginError' }, teardown },
            }),
      ),
    );
  });
