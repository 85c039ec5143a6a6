import type { Unsubscribe } from './Native';

// What the device says about itself.
export interface DeviceInfo {
  // Stays the same across launches of this installation.
  readonly uniqueId: () => string;
  // The installed application's version name.
  readonly appVersion: () => string;
  // 0 to 1; rejects or gives a negative number when the platform cannot tell.
  readonly getBatteryLevel: () => Promise<number>;
  readonly onBatteryLevelChanged: (handler: (level: number) => void) => Unsubscribe;
  // null when the platform cannot tell.
  readonly isAirplaneMode: () => Promise<boolean | null>;
}
