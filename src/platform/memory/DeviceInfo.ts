import type { DeviceInfo } from '../DeviceInfo';

export type MemoryDeviceValues = {
  readonly uniqueId?: string;
  readonly appVersion?: string;
  // null: the system does not tell; an Error: asking it fails.
  readonly manufacturer?: string | null | Error;
  readonly deviceName?: string | null | Error;
  readonly model?: string;
  readonly deviceId?: string;
  readonly systemVersion?: string;
};

const asked = async (value: string | null | Error): Promise<string | undefined> => {
  if (value instanceof Error) throw value;
  return value ?? undefined;
};

export function memoryDeviceInfo(values: MemoryDeviceValues = {}): DeviceInfo {
  const uniqueId = values.uniqueId ?? 'memory-device-uid';
  const appVersion = values.appVersion ?? '1.0.0';
  const manufacturer = values.manufacturer === undefined ? 'Memory' : values.manufacturer;
  const deviceName = values.deviceName === undefined ? 'Test phone' : values.deviceName;
  const model = values.model ?? 'M1';
  const deviceId = values.deviceId ?? 'memory';
  const systemVersion = values.systemVersion ?? '14';
  return {
    uniqueId: () => uniqueId,
    appVersion: () => appVersion,
    manufacturer: () => asked(manufacturer),
    deviceName: () => asked(deviceName),
    model: () => model,
    deviceId: () => deviceId,
    systemVersion: () => systemVersion,
  };
}
