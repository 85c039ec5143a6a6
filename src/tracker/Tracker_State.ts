import type { Scheduler } from '#src/app/services/Scheduler';
import type { Emitter } from '#src/core/Emitter';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import type { Void } from '#src/core/Void';
import type { PluginLocation } from '#src/platform/Geolocation';
import type { NetInfoState } from '#src/platform/NetInfo';
import * as BatteryLevel from '#src/tracker/BatteryLevel';
import type { LocationService, Network, TrackerEvent, Wifi } from '#src/tracker/TrackerEvent';
import type { TrackerJobEvent } from '#src/tracker/TrackerJobEvent';

// The tracker's own store: its state record, actions, service record and the selectors over it.

export type TrackerFailure = 'geolocationBlocked' | 'setupPluginError' | 'geolocationDisabled';

export type TrackerRunState =
  | { readonly tag: 'idle' }
  | { readonly tag: 'initializing' }
  | { readonly tag: 'started' }
  | { readonly tag: 'stopped' }
  | { readonly tag: 'failed'; readonly failure: TrackerFailure };

export type LocationPermission = 'unknown' | 'whenInUse' | 'always' | 'blocked';

export type DeviceRecord = {
  readonly batteryLevel: BatteryLevel.BatteryLevel;
  readonly uptime: Option<number>;
  readonly airplaneMode: Option<boolean>;
};

export type TrackerState = {
  readonly trackerState: TrackerRunState;
  readonly syncing: boolean;
  readonly locationPermission: LocationPermission;
  readonly locationService: LocationService;
  readonly device: DeviceRecord;
  readonly network: Network;
  readonly wifi: Option<Wifi>;
  // Undoes what the last boot set up.
  readonly teardown: IO<void, Void>;
};

export type TrackerAction =
  | { readonly tag: 'boot' }
  | { readonly tag: 'failed'; readonly state: TrackerState }
  | { readonly tag: 'ready'; readonly state: TrackerState }
  | { readonly tag: 'started' }
  | { readonly tag: 'stopped' }
  | { readonly tag: 'enabledChanged'; readonly enabled: boolean }
  | { readonly tag: 'locationPermissionChanged'; readonly permission: LocationPermission }
  | { readonly tag: 'locationServiceChanged'; readonly locationService: LocationService }
  | { readonly tag: 'batteryLevelChanged'; readonly level: BatteryLevel.BatteryLevel }
  | { readonly tag: 'networkChanged'; readonly snapshot: NetInfoState }
  | { readonly tag: 'sync' }
  | { readonly tag: 'synced' }
  | { readonly tag: 'locationRecieved'; readonly location: PluginLocation }
  | { readonly tag: 'eventAdded'; readonly event: TrackerEvent }
  | { readonly tag: 'jobChanged'; readonly jobEvent: TrackerJobEvent }
  | { readonly tag: 'appStarted' }
  | { readonly tag: 'loggedIn' }
  | { readonly tag: 'jobsChanged' }
  | { readonly tag: 'jobEnRoute' }
  | { readonly tag: 'checkTrackerState' }
  | { readonly tag: 'repeatEvent' }
  | { readonly tag: 'fetchLocationByTimeout' }
  | { readonly tag: 'filterLastEvent' }
  | { readonly tag: 'filterJobEvents' };

export type ActionTriple = readonly [action: TrackerAction, before: TrackerState, after: TrackerState];

export type TrackerLogger = {
  readonly debug: (text: string) => IO<void, Void>;
  readonly error: (text: string) => IO<void, Void>;
};

export type TrackerService = {
  readonly state: { current: TrackerState };
  readonly actions: Emitter<ActionTriple>;
  readonly dispatch: (action: TrackerAction) => IO<void, Void>;
  readonly scheduler: Scheduler;
  readonly logger: TrackerLogger;
};

export const initial: TrackerState = {
  trackerState: { tag: 'idle' },
  syncing: false,
  locationPermission: 'unknown',
  locationService: { gpsEnabled: true, networkEnabled: true },
  device: { batteryLevel: BatteryLevel.max, uptime: undefined, airplaneMode: undefined },
  network: { available: true, connected: true, connType: undefined, subtype: undefined, carrier: undefined },
  wifi: undefined,
  teardown: IO.unit,
};

// ---- texts

export const showError = (f: TrackerFailure): string => `#${f}`;

export const showtrackerState = (s: TrackerRunState): string =>
  s.tag === 'failed' ? `#failed(${showError(s.failure)})` : `#${s.tag}`;

export const show = (s: TrackerState): string =>
  `{ trackerState: ${showtrackerState(s.trackerState)},\n  permissions: ${s.locationPermission} }`;

// ---- selectors

const selectors = (get: () => TrackerState) => ({
  trackerState: (): TrackerRunState => get().trackerState,
  isIdle: (): boolean => get().trackerState.tag === 'idle',
  isInitialising: (): boolean => get().trackerState.tag === 'initializing',
  isFailed: (): boolean => get().trackerState.tag === 'failed',
  isFailedWithgeolocationBlocked: (): boolean => {
    const s = get().trackerState;
    return s.tag === 'failed' && s.failure === 'geolocationBlocked';
  },
  isStarted: (): boolean => get().trackerState.tag === 'started',
  isStopped: (): boolean => get().trackerState.tag === 'stopped',
  isPluginReady: (): boolean => {
    const t = get().trackerState.tag;
    return t === 'started' || t === 'stopped';
  },
  syncing: (): boolean => get().syncing,
  locationService: (): LocationService => get().locationService,
  isLocationServiceEnabled: (): boolean => {
    const l = get().locationService;
    return l.gpsEnabled || l.networkEnabled;
  },
  isLocationServiceDisabled: (): boolean => {
    const l = get().locationService;
    return !l.gpsEnabled && !l.networkEnabled;
  },
  locationPermission: (): LocationPermission => get().locationPermission,
  noPermission: (): boolean => {
    const p = get().locationPermission;
    return p !== 'whenInUse' && p !== 'always';
  },
  hasPermission: (): boolean => {
    const p = get().locationPermission;
    return p === 'whenInUse' || p === 'always';
  },
  device: (): DeviceRecord => get().device,
  network: (): Network => get().network,
  wifi: (): Option<Wifi> => get().wifi,
});

export type Selectors = ReturnType<typeof selectors>;

export const MakeSelectors = (source: { readonly getState: () => TrackerState }): Selectors =>
  selectors(source.getState);

// The same selectors over one state value.
export const Select = (state: TrackerState): Selectors => selectors(() => state);
