/*
 * Renders the date views under a fixed locale and clock setting and checks the text they draw. The
 * date-time cases compare it with what format gives for the same instant, so they hold in any
 * device time zone, and the date-only cases compare it with literal text.
 */
import { render, screen } from '@testing-library/react';
import { fromISO8601, ISO8601 } from '#src/core/DateTime';
import * as Intl_Context from '#src/ui/Intl_Context';
import { FormattedDate, FormattedDateTime, format } from '#src/ui/Intl_DateTimeFormat';

const at = fromISO8601(ISO8601.fromString('2024-03-05T15:07:00Z'));
const local = new Date('2024-03-05T15:07:00Z');

const draw = (locale: string, hour12: boolean, View: typeof FormattedDate.make) =>
  render(
    <Intl_Context.Provider.make value={{ locale, hour12, timeZone: 'UTC' }}>
      <View date={at} />
    </Intl_Context.Provider.make>,
  );

/**
 * The AM/PM marker the platform itself uses for this locale at the test's hour, or undefined when
 * the format has none.
 */
const dayPeriod = (locale: string, hour12: boolean) =>
  new Intl.DateTimeFormat(locale, { hour: 'numeric', hour12 })
    .formatToParts(local)
    .find((p) => p.type === 'dayPeriod')?.value;

describe('dates in the device locale', () => {
  it.each([
    ['en-US', true],
    ['en-US', false],
    ['de-DE', true],
    ['de-DE', false],
    ['en-GB', true],
  ])('%s, hour12 %s: a day-period marker exactly with the 12-hour clock', (locale, hour12) => {
    const { container } = draw(locale, hour12, FormattedDateTime.make);
    const text = container.textContent ?? '';
    // Taken from the 12-hour format even when hour12 is false, so that the marker's absence can be
    // checked too.
    const marker = dayPeriod(locale, true) as string;
    expect(text.includes(marker)).toBe(hour12);
    expect(text).toBe(
      format(
        { year: 'numeric', month: 'numeric', day: 'numeric', hour: 'numeric', minute: 'numeric', hour12 },
        locale,
        local,
      ),
    );
    // Guards the check itself: a 24-hour format that had a marker would make the includes test
    // meaningless.
    expect(dayPeriod(locale, false)).toBeUndefined();
  });

  it.each([
    ['en-US', '3/5/2024'],
    ['de-DE', '5.3.2024'],
  ])('the date alone in %s is %s (numbers only, in the locale order)', (locale, text) => {
    // Midday UTC keeps the day the same in any device time zone.
    render(
      <Intl_Context.Provider.make value={{ locale, hour12: false, timeZone: 'UTC' }}>
        <FormattedDate.make date={fromISO8601(ISO8601.fromString('2024-03-05T12:00:00Z'))} />
      </Intl_Context.Provider.make>,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });
});
