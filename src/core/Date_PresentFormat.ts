/*
 * Turns a named preset into a date pattern and writes a date by it in the language the wire holds
 * at that moment. Callers choose a preset, so the patterns stay in one switch.
 */
import * as Bindings_Dates from '#src/core/Bindings_Dates';
import type { LanguageSource } from '#src/core/Translate';

export type DatePreset =
  | 'time'
  | 'dateTimeNoYear'
  | 'dateTime'
  | 'dateWeek'
  | 'fileName'
  | 'dateMonth'
  | 'timeAndDate'
  | 'dateCalendarFormat'
  | 'date';

export const presentFormat = (preset: DatePreset): string => {
  switch (preset) {
    case 'time':
      return 'HH:mm';
    case 'dateTimeNoYear':
      return 'd MMMM HH:mm';
    case 'dateTime':
      return 'd MMMM yyyy, HH:mm';
    case 'dateWeek':
      return 'd MMMM, EEEE';
    case 'fileName':
      return 'yyyyMMdd_HHmmss';
    case 'dateMonth':
      return 'd MMMM';
    case 'timeAndDate':
      return 'HH:mm, d MMMM';
    case 'dateCalendarFormat':
      return 'yyyy-MM-dd';
    case 'date':
      return 'EEEE, d MMMM';
    // A preset added to the union without a case stops being assignable to never here, so the type
    // check fails.
    default: {
      const never: never = preset;
      return never;
    }
  }
};

// In the Wire's language at the time of the call.
export const format = (preset: DatePreset, wire: LanguageSource, date: Date): string =>
  Bindings_Dates.format(
    { locale: Bindings_Dates.Locale.fromLanguage(wire.current.ctx.language) },
    presentFormat(preset),
    date,
  );
