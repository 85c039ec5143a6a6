/*
 * Turns text props into the platform picker's props and renders that picker with them. Date texts
 * become Date objects on the way down, and a picked Date becomes text before the caller's handler
 * sees it. The platform is read on every render, so it must be installed before the first one.
 */
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { ISO8601 } from '#src/core/DateTime';
import type { DatePickerMode, DatePickerProps } from '#src/platform/DatePicker';
import { platform } from '#src/platform/Platform';

// The platform's date and time picker, speaking ISO 8601 texts on both sides.

export type Props = {
  readonly date?: string;
  readonly minimumDate?: string;
  readonly maximumDate?: string;
  readonly onDateChange?: (date: ISO8601) => void;
  readonly mode?: DatePickerMode;
  readonly locale?: string;
  readonly textColor?: string;
  readonly timeZoneOffsetInMinutes?: number;
  readonly minuteInterval?: number;
  readonly style?: StyleProp<ViewStyle>;
};

/**
 * A date-time text without an offset is read in the device's zone, a bare date as UTC midnight.
 * Unreadable text gives an Invalid Date instead of throwing.
 */
const toDate = (text: string): Date => new Date(text);

// Only what the caller gave reaches the platform: an absent mode lets it offer date and time.
export function toPlatformProps(props: Props): DatePickerProps {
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
  // The tests are against undefined, not truthiness, so an offset of 0 still reaches the picker.
  return {
    ...(date !== undefined ? { date: toDate(date) } : {}),
    ...(minimumDate !== undefined ? { minimumDate: toDate(minimumDate) } : {}),
    ...(maximumDate !== undefined ? { maximumDate: toDate(maximumDate) } : {}),
    ...(onDateChange !== undefined ? { onDateChange: (d: Date) => onDateChange(ISO8601.fromDate(d)) } : {}),
    ...(mode !== undefined ? { mode } : {}),
    ...(locale !== undefined ? { locale } : {}),
    ...(textColor !== undefined ? { textColor } : {}),
    ...(timeZoneOffsetInMinutes !== undefined ? { timeZoneOffsetInMinutes } : {}),
    ...(minuteInterval !== undefined ? { minuteInterval } : {}),
    ...(style !== undefined ? { style } : {}),
  };
}

export function make(props: Props): ReactElement {
  // JSX needs a capitalised name to treat this as a component and not as a host tag.
  const Picker = platform.datePicker.View;
  return <Picker {...toPlatformProps(props)} />;
}

export const Bindings_DatePicker = { make } as const;
