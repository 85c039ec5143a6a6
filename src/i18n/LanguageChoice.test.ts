/*
 * Exercises both ways a language is reached. The first group builds a simulated device with one
 * locale tag, imports the modules anew on it, and compares the language in the initial settings,
 * the one for signing in and a loaded text. It also checks the list of offered languages and how
 * stored values decode. The second group dispatches a settings action on a Wire and reads the
 * texts back through that same Wire.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Language as Languages } from '#src/core/Config';
import { translate } from '#src/core/Intl_I18n';
import type { Language } from '#src/core/Intl_Language';
import * as Intl_Language from '#src/core/Intl_Language';
import * as Settings_Selectors from '#src/core/state/Settings_Selectors';
import type { RootAction } from '#src/core/state/State_Root';
import * as Wire from '#src/core/state/Wire';
import * as Translate from '#src/core/Translate';
import { memoryPlatform } from '#src/platform/memory';
import { memoryLocale } from '#src/platform/memory/Locale';
import { makeWire } from '#src/testing/wireFixtures';

// Which language a worker gets: from the device's locale at the first start, from the settings
// afterwards. Bosnian, Swedish and Uzbek have tables that nothing selects.

describe('the language at the first start', () => {
  afterEach(() => vi.resetModules());

  // A fresh copy of the modules, so that the device is read again, on a device with that locale.
  const startOn = async (tag: string) => {
    // The order matters: the registry is emptied first, so the platform is installed on the same
    // fresh module instance that the imports below resolve to, and it is in place before the
    // initial settings and the locale are read.
    vi.resetModules();
    const fresh = await import('#src/platform/Platform');
    fresh.installPlatform({ ...memoryPlatform(), locale: memoryLocale({ tags: [tag] }) });
    const settings = (await import('#src/core/state/State_Settings')).initialState();
    const runtime = await import('#src/core/Intl_I18n');
    // Derived from the runtime locale and not from the settings, so a disagreement between the two
    // shows up in the expectations.
    const signIn = (await import('#src/core/Intl_Language')).fromString(runtime.locale());
    // As a start does before it draws.
    await (await import('#src/core/Intl_Setup')).load(settings.language);
    return { language: settings.language, signIn, ok: runtime.translate(settings.language, 'common.ok') };
  };

  it.each([
    'bs',
    'bs-BA',
    'bs-Latn-BA',
    'bs-Cyrl-BA',
    'sv',
    'sv-SE',
    'sv-FI',
    'uz',
    'uz-UZ',
    'uz-Latn-UZ',
    'uz-Cyrl-UZ',
    'uz-Cyrl',
  ])('a device in %s starts in English, the sign-in screens included', async (tag) => {
    // The Bosnian table's own "OK" is never what a Bosnian device shows.
    expect(await startOn(tag)).toEqual({ language: 'en', signIn: 'en', ok: 'Ok' });
  });

  it.each([
    ['fr-CA', 'fr'],
    ['fr-FR', 'fr'],
    ['pt-BR', 'pt'],
    ['pt-PT', 'pt'],
    ['bg-BG', 'bg'],
    ['cs-CZ', 'cs'],
  ])('a device in %s starts in %s', async (tag, language) => {
    const started = await startOn(tag);
    expect([started.language, started.signIn]).toEqual([language, language]);
    expect(started.ok).toBe(translate(language as Language, 'common.ok'));
  });

  it('the settings offer none of the three languages without a way in', () => {
    // Whole elements are compared, so "uzCyrl" does not count as "uz" here.
    expect(Languages.availableLanguages.filter((l) => ['bs', 'sv', 'uz'].includes(l))).toEqual([]);
    expect(Languages.availableLanguages).toEqual(expect.arrayContaining(['fr', 'pt', 'bg', 'cs', 'uzCyrl']));
  });

  // A stored language that cannot be chosen still decodes as "ok", with English as its value: "bs"
  // gives "en", not an error.
  it.each([
    ['uzCyrl', 'uzCyrl'],
    ['bs', 'en'],
    ['sv', 'en'],
    ['uz', 'en'],
  ])('a stored language %j reads back as %s', (stored, language) =>
    expect(Intl_Language.decode(stored)).toEqual({ tag: 'ok', value: language }),
  );
});

describe('choosing a language in the settings', () => {
  const choose = (language: Language): RootAction => ({
    tag: 'settings',
    action: { tag: 'setLanguage', language },
  });

  it.each([
    ['fr', 'Interventions', 'Annuler'],
    ['pt', 'Tarefas', 'Cancelar'],
    ['bg', 'Задачи', 'Отказ'],
    ['cs', 'Zakázky', 'Zrušit'],
    ['uzCyrl', 'Буюртмалар', 'Бекор қилиш'],
  ] as const)('%s shows its own texts through the Wire', async (language, jobs, cancel) => {
    const { cell, wire } = await makeWire();
    // Must be read ahead of the dispatch, because the reducer below takes the action with the
    // state before it and the state after it.
    const before = cell.current;
    Wire.dispatch(wire, choose(language));
    // The texts are read from the Wire, not from the cell, so its current value is replaced by
    // hand with the reduced one.
    wire.current = Wire.Reducer.reduce(wire, [choose(language), before, cell.current], undefined);
    expect(Settings_Selectors.language(cell.current)).toBe(language);
    expect([Translate.t(wire, 'navigation_tabs.jobs_list'), Translate.t(wire, 'common.cancel')]).toEqual([
      jobs,
      cancel,
    ]);
    // The measurement-system row stays English in all of them.
    expect(Translate.t(wire, 'settings.measurement_system.label')).toBe('Measurement system');
  });
});
