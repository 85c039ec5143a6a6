/*
 * Collects a description of the device and app, and encodes it for the server. The maker and
 * device name come from promises and are awaited one after the other; the remaining values are
 * read directly once both are in.
 */
import { IO } from '#src/core/IO';
import { isAndroid } from '#src/core/Utils';
import { platform } from '#src/platform/Platform';

// The device description sent at login.
export type DeviceInfo = {
  readonly uid: string;
  readonly systemName: string;
  readonly systemVersion: string;
  readonly appName: string;
  readonly appVersion: string;
  /**
   * Maker and model with one blank between, as in "Acme X1".
   */
  readonly model: string;
  /**
   * Device name and device id with one blank between.
   */
  readonly name: string;
};

/**
 * Settled once when the module loads, unlike the values read on each `make`.
 */
export const appName: string = isAndroid ? 'Tarvelo FSM' : 'Tarvelo';
export const systemName: string = isAndroid ? 'Android' : 'IOS';

// A part the system does not give, or fails to give, is the empty text; the blank stays.
const asked = (f: () => Promise<string | undefined>): IO<string, never> =>
  IO.map(IO.optionFromPromise(f), (v) => v ?? '');

export const make = (): IO<DeviceInfo, never> =>
  IO.flatMap(
    asked(() => platform.deviceInfo.manufacturer()),
    (manufacturer) =>
      IO.flatMap(
        asked(() => platform.deviceInfo.deviceName()),
        (deviceName) =>
          IO.suspend(() => {
            // Looked up when the IO runs, so a platform installed after `make` was called still
            // counts.
            const info = platform.deviceInfo;
            const model = `${manufacturer} ${info.model()}`;
            const name = `${deviceName} ${info.deviceId()}`;
            return {
              uid: info.uniqueId(),
              systemName,
              systemVersion: info.systemVersion(),
              appName,
              appVersion: info.appVersion(),
              model,
              name,
            };
          }),
      ),
  );

/**
 * The server's key names differ from the field names, so renaming a field must leave these keys
 * alone.
 */
export const encode = (d: DeviceInfo): { readonly [key: string]: string } => ({
  uid: d.uid,
  system_name: d.systemName,
  system_version: d.systemVersion,
  app_name: d.appName,
  app_version: d.appVersion,
  model: d.model,
  name: d.name,
});
