// What the device says about itself. Only what the request headers need so far; the rest of the
// device information joins here as its users arrive.
export interface DeviceInfo {
  // Stays the same across launches of this installation.
  readonly uniqueId: () => string;
  // The installed application's version name.
  readonly appVersion: () => string;
}
