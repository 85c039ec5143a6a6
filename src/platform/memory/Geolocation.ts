import type {
  Geolocation,
  PluginGeofence,
  PluginGeofenceEvent,
  PluginLocation,
  PluginProviderState,
  PluginState,
} from '#src/platform/Geolocation';
import { listeners } from '#src/platform/memory/Listeners';
import { defaultOdometerAccuracyM, makeOdometer, odometerAccuracyOf } from '#src/platform/odometerShared';

export type GeolocationOp =
  | 'ready'
  | 'start'
  | 'stop'
  | 'changePace'
  | 'getCurrentPosition'
  | 'getOdometer'
  | 'resetOdometer'
  | 'getProviderState'
  | 'addGeofence'
  | 'removeGeofence'
  | 'removeGeofences'
  | 'removeListeners';

// How the next call of an operation ends: with this answer, with this rejection, or never.
export type Scripted = { readonly answer: unknown } | { readonly reject: unknown } | 'hang';

export type GeolocationCall = { readonly op: GeolocationOp; readonly arg?: unknown };

// A route driver: tests play fixes and platform events into the service, script the answer of
// each call and read back every call made.
export type MemoryGeolocation = Geolocation & {
  // Delivers a fix to the location listeners (whatever the service state, as a platform
  // may) and makes it the current position. The fix's odometer is the device's reading; like a
  // device's service, the memory one takes it only from a fix within the odometer accuracy the
  // app asked for in `ready`, and a fix beyond it carries the odometer as it stood.
  readonly play: (fix: PluginLocation) => void;
  // A fix along a route: the service measures its odometer from the fixes themselves, counting
  // only those within the odometer accuracy asked for, and delivers the fix with that odometer.
  readonly travel: (fix: PluginLocation) => void;
  readonly playError: (code: number) => void;
  readonly emitProvider: (state: PluginProviderState) => void;
  readonly emitEnabled: (enabled: boolean) => void;
  readonly emitGeofence: (event: PluginGeofenceEvent) => void;
  // Queues the outcome of the next call of `op`; unscripted calls behave as a healthy service.
  readonly script: (op: GeolocationOp, outcome: Scripted) => void;
  readonly calls: () => readonly GeolocationCall[];
  readonly isEnabled: () => boolean;
  readonly geofences: () => readonly PluginGeofence[];
  readonly listenerCount: () => number;
  readonly setOdometer: (meters: number) => void;
  readonly setProviderState: (state: PluginProviderState) => void;
};

// A fix at the given time and place with sensible defaults, for tests to adjust.
export const fix = (
  timestamp: string,
  coords: Partial<PluginLocation['coords']> = {},
  rest: Partial<Omit<PluginLocation, 'coords' | 'timestamp'>> = {},
): PluginLocation => ({
  timestamp,
  odometer: 0,
  battery: { level: 0.8 },
  ...rest,
  coords: { latitude: 50.25, longitude: 30.5, accuracy: 10, ...coords },
});

export function memoryGeolocation(): MemoryGeolocation {
  const locationListeners = listeners<{ ok: (l: PluginLocation) => void; fail: (code: number) => void }>();
  const providerListeners = listeners<(p: PluginProviderState) => void>();
  const enabledListeners = listeners<(e: boolean) => void>();
  const geofenceListeners = listeners<(e: PluginGeofenceEvent) => void>();
  const scripted = new Map<GeolocationOp, Scripted[]>();
  const made: GeolocationCall[] = [];
  let enabled = false;
  let odometer = 0;
  let odometerAccuracyM = defaultOdometerAccuracyM;
  // The way measured by `travel`, from the last reset.
  const route = makeOdometer();
  const counted = (f: PluginLocation): boolean => f.coords.accuracy <= odometerAccuracyM;
  let position: PluginLocation | undefined;
  let provider: PluginProviderState = { gps: true, network: true };
  let fences: PluginGeofence[] = [];

  // Records the call, then settles as scripted or as the healthy default computes.
  const call = <A>(op: GeolocationOp, arg: unknown, healthy: () => A): Promise<A> => {
    made.push(arg === undefined ? { op } : { op, arg });
    const next = scripted.get(op)?.shift();
    if (next === 'hang') return new Promise<A>(() => {});
    if (next !== undefined && 'reject' in next) return Promise.reject(next.reject);
    if (next !== undefined) return Promise.resolve(next.answer as A);
    try {
      return Promise.resolve(healthy());
    } catch (e) {
      return Promise.reject(e);
    }
  };
  const state = (): PluginState => ({ enabled });

  return {
    ready: (config) =>
      call('ready', config, () => {
        odometerAccuracyM = odometerAccuracyOf(config);
        route.setAccuracy(odometerAccuracyM);
        return state();
      }),
    start: () =>
      call('start', undefined, () => {
        enabled = true;
        return state();
      }),
    stop: () =>
      call('stop', undefined, () => {
        enabled = false;
        return state();
      }),
    changePace: (moving) => call('changePace', moving, () => undefined),
    getCurrentPosition: (request) =>
      call('getCurrentPosition', request, () => {
        if (position === undefined) throw 0;
        return { ...position, odometer };
      }),
    getOdometer: () => call('getOdometer', undefined, () => odometer),
    resetOdometer: () =>
      call('resetOdometer', undefined, () => {
        if (position === undefined) throw -1;
        odometer = 0;
        route.reset(position.coords);
        return { ...position, odometer };
      }),
    getProviderState: () => call('getProviderState', undefined, () => provider),
    addGeofence: (geofence) =>
      call('addGeofence', geofence, () => {
        fences = [...fences.filter((f) => f.identifier !== geofence.identifier), geofence];
      }),
    removeGeofence: (identifier) =>
      call('removeGeofence', identifier, () => {
        fences = fences.filter((f) => f.identifier !== identifier);
      }),
    removeGeofences: () =>
      call('removeGeofences', undefined, () => {
        fences = [];
      }),
    removeListeners: () =>
      call('removeListeners', undefined, () => {
        locationListeners.clear();
        providerListeners.clear();
        enabledListeners.clear();
        geofenceListeners.clear();
      }),
    onLocation: (ok, fail) => locationListeners.add({ ok, fail }),
    onProviderChange: (h) => providerListeners.add(h),
    onEnabledChange: (h) => enabledListeners.add(h),
    onGeofence: (h) => geofenceListeners.add(h),

    play: (f) => {
      if (counted(f)) odometer = f.odometer;
      const delivered = { ...f, odometer };
      position = delivered;
      for (const l of locationListeners.all()) l.ok(delivered);
    },
    travel: (f) => {
      route.add(f.coords);
      odometer = route.meters();
      const delivered = { ...f, odometer };
      position = delivered;
      for (const l of locationListeners.all()) l.ok(delivered);
    },
    playError: (code) => {
      for (const l of locationListeners.all()) l.fail(code);
    },
    emitProvider: (p) => {
      provider = p;
      for (const h of providerListeners.all()) h(p);
    },
    emitEnabled: (e) => {
      enabled = e;
      for (const h of enabledListeners.all()) h(e);
    },
    emitGeofence: (e) => {
      for (const h of geofenceListeners.all()) h(e);
    },
    script: (op, outcome) => {
      scripted.set(op, [...(scripted.get(op) ?? []), outcome]);
    },
    calls: () => made,
    isEnabled: () => enabled,
    geofences: () => fences,
    listenerCount: () =>
      locationListeners.size() +
      providerListeners.size() +
      enabledListeners.size() +
      geofenceListeners.size(),
    setOdometer: (m) => {
      odometer = m;
    },
    setProviderState: (p) => {
      provider = p;
    },
  };
}
