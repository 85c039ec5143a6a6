/*
 * Checks the time operations through texts and through platform dates built from local parts, so
 * that expected hours hold in whatever zone the tests run. Times go in as ISO texts made by an
 * unchecked cast, which also lets damaged texts reach the operations. Such texts must give none,
 * false or a place at the end of a sort, but no exception. The clock is faked in one test and
 * restored after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as DateOps from '#src/core/DateOps';
import { ISO8601 } from '#src/core/DateTime';
import { ok } from '#src/core/Result';

const t = ISO8601.fromString;

describe('DateOps', () => {
  afterEach(() => vi.useRealTimers());

  it('a 60-minute job that starts at ten ends at eleven', () => {
    // Months count from 0 here, so 4 is May. Building and reading in local parts keeps the
    // expected 11:00 free of the zone.
    const start = ISO8601.fromDate(new Date(2024, 4, 6, 10, 0, 0));
    const end = ISO8601.toDate(DateOps.addMinutes(start, 60)!);
    expect([end.getHours(), end.getMinutes(), end.getDate()]).toEqual([11, 0, 6]);
  });

  // Decoding checks the text but returns it as written, so the +03:00 offset and the milliseconds
  // must survive; a detour through a platform date would turn them into UTC form.
  it.each([['2024-05-06T10:00:00+03:00'], ['2024-05-06T07:00:00.123Z'], ['2024-05-06T07:00:00+00:00']])(
    'encode then decode keeps %s',
    (text) => {
      expect(DateOps.decode(DateOps.encode(t(text)))).toEqual(ok(t(text)));
    },
  );

  // The third text has the leading digit shape of a date, so only the parse of its month 13
  // rejects it.
  it.each([[42], ['yesterday'], ['2024-13-45T99:00:00Z'], [null]])('decode fails %j', (json) => {
    expect(DateOps.decode(json).tag).toBe('error');
  });

  // Subtracting times would give NaN for the rows with a bad text; a bad text counts as later than
  // a time, and two bad ones compare as plain texts.
  it.each([
    ['a date and a text that is no date', '2024-05-06T10:00:00Z', 'no date', -1],
    ['a text that is no date and a date', 'no date', '2024-05-06T10:00:00Z', 1],
    ['two texts that are no date', 'a', 'b', -1],
    ['the same text that is no date', 'x', 'x', 0],
  ])('compare gives an outcome for %s', (_, a, b, sign) => {
    const r = DateOps.compare(t(a), t(b));
    expect(Math.sign(r)).toBe(sign);
  });

  it('sorts by compare into the same order whatever order the texts came in', () => {
    const list = [
      '2024-05-06T10:00:00Z',
      'no date',
      '2024-05-06T09:00:00Z',
      'bad',
      '2024-05-06T11:00:00Z',
    ].map(t);
    // Sorting works in place, so each run gets its own copy and the reversed input still starts
    // from the original order.
    const sorted = [...list].sort(DateOps.compare);
    expect([...list].reverse().sort(DateOps.compare)).toEqual(sorted);
    expect(sorted).toEqual([
      '2024-05-06T09:00:00Z',
      '2024-05-06T10:00:00Z',
      '2024-05-06T11:00:00Z',
      'bad',
      'no date',
    ]);
  });

  // The first text is 07:00 UTC and so the earlier instant, although as plain text it sorts after
  // the second. The gap is 30 minutes, 1800 seconds, whichever comes first.
  it('compares times written in different offsets by instant', () => {
    const a = t('2024-05-06T10:00:00+03:00');
    const b = t('2024-05-06T07:30:00Z');
    expect(DateOps.latest([a, b])).toBe(b);
    expect(DateOps.latest([])).toBeUndefined();
    expect(DateOps.differenceInSeconds(a, b)).toBe(1800);
    expect(DateOps.differenceInSeconds(b, a)).toBe(1800);
    expect(DateOps.withinInterval(t('2024-05-06T07:10:00Z'), a, b)).toBe(true);
    expect(DateOps.withinInterval(t('2024-05-06T07:40:00Z'), a, b)).toBe(false);
  });

  // Bounds are inclusive: intervals meeting at 10:00 overlap, while a start at 10:01 after an end
  // at 10:00 does not.
  it.each([
    ['09:00', '10:00', '10:00', '11:00', true],
    ['09:00', '10:00', '10:01', '11:00', false],
    ['09:00', '18:00', '12:00', '13:00', true],
  ])('intervals %s-%s and %s-%s overlap: %s', (s1, e1, s2, e2, expected) => {
    const at = (hm: string) => t(`2024-05-06T${hm}:00Z`);
    expect(DateOps.intervalsOverlap({ start: at(s1), end: at(e1) }, { start: at(s2), end: at(e2) })).toBe(
      expected,
    );
  });

  it('sets the time of day and finds the local day', () => {
    const noon = ISO8601.fromDate(new Date(2024, 4, 6, 12, 34, 56));
    const open = ISO8601.toDate(DateOps.setTimeOfDay(noon, '09:30')!);
    expect([open.getDate(), open.getHours(), open.getMinutes(), open.getSeconds()]).toEqual([6, 9, 30, 0]);
    // A text without the hour and minute shape gives back the input itself, seconds included, and
    // not none.
    expect(DateOps.setTimeOfDay(noon, 'closed')).toBe(noon);
    const start = ISO8601.toDate(DateOps.startOfLocalDay(noon)!);
    const end = ISO8601.toDate(DateOps.endOfLocalDay(noon)!);
    expect([start.getDate(), start.getHours(), start.getMinutes()]).toEqual([6, 0, 0]);
    expect([end.getDate(), end.getHours(), end.getMinutes(), end.getSeconds()]).toEqual([6, 23, 59, 59]);
  });

  it('now reads the clock', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-05-06T07:00:00Z'));
    expect(ISO8601.toDate(DateOps.now()).getTime()).toBe(Date.parse('2024-05-06T07:00:00Z'));
    expect(DateOps.decode(DateOps.encode(DateOps.defaultTime))).toEqual(ok(DateOps.defaultTime));
  });

  // Texts that are no times, as a damaged record or a hand-edited store may hold them.
  it.each([[''], ['2024-13-01'], ['x']])('the operations over %j give none, never throw', (text) => {
    // The cast checks nothing, so the bad text gets past the type and meets each operation's own
    // guard.
    const bad = t(text);
    const good = t('2024-05-06T10:00:00Z');
    expect(DateOps.addMinutes(bad, 60)).toBeUndefined();
    expect(DateOps.setTimeOfDay(bad, '09:00')).toBeUndefined();
    expect(DateOps.startOfLocalDay(bad)).toBeUndefined();
    expect(DateOps.endOfLocalDay(bad)).toBeUndefined();
    expect(DateOps.differenceInSeconds(bad, good)).toBeUndefined();
    // The bad text comes first and becomes the best so far; it must still give way to the real
    // time, though any comparison with NaN is false.
    expect(DateOps.latest([bad, good])).toBe(good);
    expect(DateOps.withinInterval(bad, good, good)).toBe(false);
    expect(ISO8601.parse(text)).toBeUndefined();
    expect(DateOps.decode(text).tag).toBe('error');
  });
});
