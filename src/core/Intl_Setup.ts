import * as Bindings_Dates from '#src/core/Bindings_Dates';
import { Locales } from '#src/core/Bindings_DeviceLocale';
import type { Language } from '#src/core/Intl_Language';
import { IO } from '#src/core/IO';
import { Logger } from '#src/core/Logger';
import type { Void } from '#src/core/Void';
import * as En from '#src/i18n/Intl_Translations_En';
import type { PluralCategory, TranslationNode } from '#src/i18n/TranslationTable';

export type PluralRule = (count: number) => PluralCategory;

// English is in the start's bundle, as every other table's fallback; each other language's table
// is fetched when a start needs it (the device's language, or the one the worker chose).
const fetchers: Readonly<Record<Exclude<Language, 'en'>, () => Promise<TranslationNode>>> = {
  ru: () => import('#src/i18n/Intl_Translations_Ru').then((m) => m.translations),
  es: () => import('#src/i18n/Intl_Translations_Es').then((m) => m.translations),
  az: () => import('#src/i18n/Intl_Translations_Az').then((m) => m.translations),
  fi: () => import('#src/i18n/Intl_Translations_Fi').then((m) => m.translations),
  sv: () => import('#src/i18n/Intl_Translations_Sv').then((m) => m.translations),
  ar: () => import('#src/i18n/Intl_Translations_Ar').then((m) => m.translations),
  fr: () => import('#src/i18n/Intl_Translations_Fr').then((m) => m.translations),
  pt: () => import('#src/i18n/Intl_Translations_Pt').then((m) => m.translations),
  bg: () => import('#src/i18n/Intl_Translations_Bg').then((m) => m.translations),
  bs: () => import('#src/i18n/Intl_Translations_Bs').then((m) => m.translations),
  cs: () => import('#src/i18n/Intl_Translations_Cs').then((m) => m.translations),
  uz: () => import('#src/i18n/Intl_Translations_Uz').then((m) => m.translations),
  uzCyrl: () => import('#src/i18n/Intl_Translations_UzCyrl').then((m) => m.translations),
};

const loaded = new Map<Language, TranslationNode>([['en', En.translations]]);

// The language's table, once loaded; a language not loaded yet reads English's.
export const table = (language: Language): TranslationNode | undefined => loaded.get(language);

// The language's table and date locale, fetched once each; a fetch that failed is tried again at
// the next call. Done before a screen is drawn in the language.
export const load = async (language: Language): Promise<void> => {
  const fetchTable = language === 'en' || loaded.has(language) ? undefined : fetchers[language];
  const [fetched] = await Promise.all([fetchTable?.(), Bindings_Dates.Locale.load(language)]);
  if (fetched !== undefined) loaded.set(language, fetched);
};

// The starts' form: a table that cannot be fetched (a restart with the page offline) leaves the
// language's texts in English for the run, and the log says so.
export const loadForStart = (logger: Logger, language: Language): IO<void, Void> =>
  IO.catchError(
    IO.fromPromise(() => load(language)),
    (e) =>
      IO.suspend(() =>
        Logger.warn(logger, `The ${language} texts could not be fetched: ${Logger.describe(e)}`),
      ),
  );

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
