import * as Bindings_Dates from '#src/core/Bindings_Dates';
import { D, type Decoder } from '#src/core/Decode';
import type { Language } from '#src/core/Intl_Language';

declare const brand: unique symbol;
// The default length of a job made from a template, in whole minutes.
export type ScheduledDuration = number & { readonly [brand]: 'ScheduledDuration' };

export const fromMinutes = (minutes: number): ScheduledDuration => minutes as ScheduledDuration;
export const toMinutes = (d: ScheduledDuration): number => d;
export const decode: Decoder<ScheduledDuration> = D.map(fromMinutes, D.intFromNumber);
export const encode = (d: ScheduledDuration): number => d;

// The words are the date formatter's in the language's date locale; the new-job screen puts the
// text into its own translated sentence.
export const format = (language: Language, minutes: number): string => {
  const hours = Math.trunc(minutes / 60);
  return Bindings_Dates.formatDuration(
    { locale: Bindings_Dates.Locale.fromLanguage(language) },
    { hours, minutes: minutes - 60 * hours },
  );
};
