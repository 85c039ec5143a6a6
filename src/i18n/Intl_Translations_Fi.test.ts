import { describe, expect, it } from 'vitest';
import { supportEmail } from '../core/Installation';
import { translate, translateArray, translateWithOptions } from '../core/Intl_I18n';
import { checkTable, keysOf } from '../testing/translationChecks';
import { translations as en } from './Intl_Translations_En';
import { translations as fi } from './Intl_Translations_Fi';

const jobListKept = ['job.list.no_jobs', 'job.list.filter.finished', 'job.list.filter.unfinished'];

const lacks = [
  'new_job',
  'photo_report_field',
  'job_info',
  'background_geolocation',
  'map',
  'scripts',
  'text_report_field',
  'job_custom_field',
  'dictionary_field',
  ...keysOf(en, en).filter((k) => k.startsWith('job.list.') && !jobListKept.includes(k)),
  'common.more',
  'common.empty_template',
  'deep_linking.job_canceled',
  'distance.report_field_imperial',
  'distance.status_block_imperial',
  'job.notification.job_canceled',
  'job.status.canceled',
  'job.tabs.details',
  'settings.maps.waze_maps',
  'settings.measurement_system',
];

describe('the Finnish table', () => {
  it('holds 177 English keys, without the plural node and the calendar', () => {
    expect(lacks.filter((k) => k.startsWith('job.list.'))).toHaveLength(27);
    expect(checkTable(fi, en, { coverage: { lacks }, pluralForms: [] })).toEqual([]);
    expect(keysOf(fi, en)).toHaveLength(177);
  });

  it('shows the job list in English but for its empty text and two filters', () => {
    expect(translate('fi', 'job.list.title')).toBe('Jobs');
    expect(translateArray('fi', 'job.list.filter.calendar_values.month_names')).toEqual(
      en.job.list.filter.calendar_values.month_names,
    );
    expect(translate('fi', 'job.list.filter.by_day')).toBe('By day');
    expect(translate('fi', 'navigation_tabs.jobs_list')).toBe('Työt');
    expect(translate('fi', 'job.list.no_jobs')).toBe('Ei töitä');
    expect(translate('fi', 'job.list.filter.finished')).toBe('Valmiit');
    expect(translate('fi', 'job.list.filter.unfinished')).toBe('Keskeneräiset');
    expect(translateWithOptions('fi', 'job.list.finished_jobs.counting', { count: 2 })).toBe(
      '2 finished jobs',
    );
  });

  it.each([
    ['location.info.description', /(^|\s)Tarvelo\s/],
    ['location.permission.description', /^Tarvelo\s/],
    ['location.warning.description', /\sTarvelo\s/],
    ['network.error.payment_required', /(^|\s)Tarvelo-\p{Ll}/u],
    ['registration.error.mobile_denied', /\sTarvelo-\p{Ll}/u],
  ])('writes the product name in %s as %s', (key, form) => expect(translate('fi', key)).toMatch(form));

  it('ends the server error with the support address', () => {
    expect(translate('fi', 'network.error.server_error').endsWith(`: ${supportEmail}`)).toBe(true);
  });
});
