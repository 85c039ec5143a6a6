/*
 * Looks texts up through the shared i18n functions instead of reading the table, so plural choice,
 * placeholder filling and the fallback to English are checked along with the Bulgarian wording.
 */
import { describe, expect, it } from 'vitest';
import { translate, translateArray, translateWithOptions } from '#src/core/Intl_I18n';

const counting = 'job.list.finished_jobs.counting';

describe('the Bulgarian table', () => {
  // Only exactly 1 takes the singular: 21 stays plural despite its last digit, and 1.5 keeps its
  // decimal point.
  it.each([
    [1, '1 приключена задача'],
    [0, '0 приключени задачи'],
    [2, '2 приключени задачи'],
    [21, '21 приключени задачи'],
    [1.5, '1.5 приключени задачи'],
  ])('counts %d finished jobs as %j', (count, text) =>
    expect(translateWithOptions('bg', counting, { count })).toBe(text),
  );

  it('shows in English what it lacks, beside its own texts in the same namespace', () => {
    expect(translate('bg', 'photo_report_field.camera_error')).toMatch(/^Снимката/);
    // The fallback works per key: photo_report_field exists in Bulgarian but holds only
    // camera_error.
    expect(translate('bg', 'photo_report_field.delete_photo')).toBe('Delete photo');
    expect(translate('bg', 'map.title')).toBe('Карта');
    expect(translate('bg', 'map.satellite_type')).toBe('Satellite');
    expect(translate('bg', 'job.tabs.report')).toBe('Отчет');
    expect(translate('bg', 'job.tabs.details')).toBe('Details');
  });

  it('names January and Monday in Bulgarian for the calendar', () => {
    expect(translateArray('bg', 'job.list.filter.calendar_values.month_names')[0]).toBe('Януари');
    // Index 1 is Monday because the list starts on Sunday.
    expect(translateArray('bg', 'job.list.filter.calendar_values.day_names_short')[1]).toBe('Пн');
  });
});
