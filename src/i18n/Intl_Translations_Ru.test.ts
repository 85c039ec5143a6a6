import { describe, expect, it } from 'vitest';
import { translate, translateArray, translateWithOptions } from '#src/core/Intl_I18n';
import { translations as en } from '#src/i18n/Intl_Translations_En';
import { translations as ru } from '#src/i18n/Intl_Translations_Ru';
import { supportEmail } from '#src/platform/Installation';
import { textsOf } from '#src/testing/translationChecks';

describe('the Russian table', () => {
  it.each([
    [1, '1 завершённое задание'],
    [2, '2 завершённых задания'],
    [4, '4 завершённых задания'],
    [13, '13 завершённых заданий'],
    [3, '3 завершённых задания'],
    [5, '5 завершённых заданий'],
    [11, '11 завершённых заданий'],
    [21, '21 завершённое задание'],
    [22, '22 завершённых задания'],
    [101, '101 завершённое задание'],
    [12, '12 завершённых заданий'],
    [14, '14 завершённых заданий'],
    [25, '25 завершённых заданий'],
    [0, '0 завершённых заданий'],
    [1.5, '1.5 завершённого задания'],
  ])('counts %d finished jobs as %j', (count, text) =>
    expect(translateWithOptions('ru', 'job.list.finished_jobs.counting', { count })).toBe(text),
  );

  it('shows English for the keys it lacks, and Russian beside them', () => {
    expect(translate('ru', 'settings.maps.waze_maps')).toBe('Waze Navigation');
    expect(translate('ru', 'settings.maps.yandex_maps')).toBe('Яндекс Карты');
    expect(translate('ru', 'text_report_field.no_data_error')).toBe(en.text_report_field.no_data_error);
    expect(translateArray('ru', 'job.list.filter.calendar_values.month_names')[0]).toBe('Январь');
    expect(translateArray('ru', 'job.list.filter.calendar_values.day_names_short')[1]).toBe('Пн');
  });

  it.each([
    'background_geolocation.message',
    'background_geolocation.settings.description',
    'location.info.description',
    'location.permission.description',
    'location.warning.description',
    'network.error.payment_required',
    'registration.error.mobile_denied',
  ])('names the product in Latin letters in %s', (key) => expect(translate('ru', key)).toContain('Tarvelo'));

  it('writes the product name nowhere else and never in Cyrillic', () => {
    const texts = textsOf(ru, en);
    expect(texts.filter((t) => t.text.includes('Tarvelo'))).toHaveLength(7);
    expect(texts.filter((t) => /Тарвел/i.test(t.text))).toEqual([]);
  });

  it('ends the server-error text with the support address', () => {
    expect(translate('ru', 'network.error.server_error').endsWith(`: ${supportEmail}`)).toBe(true);
  });

  it('fills its placeholders in Russian word order', () => {
    expect(translateWithOptions('ru', 'photo_report_field.image_index', { index: '2', count: '5' })).toBe(
      '2 из 5',
    );
    expect(translateWithOptions('ru', 'job.notification.signature_document_undefined', { name: 'Акт' })).toBe(
      'В поле «Акт» нет PDF-документа',
    );
  });
});
