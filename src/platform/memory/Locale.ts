/*
 * Answers locale questions from a single settings object that tests replace in part. The readers
 * look at it when called, so a change shows at the next question without any notification.
 * Language, country and, unless set outright, the measurement system are derived from the language
 * tags.
 */
import { type DeviceLocale, isMetricRegion, type Locale } from '#src/platform/Locale';

export type MemoryLocaleSettings = {
  readonly tags: readonly string[];
  readonly decimalSeparator: string;
  readonly groupingSeparator: string;
  // Unset: decided by the region of the first tag.
  readonly usesMetricSystem?: boolean;
  readonly timeZone: string;
  readonly uses24HourClock: boolean;
};

export type MemoryLocale = Locale & { readonly set: (settings: Partial<MemoryLocaleSettings>) => void };

export const localeOfTag = (tag: string): DeviceLocale => {
  const pieces = tag.split('-');
  // The last piece is taken as the region, which skips a script in between: `zh-Hant-TW` gives
  // `TW`. A bare `en` gives an empty country code.
  const region = pieces.length > 1 ? (pieces[pieces.length - 1] ?? '') : '';
  return { languageTag: tag, languageCode: pieces[0] ?? '', countryCode: region };
};

// A device whose locale tests set; it starts as an English (US) device.
export function memoryLocale(initial: Partial<MemoryLocaleSettings> = {}): MemoryLocale {
  let settings: MemoryLocaleSettings = {
    tags: ['en-US'],
    decimalSeparator: '.',
    groupingSeparator: ',',
    timeZone: 'UTC',
    uses24HourClock: false,
    ...initial,
  };
  return {
    preferredLocales: () => settings.tags.map(localeOfTag),
    decimalSeparator: () => settings.decimalSeparator,
    groupingSeparator: () => settings.groupingSeparator,
    // An explicit `false` is kept, as only an unset value falls through to the region. With no
    // tags at all, the region asked about is the empty string.
    usesMetricSystem: () =>
      settings.usesMetricSystem ?? isMetricRegion(localeOfTag(settings.tags[0] ?? '').countryCode),
    timeZone: () => settings.timeZone,
    uses24HourClock: () => settings.uses24HourClock,
    set: (next) => {
      // Settings not named in `next` keep their values.
      settings = { ...settings, ...next };
    },
  };
}
