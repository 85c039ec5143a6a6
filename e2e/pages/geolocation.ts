import type { PluginGeofenceEvent, PluginLocation } from '#src/platform/Geolocation';
import { webGeolocation } from '#src/platform/web/Geolocation';

// The browser's geolocation service alone, with what it delivers kept for the test to read.
const service = webGeolocation();
const fixes: PluginLocation[] = [];
const crossings: PluginGeofenceEvent[] = [];
const errors: number[] = [];
service.onLocation(
  (l) => fixes.push(l),
  (code) => errors.push(code),
);
service.onGeofence((e) => crossings.push(e));

Object.assign(window, { geolocationService: service, fixes, crossings, errors });
document.title = 'geolocation ready';
