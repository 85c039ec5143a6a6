import type { Meters } from '#src/core/Meters';
import type { Option } from '#src/core/Result';
import type { LocationAccuracy } from '#src/tracker/Tracker_PluginTypes';

// The tracker tuning that the server sends. When the session has none the tracker falls back to
// its built-in defaults as a whole; a tracker object that is sent is used exactly as sent.
export type TrackerSettings = {
  readonly updateTimeS: number;
  readonly useFineExclusively: boolean;
  readonly accuracy: Meters;
  readonly desiredAccuracy: Option<LocationAccuracy>;
  readonly distanceFilterM: Option<number>;
  readonly enableElasticity: Option<boolean>;
  readonly elasticityMultiplier: Option<number>;
  readonly bindingEventTimeoutS: number;
  readonly removeLastEventTimeoutS: number;
  readonly maxEventsPerRequest: number;
  readonly requestLocationTimeoutS: number;
};

export const make = (
  updateTimeS: number,
  useFineExclusively: boolean,
  accuracy: Meters,
  desiredAccuracy: Option<LocationAccuracy>,
  distanceFilterM: Option<number>,
  enableElasticity: Option<boolean>,
  elasticityMultiplier: Option<number>,
  bindingEventTimeoutS: number,
  removeLastEventTimeoutS: number,
  maxEventsPerRequest: number,
  requestLocationTimeoutS: number,
): TrackerSettings => ({
  updateTimeS,
  useFineExclusively,
  accuracy,
  desiredAccuracy,
  distanceFilterM,
  enableElasticity,
  elasticityMultiplier,
  bindingEventTimeoutS,
  removeLastEventTimeoutS,
  maxEventsPerRequest,
  requestLocationTimeoutS,
});
