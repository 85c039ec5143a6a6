import { IO } from '../core/IO';
import type { Void } from '../core/Void';
import type { StateCell, Wire } from '../core/Wire';
import type { PluginConfig } from '../platform/Geolocation';
import * as Tracker_OnLocation from './Tracker_OnLocation';
import * as Tracker_Plugin from './Tracker_Plugin';
import type { TrackerService, TrackerState } from './Tracker_State';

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
