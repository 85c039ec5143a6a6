/*
 * Answers locale questions from the browser's language preferences and Intl. The tags are read
 * afresh at each call, so a changed preference counts from the next one. The first tag decides the
 * separators, units and clock, and where Intl rejects a tag a fallback is given.
 */
import { type DeviceLocale, isMetricRegion, type Locale } from '#src/platform/Locale';

const preferredTags = (): readonly string[] => {
  const nav = globalThis.navigator as Navigator | undefined;
  // An empty languages list counts as missing and gives way to the single language, then to Intl's
  // default locale, so callers get at least one tag.
  const tags = nav?.languages?.length ? nav.languages : nav?.language ? [nav.language] : [];
  return tags.length > 0 ? tags : [new Intl.NumberFormat().resolvedOptions().locale];
};

const toDeviceLocale = (tag: string): DeviceLocale => {
  try {
    const l = new Intl.Locale(tag);
    // A tag without a region, such as fr, gets a blank country code; none is inferred from the
    // language.
    return { languageTag: tag, languageCode: l.language, countryCode: l.region ?? '' };
  } catch {
    return { languageTag: tag, languageCode: tag.split('-')[0] ?? '', countryCode: '' };
  }
};

// The separators the browser uses for numbers in the user's first preferred locale.
const part = (type: 'decimal' | 'group', fallback: string): string => {
  try {
    // Five whole digits and a fraction bring out both separators, even in locales such as Spanish
    // that leave four-digit numbers ungrouped.
    const found = new Intl.NumberFormat(preferredTags()[0], { useGrouping: true })
      .formatToParts(12345.6)
      .find((p) => p.type === type);
    return found?.value ?? fallback;
  } catch {
    return fallback;
  }
};

const timeZone = (): string => {
  try {
    return new Intl.DateTimeFormat().resolvedOptions().timeZone ?? 'UTC';
  } catch {
    return 'UTC';
  }
};

// The browser has no clock setting of its own: the clock of the first preferred locale's region
// stands for it.
const uses24HourClock = (): boolean => {
  try {
    // The hour cycle is resolved only when an hour is among the requested fields.
    const cycle = new Intl.DateTimeFormat(preferredTags()[0], { hour: 'numeric' }).resolvedOptions()
      .hourCycle;
    return cycle === 'h23' || cycle === 'h24';
  } catch {
    return true;
  }
};

export function webLocale(): Locale {
  return {
    preferredLocales: () => preferredTags().map(toDeviceLocale),
    decimalSeparator: () => part('decimal', '.'),
    groupingSeparator: () => part('group', ','),
    usesMetricSystem: () => isMetricRegion(toDeviceLocale(preferredTags()[0] ?? '').countryCode),
    timeZone,
    uses24HourClock,
  };
}
