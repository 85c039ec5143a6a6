/*
 * Pins how a partly translated Finnish table reads: keys it holds come back in Finnish, keys it
 * lacks in English. It also checks the form the product name takes inside sentences and the
 * address that closes the server error.
 */
import { describe, expect, it } from 'vitest';
import { translate, translateArray, translateWithOptions } from '#src/core/Intl_I18n';
import { translations as en } from '#src/i18n/Intl_Translations_En';
import { supportEmail } from '#src/platform/Installation';

describe('the Finnish table', () => {
  it('shows the job list in English but for its empty text and two filters', () => {
    expect(translate('fi', 'job.list.title')).toBe('Jobs');
    expect(translateArray('fi', 'job.list.filter.calendar_values.month_names')).toEqual(
      en.job.list.filter.calendar_values.month_names,
    );
    // The fallback works key by key, not by group: by_day comes back in English although finished
    // and unfinished, in the same filter group, are Finnish.
    expect(translate('fi', 'job.list.filter.by_day')).toBe('By day');
    expect(translate('fi', 'navigation_tabs.jobs_list')).toBe('Työt');
    expect(translate('fi', 'job.list.no_jobs')).toBe('Ei töitä');
    expect(translate('fi', 'job.list.filter.finished')).toBe('Valmiit');
    expect(translate('fi', 'job.list.filter.unfinished')).toBe('Keskeneräiset');
    expect(translateWithOptions('fi', 'job.list.finished_jobs.counting', { count: 2 })).toBe(
      '2 finished jobs',
    );
  });

  // A hyphen must join the name to a lowercase word, as in “Tarvelo-tilisi”; elsewhere a space
  // follows it. \p{Ll} needs the u flag to match a letter class.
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
