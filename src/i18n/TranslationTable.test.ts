/*
 * Compares each imported translation table with the English one, by types and again at run time.
 * The typed constants are judged by the type checker alone. At run time strays walks a table
 * beside the English one, sorts the nodes with kind and isPlural, and returns the dotted paths
 * that do not fit, so an empty list means a full fit.
 */
import { expect, it } from 'vitest';
import * as Ar from '#src/i18n/Intl_Translations_Ar';
import * as Az from '#src/i18n/Intl_Translations_Az';
import * as Bg from '#src/i18n/Intl_Translations_Bg';
import * as Bs from '#src/i18n/Intl_Translations_Bs';
import * as Cs from '#src/i18n/Intl_Translations_Cs';
import * as En from '#src/i18n/Intl_Translations_En';
import * as Es from '#src/i18n/Intl_Translations_Es';
import * as Fi from '#src/i18n/Intl_Translations_Fi';
import * as Fr from '#src/i18n/Intl_Translations_Fr';
import * as Pt from '#src/i18n/Intl_Translations_Pt';
import * as Ru from '#src/i18n/Intl_Translations_Ru';
import * as Sv from '#src/i18n/Intl_Translations_Sv';
import * as Uz from '#src/i18n/Intl_Translations_Uz';
import * as UzCyrl from '#src/i18n/Intl_Translations_UzCyrl';
import { pluralCategories, type TranslationNode, type TranslationTable } from '#src/i18n/TranslationTable';

// A table may hold any part of the English keys in the same nesting, and nothing else.
const partial: TranslationTable = {
  navigation_tabs: { jobs_list: 'Töt' },
  job: { list: { finished_jobs: { counting: { one: '{{count}}', zero: '{{count}}' } } } },
};
// @ts-expect-error a key English lacks does not fit
const extra: TranslationTable = { navigation_tabs: { inbox: 'x' } };
// @ts-expect-error nor does a list where English has a text
const wrongShape: TranslationTable = { common: { cancel: ['x'] } };

type Node = TranslationNode | undefined;
const kind = (n: Node): string =>
  n === undefined ? 'none' : typeof n === 'string' ? 'text' : Array.isArray(n) ? 'list' : 'namespace';

/**
 * One name outside the categories, or one form that is no text, makes it a plain namespace. An
 * empty object passes as a plural.
 */
const isPlural = (n: Node): boolean =>
  kind(n) === 'namespace' &&
  Object.entries(n as object).every(
    ([name, form]) => (pluralCategories as readonly string[]).includes(name) && typeof form === 'string',
  );

// The keys of a table that English lacks, or holds in another shape.
const strays = (table: Node, english: Node, prefix: string): string[] => {
  if (kind(table) !== 'namespace') return kind(table) === kind(english) ? [] : [prefix];
  if (kind(english) !== 'namespace') return [prefix];
  // Tested before the walk over the names, since a language may need forms English does not use:
  // few beside an English one and other would otherwise be reported.
  if (isPlural(english)) return isPlural(table) ? [] : [prefix];
  const t = table as Record<string, TranslationNode>;
  const e = english as Record<string, TranslationNode>;
  // Only own keys count, so a table key such as "constructor" does not match what the English
  // object inherits.
  return Object.keys(t).flatMap((name) =>
    strays(t[name], Object.hasOwn(e, name) ? e[name] : undefined, prefix === '' ? name : `${prefix}.${name}`),
  );
};

it('every other table holds only keys of the English table, in its shape', () => {
  const tables = { Ar, Az, Bg, Bs, Cs, Es, Fi, Fr, Pt, Ru, Sv, Uz, UzCyrl };
  for (const [name, m] of Object.entries(tables)) {
    expect(strays(m.translations as TranslationNode, En.translations, ''), name).toEqual([]);
  }
  // Shows that the walk does find strays; without it, a strays that returned nothing would pass
  // the loop above.
  expect(strays({ navigation_tabs: { inbox: 'x' } }, En.translations, '')).toEqual(['navigation_tabs.inbox']);
  expect(strays(partial as TranslationNode, En.translations, '')).toEqual([]);
  expect([partial, extra, wrongShape]).toHaveLength(3);
});
