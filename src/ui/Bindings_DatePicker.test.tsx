/*
 * Checks the date picker component over a memory picker and over the browser's own input. With the
 * memory picker, a test reads the props of the last draw and fires a pick through the service it
 * installed. The value conversions behind the browser input are also run by themselves, from
 * instant to shown text and back. A picker has to be installed before `render`, because the
 * component takes its view from the platform while rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ISO8601 } from '#src/core/DateTime';
import type { DatePicker as DatePickerService } from '#src/platform/DatePicker';
import { memoryPlatform } from '#src/platform/memory';
import { memoryDatePicker } from '#src/platform/memory/DatePicker';
import { installPlatform } from '#src/platform/Platform';
import { webDatePicker } from '#src/platform/web/DatePicker';
import { fromInputValue, type InputType, toInputValue } from '#src/platform/web/datePickerValue';
import { make as DatePicker } from '#src/ui/Bindings_DatePicker';

/**
 * Returns the picker with the type it came in, so a test keeps the memory picker's `drawn` and
 * `pick` besides the plain service members.
 */
const withPicker = <P extends DatePickerService>(picker: P): P => {
  installPlatform({ ...memoryPlatform(), datePicker: picker });
  return picker;
};

describe('the date picker binding', () => {
  it('passes only what is given: no mode, no date', () => {
    const picker = withPicker(memoryDatePicker());
    render(<DatePicker />);
    // `toEqual` passes over keys that hold undefined; the next test uses `in` to tell an absent
    // key from an undefined one.
    expect(picker.drawn().at(-1)).toEqual({});
  });

  it('converts the texts to platform dates and a pick back to ISO text', () => {
    const picker = withPicker(memoryDatePicker());
    const picked: ISO8601[] = [];
    render(
      <DatePicker
        date="2024-03-05T10:30:00+03:00"
        minimumDate="2024-01-01T00:00:00Z"
        mode="time"
        minuteInterval={5}
        timeZoneOffsetInMinutes={180}
        onDateChange={(d) => picked.push(d)}
      />,
    );
    const props = picker.drawn().at(-1);
    expect(props?.date?.toISOString()).toBe('2024-03-05T07:30:00.000Z');
    expect(props?.minimumDate?.toISOString()).toBe('2024-01-01T00:00:00.000Z');
    expect([
      props?.mode,
      props?.minuteInterval,
      props?.timeZoneOffsetInMinutes,
      'maximumDate' in (props ?? {}),
    ]).toEqual(['time', 5, 180, false]);
    // The pick comes back in UTC with milliseconds; the offset of 180 given above does not shift
    // the reported text.
    picker.pick(new Date('2024-03-05T08:45:00Z'));
    expect(picked).toEqual(['2024-03-05T08:45:00.000Z']);
  });
});

describe('the browser inputs', () => {
  // Columns: input type, instant, offset in minutes, shown text, instant read back. Shown text is
  // UTC plus the offset: 23:30-05:00 is 04:30Z on 6 March, and -300 minutes brings it back to
  // 23:30 on the 5th.
  it.each<[InputType, string, number, string, string]>([
    ['datetime-local', '2024-03-05T10:30:00+03:00', 180, '2024-03-05T10:30', '2024-03-05T07:30:00.000Z'],
    ['datetime-local', '2024-03-05T10:30:00-05:00', -300, '2024-03-05T10:30', '2024-03-05T15:30:00.000Z'],
    ['datetime-local', '2024-03-05T23:30:00-05:00', -300, '2024-03-05T23:30', '2024-03-06T04:30:00.000Z'],
    ['date', '2024-03-05T01:00:00+03:00', 180, '2024-03-05', '2024-03-04T21:00:00.000Z'],
    ['date', '2024-03-05T22:00:00-05:00', -300, '2024-03-05', '2024-03-05T05:00:00.000Z'],
    ['time', '2024-03-05T10:30:00+03:00', 180, '10:30', '2024-03-05T07:30:00.000Z'],
    ['time', '2024-03-05T10:30:00-05:00', -300, '10:30', '2024-03-05T15:30:00.000Z'],
  ])('%s with %s in offset %i shows %s and reads back %s', (type, iso, offset, shown, back) => {
    // The date is also an argument of the way back, since a time input's text has no day: '10:30'
    // at offset 180 takes 5 March from it and gives 07:30Z.
    const date = new Date(iso);
    expect(toInputValue(type, date, offset)).toBe(shown);
    // A date alone reads back as that day's midnight in the shown offset.
    expect(fromInputValue(type, shown, date, offset)?.toISOString()).toBe(back);
  });

  // Besides empty texts, a date-time without its time part and a date without zero padding are
  // refused.
  it.each<[InputType, string]>([
    ['datetime-local', ''],
    ['datetime-local', '2024-03-05'],
    ['date', '2024-3-5'],
    ['time', ''],
  ])('%s value %j stands for no instant', (type, value) => {
    expect(fromInputValue(type, value, new Date(), 0)).toBeUndefined();
  });

  it('sets type, bounds and step, and reports one change per entered value', () => {
    withPicker(webDatePicker());
    const picked: ISO8601[] = [];
    render(
      <DatePicker
        date="2024-03-05T10:30:00Z"
        minimumDate="2024-03-01T00:00:00Z"
        maximumDate="2024-03-31T00:00:00Z"
        minuteInterval={5}
        timeZoneOffsetInMinutes={0}
        onDateChange={(d) => picked.push(d)}
      />,
    );
    const input = screen.getByTestId('date-picker') as HTMLInputElement;
    // With no mode given the input offers date and time. The step is in seconds, so 5 minutes
    // become '300'.
    expect([input.type, input.value, input.min, input.max, input.step]).toEqual([
      'datetime-local',
      '2024-03-05T10:30',
      '2024-03-01T00:00',
      '2024-03-31T00:00',
      '300',
    ]);
    fireEvent.change(input, { target: { value: '2024-03-07T08:15' } });
    // Emptying the input stands for no instant, so the handler is not called and one pick remains.
    fireEvent.change(input, { target: { value: '' } });
    expect(picked).toEqual(['2024-03-07T08:15:00.000Z']);
  });
});
