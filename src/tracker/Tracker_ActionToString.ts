/*
 * Gives a tracker action a short text that starts with a hash sign. Many actions show only their
 * tag, some add the one detail that tells them apart, and bulky contents are reduced to an
 * underscore. The switch narrows the action by its tag, which is what gives each branch access to
 * its own fields.
 */
import * as Distance from '#src/tracker/Distance';
import { show, type TrackerAction } from '#src/tracker/Tracker_State';
import * as TrackerEvent from '#src/tracker/TrackerEvent';

const bool = (b: boolean): string => (b ? 'true' : 'false');

export const toString = (action: TrackerAction): string => {
  switch (action.tag) {
    case 'boot':
    case 'started':
    case 'stopped':
    case 'sync':
    case 'synced':
    case 'appStarted':
    case 'loggedIn':
    case 'jobsChanged':
    case 'jobEnRoute':
    case 'checkTrackerState':
    case 'repeatEvent':
    case 'fetchLocationByTimeout':
    case 'filterLastEvent':
    case 'filterJobEvents':
      return `#${action.tag}`;
    case 'locationPermissionChanged':
      return `#permissionsChanged(${action.permission})`;
    case 'batteryLevelChanged':
      return `#batteryLevelChanged(${String(action.level)})`;
    case 'failed':
    case 'ready':
      return `#failed(${show(action.state)})`;
    case 'locationRecieved':
      // The raw odometer number is taken as metres and shown in kilometres: 1234 reads 1.23.
      return `#locationRecieved(odometer: ${Distance.format(Distance.meters(action.location.odometer))})`;
    case 'jobChanged':
      return '#jobChanged(_)';
    case 'eventAdded':
      // The event's own text contains a line feed, so this one spans two lines.
      return `#eventAdded(${TrackerEvent.show(action.event)})`;
    case 'networkChanged':
      return '#networkChanged(_)';
    case 'locationServiceChanged':
      return `#locationServiceChanged(gpsEnabled: ${bool(action.locationService.gpsEnabled)}, networkEnabled: ${bool(
        action.locationService.networkEnabled,
      )})`;
    case 'enabledChanged':
      return `#enabledChanged(${bool(action.enabled)})`;
    default: {
      // An action tag without a case above leaves the type wider than never, and this assignment
      // then stops compiling.
      const never: never = action;
      return never;
    }
  }
};
