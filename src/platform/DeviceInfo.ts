import type { Unsubscribe } from '#src/platform/Native';

// The battery as the system reports it: the level from 0 to 1, and the low-power mode where the
// platform tells it.
export type PowerState = { readonly batteryLevel: number; readonly lowPowerMode?: boolean };

// What the device says about itself: the request headers' identity and version, the device
// description sent at login, and the battery and airplane mode the tracker records.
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
  // 0 to 1; rejects or gives a negative number when the platform cannot tell.
  readonly getBatteryLevel: () => Promise<number>;
  readonly onBatteryLevelChanged: (handler: (level: number) => void) => Unsubscribe;
  // null when the platform cannot tell.
  readonly getPowerState: () => Promise<PowerState | null>;
  // null when the platform cannot tell.
  readonly isAirplaneMode: () => Promise<boolean | null>;
  // True on a simulator or emulator rather than a device.
  readonly isEmulator: () => Promise<boolean>;
}
