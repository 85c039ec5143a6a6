// The platform's runtime permissions. A status is what the platform answers; "blocked" stands
// for every refusal the user must lift in the system settings.
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'unavailable' | 'blocked';

export type PermissionKey =
  | 'accessFineLocation'
  | 'accessBackgroundLocation'
  | 'activityRecognition'
  | 'camera'
  | 'readMediaImages'
  | 'readMediaVideo'
  | 'readExternalStorage'
  | 'writeExternalStorage'
  | 'locationAlways'
  | 'locationWhenInUse'
  | 'motion'
  | 'photoLibrary'
  | 'photoLibraryAddOnly';

export type NotificationSettings = {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
  readonly carPlay: boolean;
  readonly criticalAlert: boolean;
  readonly provisional: boolean;
  readonly lockScreen: boolean;
  readonly notificationCenter: boolean;
};

// What the platform answers of notifications; a setting it leaves out is off.
export type NotificationsAnswer = {
  readonly status: PermissionStatus;
  readonly settings: Partial<Record<keyof NotificationSettings, boolean | null>>;
};

export type NotificationOption = 'alert' | 'badge' | 'sound';

export type SettingsOutcome = 'opened' | 'notOpened';

export interface Permissions {
  readonly check: (key: PermissionKey) => Promise<PermissionStatus>;
  readonly request: (key: PermissionKey) => Promise<PermissionStatus>;
  readonly checkNotifications: () => Promise<NotificationsAnswer>;
  readonly requestNotifications: (options: readonly NotificationOption[]) => Promise<NotificationsAnswer>;
  // The application's page of the system settings, or the location-source settings; a platform
  // that has no settings to open (a page in a browser) answers so, and opens nothing.
  readonly openSettings: (which: 'app' | 'location') => Promise<SettingsOutcome>;
  // The Android API level the device runs.
  readonly apiLevel: () => number;
}
