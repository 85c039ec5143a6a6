/*
 * Checks the Azerbaijani table through the translate functions: its own texts, the English
 * fallback, counted jobs, calendar names and the product name.
 */
import { describe, expect, it } from 'vitest';
import { translate, translateArray, translateWithOptions } from '#src/core/Intl_I18n';
import { translations as az } from '#src/i18n/Intl_Translations_Az';
import { translations as en } from '#src/i18n/Intl_Translations_En';
import { supportEmail } from '#src/platform/Installation';
import { textsOf } from '#src/testing/translationChecks';

describe('the Azerbaijani table', () => {
  it('shows the job tabs in two languages', () => {
    expect(translate('az', 'job.tabs.report')).toBe('Hesabat');
    // The table's tabs node holds only report, so details falls back to English.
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
    // Day lists begin with Sunday, so Monday is at index 1; January is at index 0 of the months.
    expect(translateArray('az', 'job.list.filter.calendar_values.day_names_short')[1]).toBe('B.e.');
  });

  it('names the product in its seven texts and ends the server error with the support address', () => {
    // Two texts under background_geolocation, three under location and one each under network and
    // registration make seven.
    expect(textsOf(az, en).filter((t) => t.text.includes('Tarvelo'))).toHaveLength(7);
    expect(translate('az', 'network.error.server_error').endsWith(`: ${supportEmail}`)).toBe(true);
  });
});
