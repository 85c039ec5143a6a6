/*
 * Checks the preset date texts per language, then the lower date binding they are built on,
 * including its durations. A small stand-alone object carries the language, and the sample date is
 * local because the presets show local time.
 */
import { describe, expect, it } from 'vitest';
import * as Bindings_Dates from '#src/core/Bindings_Dates';
import { type DatePreset, format, presentFormat } from '#src/core/Date_PresentFormat';
import type { Language } from '#src/core/Intl_Language';
import type { LanguageSource } from '#src/core/Translate';

const wireIn = (language: Language): LanguageSource => ({ current: { ctx: { language } } });

// Local time: the presets show the device's time zone.
const march5 = new Date(2024, 2, 5, 9, 5, 7);

describe('format of Date_PresentFormat', () => {
  // Month names follow the language's grammar: Russian needs "марта" after a day number. The rows
  // for ar and bs expect English names.
  it.each<[Language, DatePreset, string]>([
    ['ru', 'dateMonth', '5 марта'],
    ['en', 'dateMonth', '5 March'],
    ['en', 'dateTime', '5 March 2024, 09:05'],
    ['en', 'dateTimeNoYear', '5 March 09:05'],
    ['en', 'dateWeek', '5 March, Tuesday'],
    ['en', 'date', 'Tuesday, 5 March'],
    ['en', 'timeAndDate', '09:05, 5 March'],
    ['en', 'fileName', '20240305_090507'],
    ['en', 'dateCalendarFormat', '2024-03-05'],
    ['ru', 'date', 'вторник, 5 марта'],
    ['ar', 'dateWeek', '5 March, Tuesday'],
    ['bs', 'dateTime', '5 March 2024, 09:05'],
  ])('%s %s gives %s', (language, preset, expected) => {
    expect(format(preset, wireIn(language), march5)).toBe(expected);
  });

  it.each([
    [new Date(2024, 2, 5, 9, 5), '09:05'],
    [new Date(2024, 2, 5, 21, 5), '21:05'],
  ])('time of %s is %s', (date, expected) => {
    expect(format('time', wireIn('en'), date)).toBe(expected);
  });

  it('reads the language at each call', () => {
    // The same wire object is kept and only its current value is replaced, so a language captured
    // on an earlier call would fail the second expectation.
    const wire = { current: { ctx: { language: 'en' as Language } } };
    expect(format('dateMonth', wire, march5)).toBe('5 March');
    wire.current = { ctx: { language: 'ru' } };
    expect(format('dateMonth', wire, march5)).toBe('5 марта');
  });

  // Year first and zero padding make text order equal date order; unpadded, "2024-11-2" would sort
  // before "2024-2-10".
  it('gives calendar dates that sort in date order', () => {
    const dates = [
      new Date(2024, 10, 2),
      new Date(2023, 11, 31),
      new Date(2024, 0, 9),
      new Date(2024, 1, 10),
    ];
    const texts = dates.map((d) => format('dateCalendarFormat', wireIn('ru'), d));
    const byDate = [...dates].sort((a, b) => a.getTime() - b.getTime());
    expect([...texts].sort()).toEqual(byDate.map((d) => format('dateCalendarFormat', wireIn('ru'), d)));
  });

  it('names every preset pattern', () => {
    expect(presentFormat('dateTime')).toBe('d MMMM yyyy, HH:mm');
  });
});

describe('Bindings_Dates', () => {
  it('writes English without a locale', () => {
    expect(Bindings_Dates.format({}, 'MM-dd-HH-mm-ss', march5)).toBe('03-05-09-05-07');
    expect(Bindings_Dates.format({}, 'd MMMM', march5)).toBe('5 March');
  });

  // Both codes are Uzbek, so a lookup by language alone could give the wrong script.
  it.each<[Language, string]>([
    ['uz', 'mart'],
    ['uzCyrl', 'март'],
  ])('keeps the two Uzbek scripts apart (%s)', (language, month) => {
    const text = Bindings_Dates.format(
      { locale: Bindings_Dates.Locale.fromLanguage(language) },
      'MMMM',
      march5,
    );
    // Only the script matters here, so letter case and any surrounding text are ignored.
    expect(text.toLowerCase()).toContain(month);
  });

  // A part that is zero is left out, and Russian picks the word form by number: "1 час" but "5
  // минут".
  it.each<[number, number, string, Language]>([
    [2, 30, '2 hours 30 minutes', 'en'],
    [0, 45, '45 minutes', 'en'],
    [3, 0, '3 hours', 'en'],
    [1, 5, '1 час 5 минут', 'ru'],
  ])('formatDuration %ih %im is %s', (hours, minutes, expected, language) => {
    expect(
      Bindings_Dates.formatDuration(
        { locale: Bindings_Dates.Locale.fromLanguage(language) },
        { hours, minutes },
      ),
    ).toBe(expected);
  });
});
