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
  // Whether distances are shown in metres and kilometres.
  readonly usesMetricSystem: () => boolean;
  // The device's time zone name ("Europe/Berlin").
  readonly timeZone: () => string;
  // Whether the device shows times on the 24-hour clock.
  readonly uses24HourClock: () => boolean;
}

// Only three countries keep the imperial units; the region of a locale decides.
const imperialRegions: ReadonlySet<string> = new Set(['US', 'LR', 'MM']);
export const isMetricRegion = (countryCode: string): boolean =>
  !imperialRegions.has(countryCode.toUpperCase());
