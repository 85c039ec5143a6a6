import type { DeviceInfo } from '../DeviceInfo';
import type { Unsubscribe } from '../Native';

export type MemoryDeviceInfo = DeviceInfo & {
  // A number, or the failure the read rejects with.
  readonly setBatteryLevel: (level: number | Error) => void;
  readonly setAirplaneMode: (on: boolean | null | Error) => void;
};

export function memoryDeviceInfo(
  values: { readonly uniqueId?: string; readonly appVersion?: string } = {},
): MemoryDeviceInfo {
  const uniqueId = values.uniqueId ?? 'memory-device-uid';
  const appVersion = values.appVersion ?? '1.0.0';
  let battery: number | Error = 1;
  let airplane: boolean | null | Error = false;
  let batteryListeners: Array<(level: number) => void> = [];
  return {
    uniqueId: () => uniqueId,
    appVersion: () => appVersion,
    getBatteryLevel: async () => {
      if (battery instanceof Error) throw battery;
      return battery;
    },
    onBatteryLevelChanged: (handler): Unsubscribe => {
      batteryListeners = [handler, ...batteryListeners];
      return () => {
        batteryListeners = batteryListeners.filter((h) => h !== handler);
      };
    },
    isAirplaneMode: async () => {
      if (airplane instanceof Error) throw airplane;
      return airplane;
    },
    setBatteryLevel: (level) => {
      battery = level;
      if (typeof level === 'number') for (const h of batteryListeners) h(level);
    },
    setAirplaneMode: (on) => {
      airplane = on;
    },
  };
}
