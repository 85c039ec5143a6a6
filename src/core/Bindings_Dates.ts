import {
  type Locale as FnsLocale,
  formatDuration as formatDurationWithFns,
  format as formatWithFns,
} from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import type { Language } from '#src/core/Intl_Language';

export type DateLocale = FnsLocale;

// Without a locale the formatter writes English.
export type Options = { readonly locale?: DateLocale };

// The date locale of each interface language, fetched when its language is loaded: the start's
// bundle holds English's alone. Arabic and Bosnian dates are shown in English.
const fetchers: Readonly<Record<Exclude<Language, 'en' | 'ar' | 'bs'>, () => Promise<DateLocale>>> = {
  ru: () => import('date-fns/locale/ru').then((m) => m.ru),
  es: () => import('date-fns/locale/es').then((m) => m.es),
  az: () => import('date-fns/locale/az').then((m) => m.az),
  fi: () => import('date-fns/locale/fi').then((m) => m.fi),
  sv: () => import('date-fns/locale/sv').then((m) => m.sv),
  fr: () => import('date-fns/locale/fr').then((m) => m.fr),
  pt: () => import('date-fns/locale/pt').then((m) => m.pt),
  bg: () => import('date-fns/locale/bg').then((m) => m.bg),
  cs: () => import('date-fns/locale/cs').then((m) => m.cs),
  uz: () => import('date-fns/locale/uz').then((m) => m.uz),
  uzCyrl: () => import('date-fns/locale/uz-Cyrl').then((m) => m.uzCyrl),
};

const loaded = new Map<Language, DateLocale>([
  ['en', enUS],
  ['ar', enUS],
  ['bs', enUS],
]);

export const Locale = {
  // Until its language is loaded, a language's dates are written in English.
  fromLanguage: (language: Language): DateLocale => loaded.get(language) ?? enUS,
  // Fetches the language's date locale once; a fetch that failed is tried again at the next call.
  load: async (language: Language): Promise<void> => {
    if (loaded.has(language) || !Object.hasOwn(fetchers, language)) return;
    const locale = await fetchers[language as keyof typeof fetchers]();
    loaded.set(language, locale);
  },
} as const;

// The pattern uses the Unicode date-field symbols; the date is shown in the device's time zone.
export const format = (options: Options, pattern: string, date: Date): string =>
  formatWithFns(date, pattern, options.locale === undefined ? {} : { locale: options.locale });

export type Duration = { readonly hours: number; readonly minutes: number };

// Parts that are zero are left out.
export const formatDuration = (options: Options, duration: Duration): string =>
  formatDurationWithFns(
    { hours: duration.hours, minutes: duration.minutes },
    { format: ['hours', 'minutes'], ...(options.locale === undefined ? {} : { locale: options.locale }) },
  );
