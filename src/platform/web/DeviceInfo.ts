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

type Battery = {
  readonly level: number;
  addEventListener: (e: 'levelchange', h: () => void) => void;
  removeEventListener: (e: 'levelchange', h: () => void) => void;
};
type BatteryNavigator = Navigator & { readonly getBattery?: () => Promise<Battery> };

// The Battery Status API where the browser has it; elsewhere the level is unknown.
const battery = (): Promise<Battery> => {
  const nav = globalThis.navigator as BatteryNavigator | undefined;
  return nav?.getBattery !== undefined
    ? nav.getBattery()
    : Promise.reject(new Error('no battery information'));
};

export function webDeviceInfo(): DeviceInfo {
  let uid: string | undefined;
  return {
    getBatteryLevel: async () => (await battery()).level,
    onBatteryLevelChanged: (handler) => {
      let stop = false;
      let remove = (): void => {};
      void battery()
        .then((b) => {
          if (stop) return;
          const h = (): void => handler(b.level);
          b.addEventListener('levelchange', h);
          remove = () => b.removeEventListener('levelchange', h);
        })
        .catch(() => undefined);
      return () => {
        stop = true;
        remove();
      };
    },
    // A page cannot see airplane mode.
    isAirplaneMode: async () => null,
    uniqueId: () => {
      uid ??= readOrMakeUid();
      return uid;
    },
    appVersion: () => pkg.version,
  };
}
