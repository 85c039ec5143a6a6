import type { ReactElement } from 'react';
import { View } from 'react-native';
import type { DatePicker, DatePickerProps } from '#src/platform/DatePicker';

export type MemoryDatePicker = DatePicker & {
  // The props of every drawing, oldest first.
  readonly drawn: () => readonly DatePickerProps[];
  // Picks a date as the worker would, through the latest drawing's handler.
  readonly pick: (date: Date) => void;
};

type Recorder = { readonly record: (props: DatePickerProps) => void };

// Records what it was given; it holds no state of its own.
function RecordingPicker(props: DatePickerProps & { readonly recorder: Recorder }): ReactElement {
  const { recorder, ...given } = props;
  recorder.record(given);
  return <View testID="date-picker" />;
}

export function memoryDatePicker(): MemoryDatePicker {
  const drawn: DatePickerProps[] = [];
  const recorder: Recorder = { record: (props) => drawn.push(props) };
  return {
    // biome-ignore lint/correctness/noComponentHookFactories: one stateless view per recorder
    View: (props: DatePickerProps) => <RecordingPicker {...props} recorder={recorder} />,
    drawn: () => drawn,
    pick: (date) => drawn.at(-1)?.onDateChange?.(date),
  };
}
