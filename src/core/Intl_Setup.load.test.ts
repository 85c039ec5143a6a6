/*
 * Checks that texts and dates read as English until a language is loaded and change afterwards.
 * Loaded tables live in module state, so each test imports its own copies of the modules.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Language } from '#src/core/Intl_Language';

// A page's modules as they are before anything was loaded: the tests' own setup loads every
// language.
const fresh = async () => {
  // One reset comes before all three imports, so they share a single new Intl_Setup; a load
  // through setup is then seen by i18n.
  vi.resetModules();
  return {
    setup: await import('#src/core/Intl_Setup'),
    i18n: await import('#src/core/Intl_I18n'),
    dates: await import('#src/core/Bindings_Dates'),
  };
};

const july = new Date(2026, 6, 14, 9, 30);

describe("a language's texts and dates", () => {
  afterEach(() => vi.resetModules());

  it.each<[Language, string, string]>([
    ['ru', 'Отмена', 'июля'],
    ['fr', 'Annuler', 'juillet'],
    ['cs', 'Zrušit', 'července'],
    ['uzCyrl', 'Бекор қилиш', 'июл'],
  ])('are in English until %s is loaded, then in it', async (language, cancel, month) => {
    const { setup, i18n, dates } = await fresh();
    // A function, because the same date has to be formatted again after the load.
    const date = () => dates.format({ locale: dates.Locale.fromLanguage(language) }, 'd MMMM', july);
    expect([i18n.translate(language, 'common.cancel'), date()]).toEqual(['Cancel', '14 July']);
    await setup.load(language);
    expect(i18n.translate(language, 'common.cancel')).toBe(cancel);
    expect(date()).toContain(month);
  });

  it('loads English and the languages shown in English at once, with nothing to fetch', async () => {
    const { setup, dates } = await fresh();
    for (const language of ['en', 'ar', 'bs'] as const) await setup.load(language);
    expect(dates.format({ locale: dates.Locale.fromLanguage('ar') }, 'd MMMM', july)).toBe('14 July');
  });
});
