import { describe, expect, it } from 'vitest';
import { supportEmail } from '../core/Installation';
import { translate, translateArray, translateWithOptions } from '../core/Intl_I18n';
import { checkTable, keysOf, textsOf } from '../testing/translationChecks';
import { translations as az } from './Intl_Translations_Az';
import { translations as en } from './Intl_Translations_En';

const lacks = [
  'new_job',
  'job_info',
  'scripts',
  'job_custom_field',
  'dictionary_field',
  ...[
    'camera_mount_error',
    'update_photos',
    'image_index',
    'delete_photo',
    'maximum_photos',
    'close_camera_alert',
    'flash_on',
    'flash_off',
    'flash_auto',
    'torch_on',
  ].map((name) => `photo_report_field.${name}`),
  'common.more',
  'common.empty_template',
  'deep_linking.job_canceled',
  'distance.report_field_imperial',
  'distance.status_block_imperial',
  'job.list.filter.assigned_to_me',
  'job.list.filter.created_by_me',
  'job.list.recently_statuses.canceled',
  'job.list.job_apartment',
  'job.notification.job_canceled',
  'job.status.canceled',
  'job.tabs.details',
  'map.standard_type',
  'map.satellite_type',
  'settings.measurement_system',
];

describe('the Azerbaijani table', () => {
  it('holds the English keys but 59, the plural node with two forms, and the calendar', () => {
    expect(checkTable(az, en, { coverage: { lacks }, pluralForms: ['one', 'other'] })).toEqual([]);
    expect(keysOf(az, en)).toHaveLength(208);
  });

  it('shows the job tabs in two languages', () => {
    expect(translate('az', 'job.tabs.report')).toBe('Hesabat');
    expect(translate('az', 'job.tabs.details')).toBe('Details');
  });

  it.each([
    [1, '1 tamamlanmış tapşırıq'],
    [2, '2 tamamlanmış tapşırıq'],
    [5, '5 tamamlanmış tapşırıq'],
  ])('counts %d finished jobs as %j', (count, text) =>
    expect(translateWithOptions('az', 'job.list.finished_jobs.counting', { count })).toBe(text),
  );

  it('names January and Monday in Azerbaijani', () => {
    expect(translateArray('az', 'job.list.filter.calendar_values.month_names')[0]).toBe('Yanvar');
    expect(translateArray('az', 'job.list.filter.calendar_values.day_names_short')[1]).toBe('B.e.');
  });

  it('names the product in its seven texts and ends the server error with the support address', () => {
    expect(textsOf(az, en).filter((t) => t.text.includes('Tarvelo'))).toHaveLength(7);
    expect(translate('az', 'network.error.server_error').endsWith(`: ${supportEmail}`)).toBe(true);
  });
});
