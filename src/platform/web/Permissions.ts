import type {
  NotificationsAnswer,
  PermissionKey,
  PermissionStatus,
  Permissions,
} from '#src/platform/Permissions';

// The Permissions API for what a browser asks about (location, camera); "prompt" is the
// platform's denied (it can still be asked), "denied" its blocked. What a browser has no
// permission for answers as a platform without it would.
const queried: Partial<Record<PermissionKey, PermissionName>> = {
  accessFineLocation: 'geolocation',
  locationWhenInUse: 'geolocation',
  camera: 'camera' as PermissionName,
};

const fromState = (state: PermissionState): PermissionStatus =>
  state === 'granted' ? 'granted' : state === 'denied' ? 'blocked' : 'denied';

const query = async (name: PermissionName): Promise<PermissionStatus> => {
  const permissions = globalThis.navigator?.permissions;
  if (permissions === undefined) return 'unavailable';
  return fromState((await permissions.query({ name })).state);
};

const withoutAsking = (key: PermissionKey): PermissionStatus =>
  key === 'readMediaImages' ||
  key === 'readMediaVideo' ||
  key === 'readExternalStorage' ||
  key === 'writeExternalStorage' ||
  key === 'photoLibrary' ||
  key === 'photoLibraryAddOnly'
    ? 'granted'
    : 'unavailable';

// Asking is using: a position request or a camera stream brings up the browser's own prompt.
const ask = async (key: PermissionKey): Promise<void> => {
  if (key === 'accessFineLocation' || key === 'locationWhenInUse') {
    await new Promise<void>((resolve) =>
      globalThis.navigator.geolocation.getCurrentPosition(
        () => resolve(),
        () => resolve(),
      ),
    );
  } else if (key === 'camera') {
    const stream = await globalThis.navigator.mediaDevices
      .getUserMedia({ video: true })
      .catch(() => undefined);
    for (const track of stream?.getTracks() ?? []) track.stop();
  }
};

// "default" can still be asked: the platform's denied.
const notificationsAnswer = (): NotificationsAnswer => {
  if (typeof Notification === 'undefined') return { status: 'unavailable', settings: {} };
  const p = Notification.permission;
  const on = p === 'granted';
  return {
    status: on ? 'granted' : p === 'denied' ? 'blocked' : 'denied',
    settings: { alert: on, badge: on, sound: on },
  };
};

export function webPermissions(): Permissions {
  const check = async (key: PermissionKey): Promise<PermissionStatus> => {
    const name = queried[key];
    return name === undefined ? withoutAsking(key) : query(name);
  };
  return {
    check,
    request: async (key) => {
      if (queried[key] === undefined) return withoutAsking(key);
      await ask(key);
      return check(key);
    },
    checkNotifications: async () => notificationsAnswer(),
    requestNotifications: async () => {
      if (typeof Notification !== 'undefined') await Notification.requestPermission();
      return notificationsAnswer();
    },
    // A page cannot open the system settings; the browser's own site settings are the user's.
    openSettings: async () => 'notOpened',
    apiLevel: () => 33,
  };
}
