import type { DeviceLocale } from '#src/platform/Locale';
import { platform } from '#src/platform/Platform';

export type { DeviceLocale };

// A device that names no preferred locale reads as one with empty texts; callers that need a
// language then take their default.
const none: DeviceLocale = { languageTag: '', languageCode: '', countryCode: '' };

export const localDelimiter = (): string => platform.locale.groupingSeparator();
export const localSeparator = (): string => platform.locale.decimalSeparator();

export const Locales = {
  getCurrentLocale: (): DeviceLocale => platform.locale.preferredLocales()[0] ?? none,
} as const;

export const getTimeZone = (): string => platform.locale.timeZone();
export const uses24HourClock = (): boolean => platform.locale.uses24HourClock();
