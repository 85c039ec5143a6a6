/*
 * Checks the JSON form of business hours and how their texts are laid onto a given day. Both the
 * given day and the expected times are built from local date parts, and the day's own 13:45:10
 * must vanish from the results.
 */
import { ISO8601 } from '#src/core/DateTime';
import * as BusinessHours from '#src/jobs/BusinessHours';

describe('BusinessHours', () => {
  it('reads and writes start then finish', () => {
    // The unknown key `other` is ignored rather than refused, and does not reach the decoded
    // value.
    const r = BusinessHours.decode({ start: '09:00', finish: '18:30', other: 1 });
    expect(r).toEqual({ tag: 'ok', value: { start: '09:00', finish: '18:30' } });
    // Compared as text, since toEqual would accept the keys in either order.
    expect(JSON.stringify(BusinessHours.encode(BusinessHours.make('09:00', '18:30')))).toBe(
      '{"start":"09:00","finish":"18:30"}',
    );
  });

  it.each([{ start: '09:00' }, { start: 9, finish: '18:00' }])('decode(%j) fails', (json) => {
    expect(BusinessHours.decode(json).tag).toBe('error');
  });

  it('sets the time of day of the given day', () => {
    const day = new Date(2024, 4, 1, 13, 45, 10);
    const hours = BusinessHours.make('09:00', '18:30');
    const [start, finish] = BusinessHours.interval(ISO8601.fromDate(day), hours)!;
    expect(ISO8601.toDate(start)).toEqual(new Date(2024, 4, 1, 9, 0, 0));
    expect(ISO8601.toDate(finish)).toEqual(new Date(2024, 4, 1, 18, 30, 0));
  });

  // Month 13 does not exist; the whole pair is then absent, not a pair with empty halves.
  it('a day that is no time has no business hours', () => {
    expect(
      BusinessHours.interval(ISO8601.fromString('2024-13-01'), BusinessHours.make('09:00', '18:00')),
    ).toBeUndefined();
  });
});
