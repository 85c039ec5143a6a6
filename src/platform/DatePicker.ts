import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The platform's date and time picker, as a view. Only the props a caller gives are set.

export type DatePickerMode = 'date' | 'time';

export type DatePickerProps = {
  readonly date?: Date;
  readonly minimumDate?: Date;
  readonly maximumDate?: Date;
  readonly onDateChange?: (date: Date) => void;
  // Without a mode the picker offers the date and the time together.
  readonly mode?: DatePickerMode;
  readonly locale?: string;
  readonly textColor?: string;
  // The offset from UTC, in minutes, in which the picker shows and reads its value.
  readonly timeZoneOffsetInMinutes?: number;
  readonly minuteInterval?: number;
  readonly style?: StyleProp<ViewStyle>;
};

export interface DatePicker {
  readonly View: ComponentType<DatePickerProps>;
}
