/*
 * Checks which help article the geolocation link opens, by language and by whether tracking works.
 * Russian has its own host and paths, while Uzbek in Cyrillic shares the English ones. The
 * comparison is on exact strings, so the percent-encoded path and the one in plain Cyrillic must
 * each match as written.
 */
import { expect, it } from 'vitest';
import { Links } from '#src/core/AppInfo';
import type { Language } from '#src/core/Intl_Language';
import { helpCentreHosts } from '#src/platform/Installation';

// The build is for Android, so a stopped tracker leads to the Android article.
it.each([
  [
    'en',
    true,
    helpCentreHosts.en,
    '/en/support/solutions/articles/13000065765-how-workers-locations-are-sent',
  ],
  [
    'en',
    false,
    helpCentreHosts.en,
    '/en/support/solutions/articles/13000014086-geolocation-does-not-get-updated-on-android',
  ],
  [
    'uzCyrl',
    false,
    helpCentreHosts.en,
    '/en/support/solutions/articles/13000014086-geolocation-does-not-get-updated-on-android',
  ],
  [
    'ru',
    true,
    helpCentreHosts.ru,
    '/ru-RU/support/solutions/articles/13000065765-%D0%9A%D0%B0%D0%BA-%D1%81%D1%87%D0%B8%D1%82%D1%8B%D0%B2%D0%B0%D1%8E%D1%82%D1%81%D1%8F-%D0%BC%D0%B5%D1%81%D1%82%D0%BE%D0%BF%D0%BE%D0%BB%D0%BE%D0%B6%D0%B5%D0%BD%D0%B8%D1%8F-%D1%81%D0%BE%D1%82%D1%80%D1%83%D0%B4%D0%BD%D0%B8%D0%BA%D0%BE%D0%B2-',
  ],
  [
    'ru',
    false,
    helpCentreHosts.ru,
    '/ru-RU/support/solutions/articles/13000014086-Не-обновляется-местоположение-на-android',
  ],
] as const)('%s working=%s goes to %s%s', (language: Language, working, host, path) =>
  expect(Links.howToSetUpGeolocation(language, working)).toBe(`https://${host}${path}`),
);

// The table builds its expected addresses from these same hosts, so it would still pass if both
// were equal; this test rules that out.
it('the two help centres are different hosts', () => {
  expect(helpCentreHosts.en).not.toBe(helpCentreHosts.ru);
});
