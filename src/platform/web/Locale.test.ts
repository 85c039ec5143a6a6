/*
 * Checks the locale answers against a stubbed navigator, which the methods of webLocale read when
 * called; number and clock formats come from the runtime's own Intl data.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { webLocale } from '#src/platform/web/Locale';

afterEach(() => vi.unstubAllGlobals());

it.each([
  [['de-DE', 'en-US'], 'de-DE', ',', '.'],
  [['en-US'], 'en-US', '.', ','],
])('a browser preferring %j reads tag %s with separators %j and %j', (languages, tag, decimal, group) => {
  vi.stubGlobal('navigator', { languages, language: languages[0] });
  const locale = webLocale();
  // The slices suit tags shaped like de-DE: two letters, a hyphen, then the region.
  expect(locale.preferredLocales()[0]).toEqual({
    languageTag: tag,
    languageCode: tag.slice(0, 2),
    countryCode: tag.slice(3),
  });
  expect([locale.decimalSeparator(), locale.groupingSeparator()]).toEqual([decimal, group]);
});

it.each([
  [['en-US'], false],
  [['en-GB', 'en-US'], true],
  [['my-MM'], false],
  [['fr'], true],
])('a browser preferring %j uses the metric system: %s', (languages, metric) => {
  // Only the first tag decides, so en-GB ahead of en-US is metric; fr names no region and is
  // expected to be metric too.
  vi.stubGlobal('navigator', { languages, language: languages[0] });
  expect(webLocale().usesMetricSystem()).toBe(metric);
});

it.each([
  [['en-US'], false],
  [['de-DE'], true],
  [['en-GB'], true],
])('a browser preferring %j uses the 24-hour clock: %s', (languages, clock24) => {
  vi.stubGlobal('navigator', { languages, language: languages[0] });
  expect(webLocale().uses24HourClock()).toBe(clock24);
  // The zone comes from the machine, not from the stubbed navigator, so no particular name is
  // expected.
  expect(webLocale().timeZone()).not.toBe('');
});
