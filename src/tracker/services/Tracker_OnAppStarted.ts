/*
 * Brings the tracker up to date when the application starts. An `appStarted` event is dispatched
 * first, then the location permission and the location service are read afresh, and last the
 * tracker is toggled. Each step waits for the one before, so the toggle runs after both refreshes
 * have dispatched what changed.
 */
import * as Permissions from '#src/app/services/Permissions';
import { IO } from '#src/core/IO';
import type { StateCell, Wire } from '#src/core/state/Wire';
import type { Void } from '#src/core/Void';
import * as Tracker_MakeEvent from '#src/tracker/services/Tracker_MakeEvent';
import * as Tracker_Toggle from '#src/tracker/services/Tracker_Toggle';
import * as Tracker_FetchLocationService from '#src/tracker/Tracker_FetchLocationService';
import type { TrackerService } from '#src/tracker/Tracker_State';

export const dispatchEvent = (wire: Wire, cell: StateCell, service: TrackerService): IO<void, Void> =>
  IO.flatMap(Tracker_MakeEvent.make(undefined, wire, cell, service, 'appStarted'), (event) =>
    service.dispatch({ tag: 'eventAdded', event }),
  );

/**
 * The state is read once the permission has arrived, so the comparison is with the value known
 * then; an equal one dispatches nothing.
 */
export const fetchLocationPermission = (service: TrackerService): IO<void, Void> =>
  IO.flatMap(Permissions.fetchLocationPermission(), (permission) =>
    permission !== service.state.current.locationPermission
      ? service.dispatch({ tag: 'locationPermissionChanged', permission })
      : IO.unit,
  );

export const fetchLocationService = (service: TrackerService): IO<void, Void> =>
  IO.flatMap(Tracker_FetchLocationService.fetch(), (locationService) => {
    // Compared flag by flag, because two separate objects with equal flags would still differ
    // under `!==`.
    const known = service.state.current.locationService;
    return locationService.gpsEnabled !== known.gpsEnabled ||
      locationService.networkEnabled !== known.networkEnabled
      ? service.dispatch({ tag: 'locationServiceChanged', locationService })
      : IO.unit;
  });

// The start event carries the location service from before this refresh.
export const handle = (wire: Wire, cell: StateCell, service: TrackerService): IO<void, Void> =>
  IO.flatMap(dispatchEvent(wire, cell, service), () =>
    IO.flatMap(fetchLocationPermission(service), () =>
      IO.flatMap(fetchLocationService(service), () => Tracker_Toggle.toggle(wire, cell, service)),
    ),
  );
