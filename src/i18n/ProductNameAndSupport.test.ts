/*
 * Guards two things in the translated tables: how the product's name is spelled, and where the
 * support address stands in the server-error text. The spelling checks combine the raw table with
 * the translate function, over a fixed list of keys. The last group imports the runtime again
 * under a stubbed environment to show that the address follows the installation's setting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { translate } from '#src/core/Intl_I18n';
import type { Language } from '#src/core/Intl_Language';
import { translations as bg } from '#src/i18n/Intl_Translations_Bg';
import { translations as cs } from '#src/i18n/Intl_Translations_Cs';
import { translations as en } from '#src/i18n/Intl_Translations_En';
import { translations as fr } from '#src/i18n/Intl_Translations_Fr';
import { translations as pt } from '#src/i18n/Intl_Translations_Pt';
import { translations as sv } from '#src/i18n/Intl_Translations_Sv';
import { translations as uz } from '#src/i18n/Intl_Translations_Uz';
import { translations as uzCyrl } from '#src/i18n/Intl_Translations_UzCyrl';
import { supportEmail } from '#src/platform/Installation';
import { nodeAt, type Table, textsOf } from '#src/testing/translationChecks';

// The English keys whose texts name the product.
const named = [
  'background_geolocation.message',
  'background_geolocation.settings.description',
  'location.info.description',
  'location.permission.description',
  'location.warning.description',
  'network.error.payment_required',
  'registration.error.mobile_denied',
];

/**
 * The number is how many of the seven keys above the table itself holds: 5 for "pt" means two of
 * them are absent there.
 */
const tables: [Language, Table, string, number][] = [
  ['fr', fr, 'Tarvelo', 7],
  ['pt', pt, 'Tarvelo', 5],
  ['bg', bg, 'Tarvelo', 6],
  ['cs', cs, 'Tarvelo', 7],
  ['uz', uz, 'Tarvelo', 7],
  ['uzCyrl', uzCyrl, 'Тарвело', 7],
  ['sv', sv, 'Tarvelo', 7],
];

// The support address may well hold the product's name; it is not a spelling of it.
const wording = (table: Table) =>
  textsOf(table, en).map((t) => ({ key: t.key, text: t.text.replace(supportEmail, '') }));

describe.each(tables)('the %s table', (language, table, spelling, count) => {
  it(`writes the product "${spelling}" in the ${count} texts of its keys that name it, and nowhere else`, () => {
    // Absent keys are dropped first, so the spelling is asked only of texts the table has.
    const held = named.filter((key) => nodeAt(table, key) !== undefined);
    expect(held).toHaveLength(count);
    expect(held.filter((key) => !translate(language, key).includes(spelling))).toEqual([]);
    expect(
      wording(table)
        .filter((t) => /Tarvel|Тарвел/i.test(t.text))
        .map((t) => t.key),
    ).toEqual(held);
    // No other spelling: Latin inside Cyrillic, Cyrillic only in uzCyrl.
    expect(wording(table).filter((t) => /Tarvel|Тарвел/i.test(t.text.replaceAll(spelling, '')))).toEqual([]);
  });

  it('ends the server-error text with the support address', () => {
    // The leading space makes the address a separate last word, with no full stop after it.
    expect(translate(language, 'network.error.server_error').endsWith(` ${supportEmail}`)).toBe(true);
  });
});

describe('the support address', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it.each(tables.map(([language]) => language))('in %s is the installation’s setting', async (language) => {
    // The variable is set before the import because a table builds the address into its text when
    // its module is evaluated.
    vi.stubEnv('VITE_SUPPORT_EMAIL', 'help@service.example');
    vi.resetModules();
    const runtime = await import('#src/core/Intl_I18n');
    expect(runtime.translate(language, 'network.error.server_error')).toMatch(/ help@service\.example$/);
  });
});
