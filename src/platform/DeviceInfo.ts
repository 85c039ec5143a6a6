// What the device says about itself: the request headers' identity and version, and the device
// description sent at login.
export interface DeviceInfo {
  // Stays the same across launches of this installation.
  readonly uniqueId: () => string;
  // The installed application's version name.
  readonly appVersion: () => string;
  // Asked of the system and possibly not known: undefined then.
  readonly manufacturer: () => Promise<string | undefined>;
  readonly deviceName: () => Promise<string | undefined>;
  readonly model: () => string;
  // The hardware or build id the system reports for this kind of device.
  readonly deviceId: () => string;
  // The operating system's version text.
  readonly systemVersion: () => string;
}
