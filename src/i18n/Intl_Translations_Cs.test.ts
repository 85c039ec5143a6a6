/*
 * Checks Czech lookups through the shared i18n functions, so plural choice, placeholder filling
 * and English fallback run together with the table's wording. The plural rule is also called by
 * itself, which separates the category picked for a count from the form finally shown.
 */
import { describe, expect, it } from 'vitest';
import { translate, translateArray, translateWithOptions } from '#src/core/Intl_I18n';
import { pluralRule } from '#src/core/Intl_Setup';

const counting = 'job.list.finished_jobs.counting';

describe('the Czech table', () => {
  // Whole counts 2 to 4 take "few", while 0 and 5 upwards take "other"; the last digit does not
  // matter, so 22 reads like 5, not like 2.
  it.each([
    [1, '1 dokončená zakázka'],
    [3, '3 dokončené zakázky'],
    [4, '4 dokončené zakázky'],
    [5, '5 dokončených zakázek'],
    [12, '12 dokončených zakázek'],
    [0, '0 dokončených zakázek'],
    [22, '22 dokončených zakázek'],
  ])('counts %d finished jobs as %j', (count, text) =>
    expect(translateWithOptions('cs', counting, { count })).toBe(text),
  );

  it('takes a fraction as "many", a form it lacks, and shows its "other" form for it', () => {
    expect([pluralRule('cs')(1.5), pluralRule('cs')(2.25)]).toEqual(['many', 'many']);
    // A missing plural form falls back to "other" inside the Czech node, not to the English text.
    expect(translateWithOptions('cs', counting, { count: 1.5 })).toBe('1.5 dokončených zakázek');
  });

  it('shows the new-job screens in English, and the editors’ buttons and hints in Czech', () => {
    expect(translate('cs', 'new_job.tab_title')).toBe('Create');
    expect(translate('cs', 'new_job.templates_list_title')).toBe('New job');
    expect(translate('cs', 'common.save')).toBe('Uložit');
    expect(translateWithOptions('cs', 'decimal.example', { separator: ',' })).toBe(
      'Příklad platného čísla: 123,45',
    );
    // The Czech settings section exists but has no measurement_system group, so only that group
    // turns English.
    expect(translate('cs', 'settings.measurement_system.imperial')).toBe('Imperial');
  });

  it('names January and Monday in Czech for the calendar', () => {
    expect(translateArray('cs', 'job.list.filter.calendar_values.month_names')[0]).toBe('Leden');
    expect(translateArray('cs', 'job.list.filter.calendar_values.day_names_short')[1]).toBe('Po');
  });
});
