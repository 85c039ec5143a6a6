/*
 * Checks the codes of the navigation apps, the kinds of job filter, the span of each day filter
 * and the JSON form of filters. The day tests freeze the clock and build their expected bounds
 * from local time, so these follow the machine's time zone. The JSON tests first send filters
 * through real text, then give the decoder malformed input.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ISO8601 } from '#src/core/DateTime';
import { Filter, type JobFilter, Maps } from '#src/core/Settings_Types';

describe('Maps', () => {
  it.each([
    [0, 'yandex_maps'],
    [1, 'google_maps'],
    [2, 'apple_maps'],
    [3, 'maps_me'],
    [4, 'waze'],
  ] as const)('code %i is %s both ways', (code, text) => {
    expect(Maps.encode(code)).toBe(text);
    expect(Maps.fromString(text)).toBe(code);
  });

  it('reads texts exactly', () => {
    // Case matters: "Waze" is unknown although "waze" is code 4.
    expect(Maps.fromString('Waze')).toBeUndefined();
    expect(Maps.decode('waze')).toEqual({ tag: 'ok', value: 4 });
  });

  // The number 4 is a valid code in memory, but the JSON form is the text, so a bare code is
  // refused.
  it.each([['Waze'], [4], [null]])(
    'decode of %j fails with expectedValidOption or a type failure',
    (json) => {
      expect(Maps.decode(json).tag).toBe('error');
    },
  );
});

describe('Filter kinds', () => {
  // Exactly one flag is true in each row: the three kinds exclude one another.
  const cases: [JobFilter, boolean, boolean, boolean][] = [
    [Filter.byDay(Filter.Date.today), true, false, false],
    [Filter.byStatus('unfinished'), false, true, false],
    [Filter.recently('createdByMe'), false, false, true],
  ];
  it.each(cases)('%j: byDay %s, byStatus %s, recently %s', (f, day, status, recent) => {
    expect([Filter.isFilterByDay(f), Filter.isFilterByStatus(f), Filter.isFilterRecently(f)]).toEqual([
      day,
      status,
      recent,
    ]);
  });
});

describe('Date of a byDay filter', () => {
  afterEach(() => vi.useRealTimers());

  // Takes months from 1, so `local(2024, 3, 15)` is 15 March; the direct `new Date` calls below
  // count them from 0 and write March as 2.
  const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0): string =>
    new Date(y, m - 1, d, h, min, s, ms).toISOString();

  // The first and last minutes of a day: a span counted from the current time instead of local
  // midnight would fail here.
  it.each([
    [0, 0],
    [23, 59],
  ])('today at %i:%i spans the whole local day', (h, min) => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 2, 15, h, min));
    // The end is the day's last millisecond, 23:59:59.999, not the next midnight.
    expect(Filter.Date.interval(Filter.Date.today)).toEqual({
      start: local(2024, 3, 15),
      end: local(2024, 3, 15, 23, 59, 59, 999),
    });
  });

  it('yesterday and tomorrow are the neighbouring local days, across a month end', () => {
    vi.useFakeTimers();
    // Noon on 31 March, so tomorrow has to roll over to 1 April while yesterday stays in March.
    vi.setSystemTime(new Date(2024, 2, 31, 12));
    expect(Filter.Date.interval(Filter.Date.tomorrow)?.start).toBe(local(2024, 4, 1));
    expect(Filter.Date.interval(Filter.Date.yesterday)?.end).toBe(local(2024, 3, 30, 23, 59, 59, 999));
  });

  it('a picked date is itself', () => {
    const d = ISO8601.fromString('2023-07-04T10:00:00.000Z');
    const day = Filter.Date.forDate(d);
    // `toBe` asks for the very value that was picked, not one moved to the start of its day.
    expect(Filter.Date.date(day)).toBe(d);
    expect([Filter.Date.isForDate(day), Filter.Date.isToday(day)]).toEqual([true, false]);
  });
});

describe('Filter as JSON', () => {
  it.each([
    Filter.byDay(Filter.Date.yesterday),
    Filter.byDay(Filter.Date.today),
    Filter.byDay(Filter.Date.tomorrow),
    Filter.byDay(Filter.Date.forDate(ISO8601.fromString('2026-12-30T00:00:00.000+03:00'))),
    Filter.byStatus('finished'),
    Filter.byStatus('unfinished'),
    Filter.recently('assignedToMe'),
    Filter.recently('createdByMe'),
  ])('%j reads back as itself through JSON text', (filter) => {
    // Going through text proves that the encoded form holds only what JSON can carry; a `Date`
    // object, for one, would come back as a string.
    expect(Filter.decode(JSON.parse(JSON.stringify(Filter.encode(filter))))).toEqual({
      tag: 'ok',
      value: filter,
    });
  });

  // "toString" and "__proto__" are names every plain object inherits, so a decoder that looked
  // tags up in an object could mistake them for known ones. An extra field, in the last row, is no
  // error.
  it.each([
    [{ tag: 'byDay', day: { tag: 'date', date: 'soon' } }, 'error'],
    [{ tag: 'byDay', day: { tag: 'nextWeek' } }, 'error'],
    [{ tag: 'byDay' }, 'error'],
    [{ tag: 'byStatus', status: 'canceled' }, 'error'],
    [{ tag: 'toString' }, 'error'],
    [{ tag: '__proto__' }, 'error'],
    ['byDay', 'error'],
    [null, 'error'],
    [{ tag: 'recently', kind: 'createdByMe', extra: 1 }, 'ok'],
  ])('%j is read as %s', (json, outcome) => {
    expect(Filter.decode(json).tag).toBe(outcome);
  });
});
