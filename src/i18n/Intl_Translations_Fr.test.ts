/*
 * Checks the French texts in two ways. The typography rules run over the raw table entries,
 * placeholders still unfilled, and the other cases go through the lookup functions and compare
 * finished strings. A text can therefore fail as a template, as a result, or both.
 */
import { describe, expect, it } from 'vitest';
import { translate, translateArray, translateWithOptions } from '#src/core/Intl_I18n';
import { translations as en } from '#src/i18n/Intl_Translations_En';
import { translations as fr } from '#src/i18n/Intl_Translations_Fr';
import { supportEmail } from '#src/platform/Installation';
import { textsOf } from '#src/testing/translationChecks';

const counting = 'job.list.finished_jobs.counting';
const texts = textsOf(fr, en);

// Where a text breaks French typography: what it must not contain, read as a description.
const rules: [string, RegExp][] = [
  ['a ":", "?" or "!" without a no-break space before it', /(^|[^\u00A0])[:?!]/],
  ['a « without a no-break space after it', /«(?!\u00A0)/],
  ['a » without a no-break space before it', /(?<!\u00A0)»/],
  ['a number and the word after it split by a plain space', /(\d|\{\{(count|distance)\}\}) \p{L}/u],
  ['straight quotation marks or apostrophes', /["']/],
];

describe('the French table', () => {
  // French counts zero as singular, so 0 must pick the `one` form like 1, while 2 and 5 pick
  // `other`.
  it.each([
    [0, '0\u00A0intervention terminée'],
    [1, '1\u00A0intervention terminée'],
    [2, '2\u00A0interventions terminées'],
    [5, '5\u00A0interventions terminées'],
  ])('counts %d finished jobs as %j', (count, text) =>
    expect(translateWithOptions('fr', counting, { count })).toBe(text),
  );

  // Mapping the offenders to their keys makes a failure list the entries to correct. The patterns
  // carry no `g` flag, so `test` keeps no position from one text to the next.
  it.each(rules)('has no text with %s', (_, pattern) =>
    expect(texts.filter((t) => pattern.test(t.text)).map((t) => t.key)).toEqual([]),
  );

  it('puts the no-break spaces where the placeholders are filled in', () => {
    // The value arrives already formatted: "12,5" keeps its decimal comma and is inserted as is.
    expect(translateWithOptions('fr', 'distance.status_block', { distance: '12,5' })).toBe(
      'Kilométrage\u00A0: 12,5\u00A0km',
    );
    expect(translateWithOptions('fr', 'job.notification.signature_document_undefined', { name: 'Bon' })).toBe(
      'Document PDF manquant dans le champ «\u00A0Bon\u00A0»',
    );
  });

  it('puts a no-break space before the colon that precedes the support address', () => {
    expect(translate('fr', 'network.error.server_error')).toBe(
      `Erreur interne. Contactez le support\u00A0: ${supportEmail}`,
    );
  });

  it('shows the new-job screens in French and the measurement system in English', () => {
    expect(translate('fr', 'new_job.tab_title')).toBe('Créer');
    expect(translateWithOptions('fr', 'new_job.job_duration', { duration: '1 h 30' })).toBe(
      'Durée de l’intervention\u00A0: 1 h 30',
    );
    // The French table has no entry for this key or the imperial one below, so adding either there
    // breaks these expectations.
    expect(translate('fr', 'settings.measurement_system.label')).toBe('Measurement system');
    expect(translateWithOptions('fr', 'distance.status_block_imperial', { distance: '3' })).toBe(
      'Mileage: 3 mi',
    );
  });

  it('names January and Monday in French for the calendar', () => {
    expect(translateArray('fr', 'job.list.filter.calendar_values.month_names')[0]).toBe('Janvier');
    // Weeks start on Sunday in this list: index 0 is "Dim.", so Monday is 1.
    expect(translateArray('fr', 'job.list.filter.calendar_values.day_names_short')[1]).toBe('Lun.');
  });
});
