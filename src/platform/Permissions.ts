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

export interface Permissions {
  readonly check: (key: PermissionKey) => Promise<PermissionStatus>;
  readonly request: (key: PermissionKey) => Promise<PermissionStatus>;
}
