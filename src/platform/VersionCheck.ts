// The version-check service: which country's application store the device belongs to. The
// application asks it nothing else. Undefined when it cannot tell.
export interface VersionCheck {
  readonly getCountry: () => Promise<string | undefined>;
}
