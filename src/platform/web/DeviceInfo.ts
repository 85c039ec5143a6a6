import pkg from '../../../package.json';
import type { DeviceInfo } from '../DeviceInfo';

const key = 'tarvelo.deviceUid';

// A browser has no hardware id to give: the first launch draws one and keeps it.
const readOrMakeUid = (): string => {
  const storage = globalThis.localStorage as Storage | undefined;
  const kept = storage?.getItem(key);
  if (kept) return kept;
  const made = globalThis.crypto.randomUUID();
  storage?.setItem(key, made);
  return made;
};

export function webDeviceInfo(): DeviceInfo {
  let uid: string | undefined;
  return {
    uniqueId: () => {
      uid ??= readOrMakeUid();
      return uid;
    },
    appVersion: () => pkg.version,
  };
}
