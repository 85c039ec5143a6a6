import { randomText } from '#src/core/Uuid';
import type { DeviceInfo } from '#src/platform/DeviceInfo';
import { version as appVersion } from '../../../package.json';

const key = 'tarvelo.deviceUid';

// A browser has no hardware id to give: the first launch draws one and keeps it.
const readOrMakeUid = (): string => {
  const storage = globalThis.localStorage as Storage | undefined;
  const kept = storage?.getItem(key);
  if (kept) return kept;
  const made = randomText();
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

// The low-entropy part of the user-agent client hints, where the browser has them.
export type UserAgentData = {
  readonly platform?: string;
  readonly brands?: ReadonlyArray<{ readonly brand: string; readonly version: string }>;
};

export type BrowserDescription = {
  readonly model: string;
  readonly deviceId: string;
  readonly systemVersion: string;
};

const first = (ua: string, pattern: RegExp): string | undefined => pattern.exec(ua)?.[1];

const systemVersionOf = (ua: string): string =>
  (
    first(ua, /Android ([\d.]+)/) ??
    first(ua, /(?:iPhone|CPU) OS ([\d_]+)/) ??
    first(ua, /Windows NT ([\d.]+)/) ??
    first(ua, /Mac OS X ([\d_.]+)/) ??
    first(ua, /CrOS \S+ ([\d.]+)/) ??
    ''
  ).replace(/_/g, '.');

const platformOf = (ua: string): string => {
  if (/iPhone/.test(ua)) return 'iPhone';
  if (/iPad/.test(ua)) return 'iPad';
  if (/Windows/.test(ua)) return 'Windows';
  if (/Macintosh|Mac OS X/.test(ua)) return 'macOS';
  if (/CrOS/.test(ua)) return 'Chrome OS';
  if (/Linux/.test(ua)) return 'Linux';
  return '';
};

// An Android browser names the model after the version ("Android 14; Pixel 8"), a reduced
// user agent only "K"; every other system is named by its platform.
const modelOf = (ua: string, data: UserAgentData | undefined): string => {
  const android = first(ua, /Android [\d.]+; ([^;)]+)[;)]/);
  if (android !== undefined) return android.trim();
  const platform = platformOf(ua);
  return platform !== '' ? platform : (data?.platform ?? '');
};

// The grease brands ("Not A(Brand") say nothing about the browser.
const brandOf = (data: UserAgentData | undefined): string | undefined => {
  const brands = (data?.brands ?? []).filter((b) => !/not.?a.?brand/i.test(b.brand));
  const named = brands.find((b) => b.brand !== 'Chromium') ?? brands[0];
  return named === undefined ? undefined : `${named.brand} ${named.version}`;
};

const browserOf = (ua: string): string => {
  const tests: ReadonlyArray<readonly [string, RegExp]> = [
    ['Edge', /Edg(?:e|A|iOS)?\/(\d+)/],
    ['Firefox', /(?:Firefox|FxiOS)\/(\d+)/],
    ['Chrome', /(?:Chrome|CriOS)\/(\d+)/],
    ['Safari', /Version\/(\d+)[\d.]* .*Safari/],
  ];
  for (const [name, pattern] of tests) {
    const version = first(ua, pattern);
    if (version !== undefined) return `${name} ${version}`;
  }
  return '';
};

// What the user agent tells of the device: no manufacturer and no device name, which a
// browser never reveals; the browser and its major version stand in for the device id.
export const describeBrowser = (ua: string, data?: UserAgentData): BrowserDescription => ({
  model: modelOf(ua, data),
  deviceId: brandOf(data) ?? browserOf(ua),
  systemVersion: systemVersionOf(ua),
});

export function webDeviceInfo(): DeviceInfo {
  let uid: string | undefined;
  let described: BrowserDescription | undefined;
  const describe = (): BrowserDescription => {
    const nav = globalThis.navigator as (Navigator & { readonly userAgentData?: UserAgentData }) | undefined;
    described ??= describeBrowser(nav?.userAgent ?? '', nav?.userAgentData);
    return described;
  };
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
    // A page sees no low-power mode; without the Battery Status API there is no power state.
    getPowerState: () =>
      battery().then(
        (b) => ({ batteryLevel: b.level }),
        () => null,
      ),
    // A page cannot see airplane mode.
    isAirplaneMode: async () => null,
    isEmulator: async () => false,
    uniqueId: () => {
      uid ??= readOrMakeUid();
      return uid;
    },
    appVersion: () => appVersion,
    manufacturer: async () => undefined,
    deviceName: async () => undefined,
    model: () => describe().model,
    deviceId: () => describe().deviceId,
    systemVersion: () => describe().systemVersion,
  };
}
