import type { ReactElement } from 'react';
import { View } from 'react-native';
import type { DatePicker, DatePickerProps } from '../DatePicker';

export type MemoryDatePicker = DatePicker & {
  // The props of every drawing, oldest first.
  readonly drawn: () => readonly DatePickerProps[];
  // Picks a date as the worker would, through the latest drawing's handler.
  readonly pick: (date: Date) => void;
};

export function memoryDatePicker(): MemoryDatePicker {
  const drawn: DatePickerProps[] = [];
  const Picker = (props: DatePickerProps): ReactElement => {
    drawn.push(props);
    return <View testID="date-picker" />;
  };
  return {
    View: Picker,
    drawn: () => drawn,
    pick: (date) => drawn.at(-1)?.onDateChange?.(date),
  };
}
