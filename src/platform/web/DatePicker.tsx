import { createElement, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import type { DatePicker, DatePickerProps } from '#src/platform/DatePicker';
import { fromInputValue, inputType, toInputValue } from '#src/platform/web/datePickerValue';

// The browser's own date and time inputs. The bounds become min and max, the minute step the
// input's step; a value the worker clears or leaves half typed reports nothing.
function WebDatePicker(props: DatePickerProps): ReactElement {
  const {
    date,
    minimumDate,
    maximumDate,
    onDateChange,
    mode,
    locale,
    textColor,
    timeZoneOffsetInMinutes,
    minuteInterval,
    style,
  } = props;
  const type = inputType(mode);
  const offset = timeZoneOffsetInMinutes;
  const text = (d: Date | undefined): string | undefined =>
    d === undefined ? undefined : toInputValue(type, d, offset);
  const flat = StyleSheet.flatten(style) as Record<string, unknown> | undefined;
  return createElement('input', {
    type,
    'data-testid': 'date-picker',
    ...(date !== undefined ? { value: text(date) } : {}),
    ...(minimumDate !== undefined ? { min: text(minimumDate) } : {}),
    ...(maximumDate !== undefined ? { max: text(maximumDate) } : {}),
    ...(minuteInterval !== undefined && type !== 'date' ? { step: minuteInterval * 60 } : {}),
    ...(locale !== undefined ? { lang: locale } : {}),
    // The width a caller gives is the whole input's, border and padding included, as a view's
    // width is on a phone; the browser's own sizing drew it wider than its box.
    style: {
      boxSizing: 'border-box',
      ...(flat ?? {}),
      ...(textColor !== undefined ? { color: textColor } : {}),
    },
    onChange: (event: { readonly target: { readonly value: string } }) => {
      const picked = fromInputValue(type, event.target.value, date ?? new Date(), offset);
      if (picked !== undefined) onDateChange?.(picked);
    },
  });
}

export const webDatePicker = (): DatePicker => ({ View: WebDatePicker });
