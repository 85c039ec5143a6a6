import type { DeviceInfo } from '../DeviceInfo';

export function memoryDeviceInfo(
  values: { readonly uniqueId?: string; readonly appVersion?: string } = {},
): DeviceInfo {
  const uniqueId = values.uniqueId ?? 'memory-device-uid';
  const appVersion = values.appVersion ?? '1.0.0';
  return { uniqueId: () => uniqueId, appVersion: () => appVersion };
}
