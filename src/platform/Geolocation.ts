// The device's background geolocation service, as the tracker and the script geofences use it.
// Only the members below are read; everything else the service knows stays on its side.
import type { Unsubscribe } from '#src/platform/Native';

export type PluginCoords = {
  readonly latitude: number;
  readonly longitude: number;
  // Metres.
  readonly accuracy: number;
  // Metres per second; absent or negative when unknown.
  readonly speed?: number;
  // Degrees; absent or negative when unknown.
  readonly heading?: number;
  // Metres.
  readonly altitude?: number;
};

export type PluginProviderState = { readonly gps: boolean; readonly network: boolean };

export type PluginLocation = {
  // ISO 8601 time of the fix.
  readonly timestamp: string;
  // Metres travelled since the last reset.
  readonly odometer: number;
  readonly coords: PluginCoords;
  readonly mock?: boolean;
  readonly battery: { readonly level: number };
  readonly provider?: PluginProviderState;
};

export type PluginState = { readonly enabled: boolean };

export type PluginGeofence = {
  readonly identifier: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly notifyOnEntry: boolean;
  readonly notifyOnExit: boolean;
  // Whole metres.
  readonly radius: number;
};

export type PluginGeofenceEvent = { readonly identifier: string; readonly action: 'ENTER' | 'EXIT' };

export type PluginPositionRequest = {
  readonly persist: boolean;
  readonly samples: number;
  readonly desiredAccuracy?: number;
};

// The configuration handed to `ready`; the service reads what it knows of it.
export type PluginConfig = object;

export interface Geolocation {
  readonly ready: (config: PluginConfig) => Promise<PluginState>;
  readonly start: () => Promise<PluginState>;
  readonly stop: () => Promise<PluginState>;
  readonly changePace: (moving: boolean) => Promise<void>;
  // Rejects with the numeric location error code.
  readonly getCurrentPosition: (request: PluginPositionRequest) => Promise<PluginLocation>;
  readonly getOdometer: () => Promise<number>;
  // Rejects with the service's error value (a code, or a text).
  readonly resetOdometer: () => Promise<PluginLocation>;
  readonly getProviderState: () => Promise<PluginProviderState>;
  readonly addGeofence: (geofence: PluginGeofence) => Promise<void>;
  readonly removeGeofence: (identifier: string) => Promise<void>;
  readonly removeGeofences: () => Promise<void>;
  // Drops every listener registered below.
  readonly removeListeners: () => Promise<void>;
  readonly onLocation: (success: (l: PluginLocation) => void, failure: (code: number) => void) => Unsubscribe;
  readonly onProviderChange: (handler: (p: PluginProviderState) => void) => Unsubscribe;
  readonly onEnabledChange: (handler: (enabled: boolean) => void) => Unsubscribe;
  readonly onGeofence: (handler: (e: PluginGeofenceEvent) => void) => Unsubscribe;
}
