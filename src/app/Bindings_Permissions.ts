/*
 * Turns the platform's permission check and request into IO effects that cannot fail, and picks
 * the location keys by operating system.
 */
import { IO } from '../core/IO';
import { isIOS } from '../core/Utils';
import type { Void } from '../core/Void';
import type { PermissionKey, PermissionStatus } from '../platform/Permissions';
import { platform } from '../platform/Platform';

// The platform's runtime permissions as effects; a failure of the service reads as
// "unavailable", never as an error.

export type { PermissionKey, PermissionStatus } from '../platform/Permissions';

/**
 * The platform is read inside the callback, when the effect runs, so the one installed by then is
 * asked.
 */
export const check = (key: PermissionKey): IO<PermissionStatus, Void> =>
  IO.fallback(
    IO.fromPromise(() => platform.permissions.check(key)),
    'unavailable' as PermissionStatus,
  );

export const request = (key: PermissionKey): IO<PermissionStatus, Void> =>
  IO.fallback(
    IO.fromPromise(() => platform.permissions.request(key)),
    'unavailable' as PermissionStatus,
  );

export const checkLocation = (): IO<PermissionStatus, Void> =>
  check(isIOS ? 'locationWhenInUse' : 'accessFineLocation');

/**
 * Goes through check, so a failing service gives 'unavailable' here too.
 */
export const checkBackgroundLocation = (): IO<PermissionStatus, Void> =>
  check(isIOS ? 'locationAlways' : 'accessBackgroundLocation');
