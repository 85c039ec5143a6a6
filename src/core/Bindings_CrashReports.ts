import { IO } from '#src/core/IO';
import { platform } from '#src/platform/Platform';

// The identity and log of the crash reports. `log` and `recordError` are called from inside
// logging, which must never wait or fail, so they go straight to the reporter.

export const setUserIdentifier = (id: string): IO<void, unknown> =>
  IO.fromPromise(() => platform.crashReporter.setUserId(id));

// The empty text, not an unset value: a report filed after logout must not name the last user.
export const removeUserIdentifier = (): IO<void, unknown> => setUserIdentifier('');

export const log = (line: string): void => {
  try {
    platform.crashReporter.log(line);
  } catch {
    // A broken reporter must not take the caller down with it.
  }
};

export const recordError = (error: unknown): void => {
  try {
    platform.crashReporter.recordError(error);
  } catch {
    // As above.
  }
};

// The device's unique id as the device information gives it at the time of the call.
export const setDeviceUid = (): IO<void, unknown> =>
  IO.fromPromise(() => platform.crashReporter.setAttribute('deviceUid', platform.deviceInfo.uniqueId()));
