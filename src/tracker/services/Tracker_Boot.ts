/*
 * Takes a tracker from its first state to either a plugin set up for positions or a 'failed'
 * state. The session's geolocation flag is read first and can end the boot early. Otherwise the
 * permission, the fetched device data, the listeners and the timers follow one after another, each
 * nested in the result of the step before, so that the last step can build one state out of all of
 * them. That state carries the teardown that undoes this boot.
 */
import * as Session_Selectors from '#src/api/selectors/Session_Selectors';
import * as Permissions from '#src/app/services/Permissions';
import { IO } from '#src/core/IO';
import type { StateCell, Wire } from '#src/core/state/Wire';
import type { Void } from '#src/core/Void';
import * as Tracker_Listeners from '#src/tracker/services/Tracker_Listeners';
import * as Tracker_PluginSetup from '#src/tracker/services/Tracker_PluginSetup';
import * as Tracker_Timers from '#src/tracker/services/Tracker_Timers';
import * as Tracker_FetchState from '#src/tracker/Tracker_FetchState';
import type { TrackerService, TrackerState } from '#src/tracker/Tracker_State';

// The boot of one booted app's tracker. Listeners and timers are installed with or without the
// location permission: a blocked tracker still follows the device and its timers still run.
export const boot = (
  wire: Wire,
  cell: StateCell,
  service: TrackerService,
  state: TrackerState,
  bootTeardown: IO<void, Void>,
  config: Tracker_PluginSetup.ConfigSource,
): IO<void, Void> =>
  IO.flatMap(Session_Selectors.Tags.geolocationDisabled(wire), (disabled) => {
    // No listener or timer exists yet on this path, so the given teardown can run as it is, once
    // the failure is dispatched.
    if (disabled)
      return IO.flatMap(
        service.dispatch({
          tag: 'failed',
          state: { ...state, trackerState: { tag: 'failed', failure: 'geolocationDisabled' } },
        }),
        () => bootTeardown,
      );
    return IO.flatMap(Permissions.fetchLocationPermission(), (locationPermission) =>
      IO.flatMap(Tracker_FetchState.fetch(), (fetched) =>
        IO.flatMap(Tracker_Listeners.setup(wire, cell, service), (removeListeners) =>
          IO.flatMap(Tracker_Timers.setup(wire, service), (removeTimers) => {
            const next: TrackerState = {
              trackerState: state.trackerState,
              syncing: state.syncing,
              locationPermission,
              locationService: fetched.locationService,
              device: fetched.device,
              network: fetched.network,
              wifi: fetched.wifi,
              teardown: IO.flatMap(
                IO.suspend(() => {
                  // The removers wait inside suspend until the teardown is run, and they go before
                  // bootTeardown.
                  removeListeners();
                  removeTimers();
                }),
                () => bootTeardown,
              ),
            };
            // The failed state is spread from next, not from state, so it still holds the teardown
            // for the listeners and timers installed above.
            return locationPermission === 'whenInUse' || locationPermission === 'always'
              ? Tracker_PluginSetup.boot(wire, cell, service, next, config)
              : service.dispatch({
                  tag: 'failed',
                  state: { ...next, trackerState: { tag: 'failed', failure: 'geolocationBlocked' } },
                });
          }),
        ),
      ),
    );
  });
