import { mapNetworkState, mapWifiState } from '#src/tracker/Tracker_FetchNetwork';
import type { TrackerAction, TrackerState } from '#src/tracker/Tracker_State';

export const reduce = (state: TrackerState, action: TrackerAction): TrackerState => {
  switch (action.tag) {
    case 'appStarted':
    case 'jobEnRoute':
    case 'checkTrackerState':
    case 'loggedIn':
    case 'fetchLocationByTimeout':
    case 'filterJobEvents':
    case 'filterLastEvent':
    case 'jobsChanged':
    case 'repeatEvent':
    case 'eventAdded':
    case 'jobChanged':
    case 'locationRecieved':
      return state;
    case 'boot':
      return { ...state, trackerState: { tag: 'initializing' } };
    case 'started':
      return { ...state, trackerState: { tag: 'started' } };
    case 'stopped':
      return { ...state, trackerState: { tag: 'stopped' } };
    case 'failed':
    case 'ready':
      return action.state;
    case 'enabledChanged': {
      const t = state.trackerState.tag;
      if (t === 'stopped' && action.enabled) return { ...state, trackerState: { tag: 'started' } };
      if (t === 'started' && !action.enabled) return { ...state, trackerState: { tag: 'stopped' } };
      return state;
    }
    case 'locationPermissionChanged':
      return { ...state, locationPermission: action.permission };
    case 'locationServiceChanged':
      return { ...state, locationService: action.locationService };
    case 'batteryLevelChanged':
      return { ...state, device: { ...state.device, batteryLevel: action.level } };
    case 'networkChanged':
      return { ...state, network: mapNetworkState(action.snapshot), wifi: mapWifiState(action.snapshot) };
    case 'sync':
      return { ...state, syncing: true };
    case 'synced':
      return { ...state, syncing: false };
    default: {
      const never: never = action;
      return never;
    }
  }
};
