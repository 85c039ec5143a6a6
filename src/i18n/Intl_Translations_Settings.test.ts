/*
 * Checks language choice from three sides: dispatching a settings action, encoding and decoding
 * the stored value, and deriving the first language from device locales. The first group sends the
 * action through a test wire and then reads texts through that same wire, so state change and
 * lookup are covered together. The last group works on freshly imported modules, because the
 * platform has to be installed before the settings state is loaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Language as ConfigLanguage } from '#src/core/Config';
import type { Language } from '#src/core/Intl_Language';
import * as Intl_Language from '#src/core/Intl_Language';
import * as Settings_Selectors from '#src/core/state/Settings_Selectors';
import type { RootAction } from '#src/core/state/State_Root';
import * as Wire from '#src/core/state/Wire';
import { t, ta, tx } from '#src/core/Translate';
import { memoryPlatform } from '#src/platform/memory';
import { memoryLocale } from '#src/platform/memory/Locale';
import { makeWire } from '#src/testing/wireFixtures';

// The profile tab's title, the save button and the sign-out, a finished-jobs label and January,
// in each language as the worker sees them once it is chosen.
const chosen: ReadonlyArray<readonly [Language, string, string, string, string]> = [
  ['ru', 'Профиль', 'Сохранить', '2 завершённых задания', 'Январь'],
  ['es', 'Perfil', 'Guardar', '2 trabajos finalizados', 'Enero'],
  ['az', 'Profil', 'Yadda saxla', '2 tamamlanmış tapşırıq', 'Yanvar'],
  ['fi', 'Profiili', 'Tallenna', '2 finished jobs', 'January'],
  ['ar', 'الملف الشخصي', 'حفظ', '2 finished jobs', 'January'],
];

describe('choosing a language in the settings', () => {
  it.each(chosen)(
    '%s is offered, and once chosen the texts are in it',
    async (language, profile, save, counted, january) => {
      expect(ConfigLanguage.availableLanguages).toContain(language);
      const { cell, wire } = await makeWire();
      const action: RootAction = { tag: 'settings', action: { tag: 'setLanguage', language } };
      // Taken before the dispatch because the reducer call below needs the state on both sides of
      // the action. Its result must replace wire.current before the texts are looked up.
      const before = cell.current;
      Wire.dispatch(wire, action);
      wire.current = Wire.Reducer.reduce(wire, [action, before, cell.current], undefined);
      expect(Settings_Selectors.language(cell.current)).toBe(language);
      expect(t(wire, 'navigation_tabs.profile')).toBe(profile);
      expect(t(wire, 'common.save')).toBe(save);
      expect(tx(wire, 'job.list.finished_jobs.counting', { count: 2 })).toBe(counted);
      // Month lists start at January, index 0. Finnish and Arabic expect the English month and
      // count here, though their profile and save texts are translated.
      expect(ta(wire, 'job.list.filter.calendar_values.month_names')[0]).toBe(january);
    },
  );

  it.each(chosen.map(([language]) => language))(
    'a stored "%s" reads back as that language after a restart',
    (language) => {
      // The trip through JSON leaves just what survives serialization, as a stored value would.
      const stored: unknown = JSON.parse(JSON.stringify(Intl_Language.encode(language)));
      expect(Intl_Language.decode(stored)).toEqual({ tag: 'ok', value: language });
    },
  );
});

describe('a device locale', () => {
  afterEach(() => vi.resetModules());

  it.each([
    [['ru-RU'], 'ru'],
    [['ru-UA', 'en-US'], 'ru'],
    [['es-MX'], 'es'],
    [['es-ES'], 'es'],
    [['az-AZ'], 'az'],
    [['fi-FI'], 'fi'],
    [['ar-SA'], 'ar'],
    [['ar'], 'ar'],
    [['en-GB', 'ru-RU'], 'en'],
  ])('preferring %j starts in %s', async (tags, language) => {
    // Clearing the module cache first makes both imports below load anew and share one Platform
    // instance, so initialState sees the locale installed here. The first tag decides: en-GB
    // before ru-RU gives en, and ru-UA gives ru whatever its region.
    vi.resetModules();
    const fresh = await import('#src/platform/Platform');
    fresh.installPlatform({ ...memoryPlatform(), locale: memoryLocale({ tags }) });
    expect((await import('#src/core/state/State_Settings')).initialState().language).toBe(language);
  });
});
