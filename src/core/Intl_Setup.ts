import { Locales } from '#src/core/Bindings_DeviceLocale';
import type { Language } from '#src/core/Intl_Language';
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
import type { PluralCategory, TranslationNode } from '#src/i18n/TranslationTable';

export type PluralRule = (count: number) => PluralCategory;

export const tables: Readonly<Record<Language, TranslationNode>> = {
  en: En.translations,
  ru: Ru.translations,
  es: Es.translations,
  az: Az.translations,
  fi: Fi.translations,
  sv: Sv.translations,
  ar: Ar.translations,
  fr: Fr.translations,
  pt: Pt.translations,
  bg: Bg.translations,
  bs: Bs.translations,
  cs: Cs.translations,
  uz: Uz.translations,
  uzCyrl: UzCyrl.translations,
};

export const defaultLocale: Language = 'en';

// ---- plural rules
// These are the application's own rules, not CLDR's: French 1.5 is "other", Czech fractions are
// "many", and Russian fractions are "other". The texts of the tables were written against them.

// Remainders keep the sign of the count (as `%` does); a range matches whole numbers only.
const inRange = (n: number, from: number, to: number): boolean => Number.isInteger(n) && n >= from && n <= to;

const defaultRule: PluralRule = (n) => (n === 1 ? 'one' : 'other');

const fr: PluralRule = (n) => (n === 0 || n === 1 ? 'one' : 'other');

const ar: PluralRule = (n) => {
  if (n === 0) return 'zero';
  if (n === 1) return 'one';
  if (n === 2) return 'two';
  if (inRange(n % 100, 3, 10)) return 'few';
  if (inRange(n % 100, 11, 99)) return 'many';
  return 'other';
};

// Bosnian's "one" and "few"; Russian adds "many" on top of them.
const bs: PluralRule = (n) => {
  if (!Number.isInteger(n)) return 'other';
  const r10 = n % 10;
  const r100 = n % 100;
  if (r10 === 1 && r100 !== 11) return 'one';
  if (inRange(r10, 2, 4) && !inRange(r100, 12, 14)) return 'few';
  return 'other';
};

const ru: PluralRule = (n) => {
  const category = bs(n);
  if (category !== 'other' || !Number.isInteger(n)) return category;
  const r10 = n % 10;
  return r10 === 0 || inRange(r10, 5, 9) || inRange(n % 100, 11, 14) ? 'many' : 'other';
};

const bg: PluralRule = (n) => (n === 1 ? 'one' : 'other');

const cs: PluralRule = (n) => {
  if (!Number.isInteger(n)) return 'many';
  if (n === 1) return 'one';
  if (inRange(n, 2, 4)) return 'few';
  return 'other';
};

const ownRules: Partial<Record<Language, PluralRule>> = { fr, ar, ru, bg, bs, cs };

export const pluralRule = (language: Language): PluralRule => ownRules[language] ?? defaultRule;

// The device's first preferred locale when the code is first used; it stays for the whole run.
let initial: string | undefined;
export const initialLocale = (): string => {
  if (initial === undefined) {
    const tag = Locales.getCurrentLocale().languageTag;
    initial = tag === '' ? defaultLocale : tag;
  }
  return initial;
};
