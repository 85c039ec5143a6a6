/*
 * Checks the calendar operations of one local day: same-day comparison, merging a date with a time
 * of day, and the default start of the day. Inputs and expected values are both built from local
 * parts, so they shift together with the zone.
 */
import * as DateOps from '#src/core/DateOps';
import { ISO8601 } from '#src/core/DateTime';

// Calendar days and times of day in the device's zone, whatever zone the test runs in.
const local = (y: number, mo: number, d: number, h = 0, mi = 0) =>
  ISO8601.fromDate(new Date(y, mo - 1, d, h, mi));

describe('days and times of day', () => {
  // Only the calendar date counts: 23:59 hours apart can be one day, and half an hour across
  // midnight is two.
  it.each([
    [local(2025, 3, 14, 0, 0), local(2025, 3, 14, 23, 59), true],
    [local(2025, 3, 14, 22, 0), local(2025, 3, 15, 0, 0), false],
    [local(2025, 3, 14, 23, 30), local(2025, 3, 15, 0, 0), false],
  ])('%s and %s fall on one day: %s', (a, b, same) => expect(DateOps.isSameDay(a, b)).toBe(same));

  it('merges a day with a time of day either way', () => {
    // Each merge keeps one half of this value: mergeDate its 10:35, mergeTime its 14 March.
    const value = local(2025, 3, 14, 10, 35);
    expect(DateOps.mergeDate(value, local(2025, 4, 2, 18, 0))).toBe(local(2025, 4, 2, 10, 35));
    expect(DateOps.mergeTime(value, local(2030, 1, 1, 7, 5))).toBe(local(2025, 3, 14, 7, 5));
  });

  it('starts a day at nine without business hours', () =>
    expect(DateOps.setStartOfDayTime(local(2025, 3, 14, 16, 20))).toBe(local(2025, 3, 14, 9, 0)));

  it('gives none for a text that is no time', () =>
    expect(DateOps.mergeDate(ISO8601.fromString('later'), local(2025, 1, 1))).toBeUndefined());
});
