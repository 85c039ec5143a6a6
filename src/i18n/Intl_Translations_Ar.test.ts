/*
 * Checks what a user of the Arabic table reads, through the same translate functions the app's
 * texts go through. Keys the table lacks must come out in English, including counted texts, whose
 * six numbers each fall into a different Arabic plural category. The remaining cases guard the
 * names kept in Latin letters and the support address.
 */
import { describe, expect, it } from 'vitest';
import { translate, translateArray, translateWithOptions } from '#src/core/Intl_I18n';
import { translations as ar } from '#src/i18n/Intl_Translations_Ar';
import { translations as en } from '#src/i18n/Intl_Translations_En';
import { supportEmail } from '#src/platform/Installation';
import { textsOf } from '#src/testing/translationChecks';

describe('the Arabic table', () => {
  // The table has no title or calendar node under job.list, so those two come from English, while
  // no_jobs and the finished filter are its own.
  it('shows the job list in English but for its empty text and two filters', () => {
    expect(translate('ar', 'job.list.title')).toBe('Jobs');
    expect(translateArray('ar', 'job.list.filter.calendar_values.day_names_short')[0]).toBe('Sun');
    expect(translate('ar', 'job.list.no_jobs')).toBe('لا توجد مهام');
    expect(translate('ar', 'job.list.filter.finished')).toBe('المنتهية');
  });

  // The table has no plural node: the English one is read by the Arabic rule, and where English
  // lacks the Arabic category its "other" form stands in.
  it.each([
    [0, '0 finished jobs'],
    [1, '1 finished job'],
    [2, '2 finished jobs'],
    [3, '3 finished jobs'],
    [11, '11 finished jobs'],
    [100, '100 finished jobs'],
  ])('labels %d finished jobs %j', (count, text) =>
    expect(translateWithOptions('ar', 'job.list.finished_jobs.counting', { count })).toBe(text),
  );

  it.each([
    ['settings.maps.apple_maps', 'Apple'],
    ['settings.maps.google_maps', 'Google'],
    ['settings.maps.maps_me', 'Maps.me'],
    ['settings.maps.yandex_maps', 'Yandex'],
    ['update.cannot_open', 'App Store'],
  ])('keeps the outside name in %s in Latin letters', (key, name) => {
    const text = translate('ar', key);
    expect(text).toContain(name);
    // Maps.me is the whole text and has no Arabic in it. The others need an Arabic letter too, or
    // an English fallback containing the name would pass.
    if (text !== name) expect(text).toMatch(/\p{Script=Arabic}/u);
  });

  it('names the product in Latin letters in its five texts', () => {
    // The exact list fails both when a text loses the name and when another gains it.
    expect(
      textsOf(ar, en)
        .filter((t) => t.text.includes('Tarvelo'))
        .map((t) => t.key),
    ).toEqual([
      'location.info.description',
      'location.permission.description',
      'location.warning.description',
      'network.error.payment_required',
      'registration.error.mobile_denied',
    ]);
  });

  it('ends the server error with the support address', () => {
    expect(translate('ar', 'network.error.server_error').endsWith(`: ${supportEmail}`)).toBe(true);
  });
});
