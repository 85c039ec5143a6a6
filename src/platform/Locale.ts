// The device's locale settings: its preferred locales, most preferred first, and the number
// separators of its region. Read anew at each call; the device may change them at any time.
export type DeviceLocale = {
  readonly languageTag: string;
  readonly languageCode: string;
  readonly countryCode: string;
};

export interface Locale {
  readonly preferredLocales: () => readonly DeviceLocale[];
  readonly decimalSeparator: () => string;
  readonly groupingSeparator: () => string;
}
