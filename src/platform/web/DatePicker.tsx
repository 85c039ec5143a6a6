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
  const input = createElement('input', {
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
  // The input is drawn about 21 high; the label around it hands it the touches of the 10 points
  // above and below as well, without moving what is drawn around it. It lies over its
  // neighbours' edges, which come after it.
  return createElement('label', { style: touchRoom }, input);
}

const touchRoom = {
  display: 'flex',
  position: 'relative',
  zIndex: 1,
  paddingTop: 10,
  paddingBottom: 10,
  marginTop: -10,
  marginBottom: -10,
} as const;

export const webDatePicker = (): DatePicker => ({ View: WebDatePicker });
