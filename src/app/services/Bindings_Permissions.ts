import { IO } from '#src/core/IO';
import type { Wire } from '#src/core/state/Wire';
import { isIOS } from '#src/core/Utils';
import type { Void } from '#src/core/Void';
import type {
  NotificationOption,
  NotificationSettings,
  NotificationsAnswer,
  PermissionKey,
  PermissionStatus,
  SettingsOutcome,
} from '#src/platform/Permissions';
import { platform } from '#src/platform/Platform';
import { type Permission, UI_SettingsHelp } from '#src/ui/UI_SettingsHelp';

// The platform's runtime permissions as effects; a failure of the service reads as
// "unavailable" (or an empty answer for several), never as an error.

export type {
  NotificationOption,
  NotificationSettings,
  PermissionKey,
  PermissionStatus,
} from '#src/platform/Permissions';

export type Notifications = { readonly status: PermissionStatus; readonly settings: NotificationSettings };

const noSettings: NotificationSettings = {
  alert: false,
  badge: false,
  sound: false,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
  lockScreen: false,
  notificationCenter: false,
};

// A member the service leaves out or gives as null is off.
const readNotifications = (answer: NotificationsAnswer): Notifications => {
  const settings = { ...noSettings };
  for (const k of Object.keys(noSettings) as Array<keyof NotificationSettings>)
    settings[k] = answer.settings[k] === true;
  return { status: answer.status, settings };
};

const unavailable = 'unavailable' as PermissionStatus;

export const check = (key: PermissionKey): IO<PermissionStatus, Void> =>
  IO.fallback(
    IO.fromPromise(() => platform.permissions.check(key)),
    unavailable,
  );
export const request = (key: PermissionKey): IO<PermissionStatus, Void> =>
  IO.fallback(
    IO.fromPromise(() => platform.permissions.request(key)),
    unavailable,
  );

export const checkAndroid = check;
export const requestAndroid = request;
export const checkIOS = check;
export const requestIOS = request;

type Statuses = Partial<Record<PermissionKey, PermissionStatus>>;

// Several at once, one answer per permission; any failure gives the empty answer.
const several =
  (one: (key: PermissionKey) => Promise<PermissionStatus>) =>
  (keys: readonly PermissionKey[]): IO<Statuses, Void> =>
    IO.fallback(
      IO.fromPromise(async () => {
        const out: Statuses = {};
        for (const key of keys) out[key] = await one(key);
        return out;
      }),
      {} as Statuses,
    );

export const checkMultiple = several((k) => platform.permissions.check(k));
export const requestMultiple = several((k) => platform.permissions.request(k));

const failedNotifications: Notifications = { status: 'unavailable', settings: noSettings };

export const checkNotifications = (): IO<Notifications, Void> =>
  IO.mapHandleError(
    IO.fromPromise(() => platform.permissions.checkNotifications()),
    readNotifications,
    () => failedNotifications,
  );

export const requestNotifications = (options: readonly NotificationOption[]): IO<Notifications, Void> =>
  IO.mapHandleError(
    IO.fromPromise(() => platform.permissions.requestNotifications(options)),
    readNotifications,
    () => failedNotifications,
  );

export const checkLocation = (): IO<PermissionStatus, Void> =>
  check(isIOS ? 'locationWhenInUse' : 'accessFineLocation');
export const checkBackgroundLocation = (): IO<PermissionStatus, Void> =>
  check(isIOS ? 'locationAlways' : 'accessBackgroundLocation');
export const checkCamera = (): IO<PermissionStatus, Void> => check('camera');
export const requestCamera = (): IO<PermissionStatus, Void> => request('camera');

// From API level 33 the media pair, below it the external-storage pair; the first of the pair
// decides.
const storagePair = (): readonly [PermissionKey, PermissionKey] =>
  platform.permissions.apiLevel() >= 33
    ? ['readMediaImages', 'readMediaVideo']
    : ['readExternalStorage', 'writeExternalStorage'];

const storage = (f: (keys: readonly PermissionKey[]) => IO<Statuses, Void>): IO<PermissionStatus, Void> =>
  IO.suspendIO(() => {
    if (isIOS) return IO.pure(granted);
    const pair = storagePair();
    return IO.map(f(pair), (answer) => answer[pair[0]] ?? unavailable);
  });

const granted = 'granted' as PermissionStatus;

export const checkStorageAccess = (): IO<PermissionStatus, Void> => storage(checkMultiple);
export const requestStorageAccess = (): IO<PermissionStatus, Void> => storage(requestMultiple);

const iosOnly = (key: PermissionKey, f: (k: PermissionKey) => IO<PermissionStatus, Void>) => () =>
  isIOS ? f(key) : IO.pure<PermissionStatus, Void>(granted);

export const checkPhotoLibrary = iosOnly('photoLibrary', check);
export const requestPhotoLibrary = iosOnly('photoLibrary', request);
export const checkPhotoLibraryAddOnly = iosOnly('photoLibraryAddOnly', check);
export const requestPhotoLibraryAddOnly = iosOnly('photoLibraryAddOnly', request);

// A platform without settings to open (a browser) leaves the worker the browser's own site
// controls: the sheet says where they are and which permission to allow. A service that fails
// is taken as settings opened: it opens nothing and tells nothing, as before.
const whenFailed: SettingsOutcome = 'opened';

const open = (wire: Wire, which: 'app' | 'location', permission: Permission): IO<void, Void> =>
  IO.flatMap(
    IO.fallback(
      IO.fromPromise(() => platform.permissions.openSettings(isIOS ? 'app' : which)),
      whenFailed,
    ),
    (outcome) => (outcome === 'opened' ? IO.unit : UI_SettingsHelp.show(wire, permission)),
  );

export const openAppSettings = (wire: Wire, permission: Permission): IO<void, Void> =>
  open(wire, 'app', permission);
export const openLocationSettings = (wire: Wire): IO<void, Void> => open(wire, 'location', 'location');
