/*
 * Covers the Latin and Cyrillic Uzbek tables in two ways. The first two groups scan the table
 * texts directly through textsOf and collect the keys of offending entries, so a failure names the
 * texts to correct. The remaining tests ask the translation runtime for single keys, which also
 * exercises plural choice, interpolation and the English fallback.
 */
import { describe, expect, it } from 'vitest';
import { translate, translateArray, translateWithOptions } from '#src/core/Intl_I18n';
import { translations as en } from '#src/i18n/Intl_Translations_En';
import { translations as uz } from '#src/i18n/Intl_Translations_Uz';
import { translations as uzCyrl } from '#src/i18n/Intl_Translations_UzCyrl';
import { supportEmail } from '#src/platform/Installation';
import { textsOf } from '#src/testing/translationChecks';

const noApp = 'job.notification.no_app_associated_with_this_file_type';
const counting = 'job.list.finished_jobs.counting';

describe('the two Uzbek tables', () => {
  // Only brand names, abbreviations and the support address stand in the other script; the
  // Cyrillic table writes its OK in Cyrillic.
  it.each([
    ['uz', 'Latin', /[\u0400-\u04FF]/, /\{\{\w+\}\}|API|PDF|OK|App Store|Apple|Google|Waze|Maps\.me/g],
    ['uzCyrl', 'Cyrillic', /[A-Za-z]/, /\{\{\w+\}\}|API|PDF|App Store|Apple|Google|Waze|Maps\.me/g],
  ] as const)('%s writes its texts in %s letters', (language, _, foreign, outside) => {
    // Placeholders such as {{count}} are Latin letters even in the Cyrillic table, so they are
    // stripped with the names before the search. The foreign pattern has no g flag, so test()
    // keeps no position between texts.
    const texts = textsOf(language === 'uz' ? uz : uzCyrl, en);
    expect(
      texts
        .filter((t) => foreign.test(t.text.replace(supportEmail, '').replace(outside, '')))
        .map((t) => t.key),
    ).toEqual([]);
  });

  // "25 MB-dan", "App Store-da": a suffix after a number, a unit or a foreign name takes a hyphen.
  it.each([
    ['uz', uz],
    ['uzCyrl', uzCyrl],
  ] as const)('%s joins a suffix to a unit or a foreign name with a hyphen', (_, table) => {
    // A hyphen is not among the separators, so "25 MB-dan katta" passes while "25 MB dan katta" is
    // caught. The closing space or end keeps longer words that merely begin with "da" from
    // matching.
    const loose = /(MB|МБ|App Store)(\s|ʼ|’)(dan|da|дан|да)(\s|$)/u;
    expect(
      textsOf(table, en)
        .filter((t) => loose.test(t.text))
        .map((t) => t.key),
    ).toEqual([]);
  });

  // The Latin table has the same wording for one, few, many and other, so the number alone
  // changes.
  it.each([0, 1, 2, 5, 21])('the runtime’s default rule shows %d finished jobs in Uzbek', (count) => {
    expect(translateWithOptions('uzCyrl', counting, { count })).toBe(`${count} та якунланган буюртма`);
    expect(translateWithOptions('uz', counting, { count })).toBe(`${count} ta yakunlangan buyurtma`);
  });

  it('in Cyrillic, the notice that no application opens a file names no format', () => {
    expect(translateWithOptions('uzCyrl', noApp, { format: 'dwg' })).toBe(
      'Бу форматдаги файлларни очадиган илова топилмади',
    );
    expect(translateWithOptions('uz', noApp, { format: 'dwg' })).toBe('Ilova topilmadi (dwg)');
  });

  it('names January and Monday in Uzbek for the calendar, and leaves creating jobs in English', () => {
    expect(translateArray('uzCyrl', 'job.list.filter.calendar_values.month_names')[0]).toBe('Январ');
    // Day lists start on Sunday, which puts Monday at index 1.
    expect(translateArray('uzCyrl', 'job.list.filter.calendar_values.day_names_short')[1]).toBe('Душ');
    expect(translateArray('uz', 'job.list.filter.calendar_values.month_names')[0]).toBe('Yanvar');
    // Fallback works key by key: this text comes out in English while common.cancel stays Uzbek.
    expect(translate('uzCyrl', 'new_job.new_job_button')).toBe('Create job');
    expect(translate('uzCyrl', 'common.cancel')).toBe('Бекор қилиш');
  });
});
