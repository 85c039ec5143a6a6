/*
 * Looks up Spanish texts by key and pins the results: wording, filled placeholders, plural forms
 * and the texts that carry the product name. Keys the Spanish table lacks, such as those under
 * new_job, are expected in English. The product-name check walks the tables through textsOf, while
 * the others go through the translate functions.
 */
import { describe, expect, it } from 'vitest';
import { translate, translateWithOptions } from '#src/core/Intl_I18n';
import { translations as en } from '#src/i18n/Intl_Translations_En';
import { translations as es } from '#src/i18n/Intl_Translations_Es';
import { supportEmail } from '#src/platform/Installation';
import { textsOf } from '#src/testing/translationChecks';

describe('the Spanish table', () => {
  it.each([
    ['new_job.new_job_button', 'Create job'],
    ['new_job.templates_list_title', 'New job'],
    ['new_job.fill_required_fields', 'Fill required fields'],
    ['job.status.canceled', 'Canceled'],
    ['common.cancel', 'Cancelar'],
    ['common.save', 'Guardar'],
    ['common.remove', 'Quitar'],
    ['currency.example', 'Ejemplo de importe válido: 123'],
  ])('the new-job screens mix English and Spanish: %s is %j', (key, text) =>
    expect(translate('es', key)).toBe(text),
  );

  it('fills the decimal hint with the separator and counts by the default rule', () => {
    expect(translateWithOptions('es', 'decimal.example', { separator: ',' })).toBe(
      'Ejemplo de número válido: 123,45',
    );
    expect(translateWithOptions('es', 'job.list.finished_jobs.counting', { count: 1 })).toBe(
      '1 trabajo finalizado',
    );
    // The few, many and other forms hold the same Spanish text, so a count of 3 shows only that
    // the singular was not taken.
    expect(translateWithOptions('es', 'job.list.finished_jobs.counting', { count: 3 })).toBe(
      '3 trabajos finalizados',
    );
  });

  it('names the product in its seven texts and ends the server error with the support address', () => {
    // The comparison is exact and ordered, so a text that gains or loses the name, or comes back
    // in another position, fails here.
    expect(
      textsOf(es, en)
        .filter((t) => t.text.includes('Tarvelo'))
        .map((t) => t.key),
    ).toEqual([
      'background_geolocation.message',
      'background_geolocation.settings.description',
      'location.info.description',
      'location.permission.description',
      'location.warning.description',
      'network.error.payment_required',
      'registration.error.mobile_denied',
    ]);
    expect(translate('es', 'network.error.server_error').endsWith(`: ${supportEmail}`)).toBe(true);
  });
});
