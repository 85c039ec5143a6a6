import type {
  Geolocation,
  PluginConfig,
  PluginGeofence,
  PluginGeofenceEvent,
  PluginLocation,
  PluginProviderState,
} from '#src/platform/Geolocation';
import { haversine, makeOdometer, odometerAccuracyOf } from '#src/platform/odometerShared';

// A browser has no background geolocation; its nearest real form is the Geolocation API. While
// started this watches positions, keeps an odometer of the distance between the fixes within the
// odometer accuracy asked for, and finds geofence entries and exits from the fixes. The started flag survives a reload, as a device's
// service keeps tracking across restarts of the app.

const enabledKey = 'tarvelo.geolocation.enabled';

// The API's error codes, read as the service's location error codes.
const errorCode = (e: GeolocationPositionError): number => {
  switch (e.code) {
    case 1:
      return 1; // permission denied
    case 3:
      return 408; // timeout
    default:
      return 0; // position unavailable
  }
};

const optional = (n: number | null): number | undefined => (n === null || Number.isNaN(n) ? undefined : n);

type Battery = { readonly level: number; addEventListener: (e: 'levelchange', h: () => void) => void };

const readStore = (): boolean => {
  try {
    return globalThis.localStorage?.getItem(enabledKey) === 'true';
  } catch {
    return false;
  }
};
const writeStore = (on: boolean): void => {
  try {
    globalThis.localStorage?.setItem(enabledKey, on ? 'true' : 'false');
  } catch {
    // The flag is a convenience across reloads; losing it only means the next ready says stopped.
  }
};

export function webGeolocation(
  geo: globalThis.Geolocation | undefined = globalThis.navigator?.geolocation,
): Geolocation {
  let enabled = readStore();
  const odometer = makeOdometer();
  let watchId: number | undefined;
  // The newest fix of the running watch. The browser reports a watched position only when it
  // changes, so while the watch runs this is where the device is.
  let watched: GeolocationPosition | undefined;
  let fences: PluginGeofence[] = [];
  const inside = new Map<string, boolean>();
  let batteryLevel = 1;
  let locationListeners: Array<{ ok: (l: PluginLocation) => void; fail: (code: number) => void }> = [];
  let providerListeners: Array<(p: PluginProviderState) => void> = [];
  let enabledListeners: Array<(e: boolean) => void> = [];
  let geofenceListeners: Array<(e: PluginGeofenceEvent) => void> = [];

  const nav = globalThis.navigator as (Navigator & { getBattery?: () => Promise<Battery> }) | undefined;
  void nav
    ?.getBattery?.()
    .then((b) => {
      batteryLevel = b.level;
      b.addEventListener('levelchange', () => {
        batteryLevel = b.level;
      });
    })
    .catch(() => undefined);

  const toLocation = (p: GeolocationPosition): PluginLocation => ({
    timestamp: new Date(p.timestamp).toISOString(),
    odometer: odometer.meters(),
    coords: {
      latitude: p.coords.latitude,
      longitude: p.coords.longitude,
      accuracy: p.coords.accuracy,
      speed: optional(p.coords.speed),
      heading: optional(p.coords.heading),
      altitude: optional(p.coords.altitude),
    },
    battery: { level: batteryLevel },
  });

  const crossings = (lat: number, lon: number): void => {
    for (const f of fences) {
      const now = haversine(lat, lon, f.latitude, f.longitude) <= f.radius;
      const before = inside.get(f.identifier);
      inside.set(f.identifier, now);
      // A first fix inside counts as an entry, as a device's service reports it.
      const event: PluginGeofenceEvent | undefined =
        now && before !== true && f.notifyOnEntry
          ? { identifier: f.identifier, action: 'ENTER' }
          : !now && before === true && f.notifyOnExit
            ? { identifier: f.identifier, action: 'EXIT' }
            : undefined;
      if (event !== undefined) for (const h of geofenceListeners) h(event);
    }
  };

  const onFix = (p: GeolocationPosition): void => {
    watched = p;
    const { latitude, longitude } = p.coords;
    crossings(latitude, longitude);
    if (!enabled) return;
    odometer.add(p.coords);
    const location = toLocation(p);
    for (const l of locationListeners) l.ok(location);
  };
  const onError = (e: GeolocationPositionError): void => {
    watched = undefined;
    if (!enabled) return;
    for (const l of locationListeners) l.fail(errorCode(e));
  };

  // Positions are watched while tracking, and also while geofences wait for a crossing.
  const rewatch = (): void => {
    const wanted = enabled || fences.length > 0;
    if (wanted && watchId === undefined && geo !== undefined) {
      watchId = geo.watchPosition(onFix, onError, { enableHighAccuracy: true, maximumAge: 0 });
    } else if (!wanted && watchId !== undefined) {
      geo?.clearWatch(watchId);
      watchId = undefined;
      watched = undefined;
    }
  };

  const setEnabled = (on: boolean): void => {
    const changed = on !== enabled;
    enabled = on;
    writeStore(on);
    if (!on) odometer.lose();
    rewatch();
    if (changed) for (const h of enabledListeners) h(on);
  };

  const providerState = (): PluginProviderState => ({ gps: geo !== undefined, network: geo !== undefined });

  void nav?.permissions
    ?.query({ name: 'geolocation' })
    .then((status) => {
      status.addEventListener('change', () => {
        const on = geo !== undefined && status.state !== 'denied';
        for (const h of providerListeners) h({ gps: on, network: on });
      });
    })
    .catch(() => undefined);

  // A one-off request made while a watch runs is answered by Chromium only with the watch's next
  // fix, which never comes while the device stands still: a status change then waited out the
  // whole call limit for its position. The watch's newest fix answers instead.
  const position = (): Promise<GeolocationPosition> =>
    new Promise((resolve, reject) => {
      if (geo === undefined) {
        reject(0);
        return;
      }
      if (watchId !== undefined && watched !== undefined) {
        resolve(watched);
        return;
      }
      geo.getCurrentPosition(resolve, (e) => reject(errorCode(e)), {
        enableHighAccuracy: true,
        maximumAge: 0,
      });
    });

  return {
    ready: async (config: PluginConfig) => {
      odometer.setAccuracy(odometerAccuracyOf(config));
      rewatch();
      return { enabled };
    },
    start: async () => {
      setEnabled(true);
      return { enabled };
    },
    stop: async () => {
      setEnabled(false);
      return { enabled };
    },
    changePace: async () => undefined,
    getCurrentPosition: async () => toLocation(await position()),
    getOdometer: async () => odometer.meters(),
    resetOdometer: async () => {
      if (geo === undefined) throw -1;
      const p = await position().catch((code: number) => {
        throw code === 1 ? 1 : code;
      });
      odometer.reset(p.coords);
      return toLocation(p);
    },
    getProviderState: async () => providerState(),
    addGeofence: async (geofence) => {
      fences = [...fences.filter((f) => f.identifier !== geofence.identifier), geofence];
      inside.delete(geofence.identifier);
      rewatch();
    },
    removeGeofence: async (identifier) => {
      fences = fences.filter((f) => f.identifier !== identifier);
      inside.delete(identifier);
      rewatch();
    },
    removeGeofences: async () => {
      fences = [];
      inside.clear();
      rewatch();
    },
    removeListeners: async () => {
      locationListeners = [];
      providerListeners = [];
      enabledListeners = [];
      geofenceListeners = [];
    },
    onLocation: (ok, fail) => {
      const entry = { ok, fail };
      locationListeners = [entry, ...locationListeners];
      return () => {
        locationListeners = locationListeners.filter((l) => l !== entry);
      };
    },
    onProviderChange: (h) => {
      providerListeners = [h, ...providerListeners];
      return () => {
        providerListeners = providerListeners.filter((l) => l !== h);
      };
    },
    onEnabledChange: (h) => {
      enabledListeners = [h, ...enabledListeners];
      return () => {
        enabledListeners = enabledListeners.filter((l) => l !== h);
      };
    },
    onGeofence: (h) => {
      geofenceListeners = [h, ...geofenceListeners];
      return () => {
        geofenceListeners = geofenceListeners.filter((l) => l !== h);
      };
    },
  };
}
