/*
 * Covers the lookup of texts, plural forms and lists by dotted key. A key is sought in the
 * language's table and then in English's, and the partial Russian table mocked below lets both
 * steps be seen. The tests load no language themselves: one that was not loaded beforehand would
 * read as English, and the Russian cases would fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { locale, translate, translateArray, translateWithOptions } from '#src/core/Intl_I18n';

// A Russian table holding part of a namespace and its own plural forms, as a translated table will.
vi.mock('#src/i18n/Intl_Translations_Ru', () => ({
  translations: {
    navigation_tabs: { jobs_list: 'Работы' },
    job: {
      list: {
        finished_jobs: {
          counting: {
            one: '{{count}} выполненная',
            few: '{{count}} выполненные',
            many: '{{count}} выполненных',
            other: '{{count}} выполненной',
          },
        },
      },
    },
  },
}));

/**
 * Names a plural node, not a text; the count decides which form under it is shown.
 */
const counting = 'job.list.finished_jobs.counting';

describe('translate', () => {
  it('reads a dotted key of the English table', () => {
    expect(translate('en', 'job.list.title')).toBe('Jobs');
  });

  // The fallback is decided at the full key. The Russian table has navigation_tabs but no map in
  // it, and that must not hide the English name.
  it('takes a key the language lacks from English, key by key within a namespace', () => {
    expect(translate('ru', 'navigation_tabs.jobs_list')).toBe('Работы');
    expect(translate('ru', 'navigation_tabs.map')).toBe('Map');
    expect(translate('fi', 'job.list.title')).toBe('Jobs');
  });

  it('shows the key itself when no table holds it', () => {
    expect(translate('en', 'job.list.nothing_here')).toBe('job.list.nothing_here');
    // This key does exist, but it leads to a namespace, which is neither a text nor a set of
    // plural forms, so it is treated like an absent one.
    expect(translate('en', 'job.list')).toBe('job.list');
  });
});

describe('translateWithOptions', () => {
  it.each([
    [1, '1 finished job'],
    [2, '2 finished jobs'],
    [0, '0 finished jobs'],
    [5, '5 finished jobs'],
  ])('English count %d gives %j', (count, text) =>
    expect(translateWithOptions('en', counting, { count })).toBe(text),
  );

  // The last two digits matter as well as the last: 21 ends in 1 and takes "one", but 11 is
  // excepted and takes "many". A count that is not whole, such as 1.5, takes "other".
  it.each([
    [1, '1 выполненная'],
    [3, '3 выполненные'],
    [5, '5 выполненных'],
    [11, '11 выполненных'],
    [21, '21 выполненная'],
    [22, '22 выполненные'],
    [1.5, '1.5 выполненной'],
  ])('Russian count %d takes the form of the Russian rule', (count, text) =>
    expect(translateWithOptions('ru', counting, { count })).toBe(text),
  );

  // The node comes from English while the rule stays Arabic: 0 asks for "zero" and 2 for "two",
  // forms the English node does not have.
  it('a category the English node lacks shows its "other" form (Arabic 0 and 2)', () => {
    expect(translateWithOptions('ar', counting, { count: 0 })).toBe('0 finished jobs');
    expect(translateWithOptions('ar', counting, { count: 2 })).toBe('2 finished jobs');
    expect(translateWithOptions('ar', counting, { count: 1 })).toBe('1 finished job');
  });

  it('fills every named placeholder and leaves one without a value as written', () => {
    expect(translateWithOptions('en', 'photo_report_field.image_index', { index: '2', count: '5' })).toBe(
      '2 of 5',
    );
    expect(translateWithOptions('en', 'job.list.job_apartment', { formatted: 'Main St 1' })).toBe(
      'Main St 1, apt. {{apartment}}',
    );
  });

  it('an option the text has no placeholder for changes nothing', () => {
    expect(translateWithOptions('en', 'currency.example', { separator: ',' })).toBe(
      'Example of valid currency value: 123',
    );
    expect(translateWithOptions('en', 'decimal.example', { separator: ',' })).toBe(
      'Example of valid number: 123,45',
    );
  });

  // The value is inserted by a replacer function. Passed as a replacement string, "$&" would be
  // expanded to the matched placeholder.
  it('inserts values literally, with no special meaning for "$" patterns', () => {
    expect(translateWithOptions('en', 'button.another_button_triggered', { name: "$& $' $1" })).toBe(
      "Please wait until “$& $' $1” completes processing",
    );
  });
});

describe('translateArray', () => {
  it('gives the whole list, from English when the language lacks it', () => {
    const months = translateArray('fi', 'job.list.filter.calendar_values.month_names');
    expect(months).toHaveLength(12);
    expect(months[0]).toBe('January');
    expect(translateArray('en', 'job.list.filter.calendar_values.day_names_short')[0]).toBe('Sun');
  });

  // The key holds a text here. Callers get an empty list, never undefined, and can go through the
  // result without a check.
  it('gives an empty list for a key that is no list', () => {
    expect(translateArray('en', 'job.list.title')).toEqual([]);
  });
});

it("locale is the device's first preferred locale tag", () => {
  expect(locale()).toBe('en-US');
});
