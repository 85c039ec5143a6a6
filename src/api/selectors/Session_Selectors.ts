import * as Flag from '#src/api/Flag';
import type { Session } from '#src/api/Session_Data';
import type { MapProvider } from '#src/api/Session_MapType';
import type { OfficePhone } from '#src/api/Session_OfficePhone';
import type { TrackerSettings } from '#src/api/Session_TrackerSettings';
import * as Tag from '#src/api/Tag';
import * as Watermark from '#src/api/Watermark';
import * as Config from '#src/core/Config';
import { IO } from '#src/core/IO';
import type { Meters } from '#src/core/Meters';
import type { Option } from '#src/core/Result';
import * as Wire from '#src/core/state/Wire';
import * as Translate from '#src/core/Translate';
import { isAndroid } from '#src/core/Utils';
import type { Void } from '#src/core/Void';
import type { BusinessHours } from '#src/jobs/BusinessHours';
import type { LocationAccuracy } from '#src/tracker/Tracker_PluginTypes';

// Readers of the stored session. Each reads the store anew, so a change written by the
// persistence handlers is seen at the next call; a read that fails counts as no session.

export const get = (wire: Wire.Wire): IO<Option<Session>, Void> =>
  IO.handleError(
    IO.suspendIO(() => Wire.Storage.session(wire).get()),
    () => undefined,
  );

const pick =
  <A>(f: (s: Session) => A, none: A) =>
  (wire: Wire.Wire): IO<A, Void> =>
    IO.map(get(wire), (s) => (s === undefined ? none : f(s)));

export const watermarkAt = pick((s): Watermark.Watermark => s.watermarkAt, Watermark.default);
export const officePhone = pick((s): Option<OfficePhone> => s.officePhone, undefined);
export const mapType = pick((s): Option<MapProvider> => s.mapType, undefined);
export const minimalAppVersion = pick((s): Option<string> => s.minimalAppVersion, undefined);
export const tags = pick((s): ReadonlyArray<Tag.Tag> => s.tags, []);
export const flags = pick((s): ReadonlyArray<Flag.Flag> => s.flags, Flag.Set.empty);
export const tracker = pick((s): Option<TrackerSettings> => s.tracker, undefined);
export const businessHours = pick((s): Option<BusinessHours> => s.businessHours, undefined);

// Matching is exact text equality, letter case included.
export const Tags = {
  has: (tag: Tag.Tag, wire: Wire.Wire): IO<boolean, Void> => IO.map(tags(wire), (ts) => ts.includes(tag)),
  geolocationDisabled: (wire: Wire.Wire): IO<boolean, Void> => Tags.has(Tag.geolocationDisabled, wire),
} as const;

export const Flags = {
  has: (wire: Wire.Wire, flag: Flag.Flag): IO<boolean, Void> =>
    IO.map(flags(wire), (fs) => Flag.Set.has(fs, flag)),
} as const;

// The built-in defaults stand in only for tracker settings that are absent as a whole: a sent
// tracker object is used as sent, 0 and false included, never mixed with the defaults.
const setting =
  <A>(f: (t: TrackerSettings) => A, builtIn: A) =>
  (wire: Wire.Wire): IO<A, Void> =>
    IO.map(tracker(wire), (t) => (t === undefined ? builtIn : f(t)));

export const Tracker = {
  desiredAccuracy: setting((t): Option<LocationAccuracy> => t.desiredAccuracy, undefined),
  updateTimeS: setting((t) => t.updateTimeS, Config.Tracker.updateTimeS),
  bindingEventTimeoutS: setting((t) => t.bindingEventTimeoutS, Config.Tracker.bindingEventTimeoutS),
  removeLastEventTimeoutS: setting((t) => t.removeLastEventTimeoutS, Config.Tracker.removeLastEventTimeoutS),
  maxEventsPerRequest: setting((t) => t.maxEventsPerRequest, Config.Tracker.maxEventsPerRequest),
  useFineExclusively: setting((t): boolean => t.useFineExclusively, Config.Tracker.useFineExclusively),
  accuracyThreshold: setting((t): Meters => t.accuracy, Config.Tracker.accuracy),
  requestLocationTimeoutS: setting((t) => t.requestLocationTimeoutS, Config.Tracker.requestLocationTimeoutS),
} as const;

// ---- the background geolocation service's configuration

export type GeolocationNotification = {
  readonly smallIcon: string;
  readonly sticky: boolean;
  readonly text: string;
};

// A setting left out takes the service's own default.
export type GeolocationConfig = {
  readonly autoSync: boolean;
  readonly debug: boolean;
  readonly desiredAccuracy?: LocationAccuracy;
  readonly desiredOdometerAccuracy: number;
  readonly disableLocationAuthorizationAlert: boolean;
  readonly distanceFilter?: number;
  readonly enableHeadless?: boolean;
  readonly foregroundService?: boolean;
  readonly geofenceModeHighAccuracy?: boolean;
  readonly heartbeatInterval: number;
  readonly locationAuthorizationRequest: 'any';
  readonly notification?: GeolocationNotification;
  readonly preventSuspend: boolean;
  readonly startOnBoot: boolean;
  readonly stationaryRadius: number;
  readonly stopOnTerminate: boolean;
  readonly useSignificantChangesOnly?: boolean;
};

// The service uploads nothing and asks for no permission itself: the tracker sends its own
// events and the app asks for location access. Tracking survives termination and restarts.
// Of the session's tracker settings only the desired accuracy and the distance filter reach
// the service, and only when the session gives them (0 included).
const makeGeolocationConfig = (
  tracker: Option<TrackerSettings>,
  notificationText: string,
  android: boolean,
): GeolocationConfig => {
  const config: { -readonly [K in keyof GeolocationConfig]?: GeolocationConfig[K] } = {
    autoSync: false,
    debug: false,
  };
  if (tracker?.desiredAccuracy !== undefined) config.desiredAccuracy = tracker.desiredAccuracy;
  config.desiredOdometerAccuracy = Config.Tracker.odometerAccuracyM;
  config.disableLocationAuthorizationAlert = true;
  if (tracker?.distanceFilterM !== undefined) config.distanceFilter = tracker.distanceFilterM;
  if (android) {
    config.enableHeadless = true;
    config.foregroundService = true;
    config.geofenceModeHighAccuracy = true;
  }
  config.heartbeatInterval = 60;
  config.locationAuthorizationRequest = 'any';
  if (android)
    config.notification = { smallIcon: '@drawable/ic_stat_name', sticky: true, text: notificationText };
  config.preventSuspend = true;
  config.startOnBoot = true;
  config.stationaryRadius = 25;
  config.stopOnTerminate = false;
  if (android) config.useSignificantChangesOnly = false;
  return config as GeolocationConfig;
};

export const GeolocationConfig = {
  make: makeGeolocationConfig,
  // The notification text is translated now, in the Wire's language of this moment.
  get: (wire: Wire.Wire): IO<GeolocationConfig, Void> =>
    IO.map(tracker(wire), (t) =>
      makeGeolocationConfig(t, Translate.t(wire, 'location.info.title'), isAndroid),
    ),
} as const;
