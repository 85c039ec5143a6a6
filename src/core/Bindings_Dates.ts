import {
  type Locale as FnsLocale,
  formatDuration as formatDurationWithFns,
  format as formatWithFns,
} from 'date-fns';
import { az, bg, cs, enUS, es, fi, fr, pt, ru, sv, uz, uzCyrl } from 'date-fns/locale';
import type { Language } from '#src/core/Intl_Language';

export type DateLocale = FnsLocale;

// Without a locale the formatter writes English.
export type Options = { readonly locale?: DateLocale };

// The date locale of each interface language. Arabic and Bosnian dates are shown in English.
const locales: Readonly<Record<Language, DateLocale>> = {
  en: enUS,
  ru,
  es,
  az,
  fi,
  sv,
  ar: enUS,
  fr,
  pt,
  bg,
  bs: enUS,
  cs,
  uz,
  uzCyrl,
};

export const Locale = {
  fromLanguage: (language: Language): DateLocale => locales[language],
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
