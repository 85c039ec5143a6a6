/*
 * Answers device questions from values fixed at creation and from battery, airplane and low-power
 * settings that can change afterwards. A stored Error is thrown when the matching read runs, so
 * the setter itself does not fail. Battery listeners hear numeric changes as the level is set,
 * while the other settings are seen only on the next read.
 */
import type { DeviceInfo } from '#src/platform/DeviceInfo';
import type { Unsubscribe } from '#src/platform/Native';

export type MemoryDeviceInfo = DeviceInfo & {
  // A number, or the failure the read rejects with.
  readonly setBatteryLevel: (level: number | Error) => void;
  readonly setAirplaneMode: (on: boolean | null | Error) => void;
  // null: no power state at all; an Error: the power-state read fails.
  readonly setLowPowerMode: (on: boolean | null | Error) => void;
};

export type MemoryDeviceValues = {
  readonly uniqueId?: string;
  readonly appVersion?: string;
  // null: the system does not tell; an Error: asking it fails.
  readonly manufacturer?: string | null | Error;
  readonly deviceName?: string | null | Error;
  readonly model?: string;
  readonly deviceId?: string;
  readonly systemVersion?: string;
  readonly emulator?: boolean;
};

const asked = async (value: string | null | Error): Promise<string | undefined> => {
  if (value instanceof Error) throw value;
  // A null answer reaches the caller as undefined, not as null.
  return value ?? undefined;
};

export function memoryDeviceInfo(values: MemoryDeviceValues = {}): MemoryDeviceInfo {
  const uniqueId = values.uniqueId ?? 'memory-device-uid';
  const appVersion = values.appVersion ?? '1.0.0';
  // Compared with undefined instead of using ??, because null is a meaningful value here and must
  // get through to asked.
  const manufacturer = values.manufacturer === undefined ? 'Memory' : values.manufacturer;
  const deviceName = values.deviceName === undefined ? 'Test phone' : values.deviceName;
  const model = values.model ?? 'M1';
  const deviceId = values.deviceId ?? 'memory';
  const systemVersion = values.systemVersion ?? '14';
  let battery: number | Error = 1;
  let airplane: boolean | null | Error = false;
  let lowPower: boolean | null | Error = false;
  let batteryListeners: Array<(level: number) => void> = [];
  return {
    uniqueId: () => uniqueId,
    appVersion: () => appVersion,
    manufacturer: () => asked(manufacturer),
    deviceName: () => asked(deviceName),
    model: () => model,
    deviceId: () => deviceId,
    systemVersion: () => systemVersion,
    getBatteryLevel: async () => {
      if (battery instanceof Error) throw battery;
      return battery;
    },
    onBatteryLevelChanged: (handler): Unsubscribe => {
      // The newest handler goes first. The array is replaced, not changed, so a handler may
      // subscribe or unsubscribe while a level is being announced.
      batteryListeners = [handler, ...batteryListeners];
      return () => {
        batteryListeners = batteryListeners.filter((h) => h !== handler);
      };
    },
    getPowerState: async () => {
      if (lowPower instanceof Error) throw lowPower;
      // The low-power setting is checked before the battery: with null here the answer is null
      // even when the battery holds an Error.
      if (lowPower === null) return null;
      if (battery instanceof Error) throw battery;
      return { batteryLevel: battery, lowPowerMode: lowPower };
    },
    isEmulator: async () => values.emulator ?? false,
    isAirplaneMode: async () => {
      if (airplane instanceof Error) throw airplane;
      return airplane;
    },
    setBatteryLevel: (level) => {
      battery = level;
      // An Error is stored for later reads but not announced, since handlers take a number.
      if (typeof level === 'number') for (const h of batteryListeners) h(level);
    },
    setAirplaneMode: (on) => {
      airplane = on;
    },
    setLowPowerMode: (on) => {
      lowPower = on;
    },
  };
}
