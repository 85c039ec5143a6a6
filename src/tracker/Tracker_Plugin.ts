// The one door to the background geolocation service: its calls as effects and the vocabulary
// of codes that pass through it.
export type {
  PluginConfig as Config,
  PluginGeofence as GeofenceRecord,
  PluginGeofenceEvent as GeofenceEvent,
  PluginLocation as Location,
  PluginPositionRequest as CurrentPositionRequest,
  PluginProviderState as ProviderState,
  PluginState as State,
} from '#src/platform/Geolocation';
export * from '#src/tracker/Tracker_PluginIO';
export * from '#src/tracker/Tracker_PluginTypes';
