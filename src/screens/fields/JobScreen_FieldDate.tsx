import type { ReactElement } from 'react';
import * as FieldValue from '../../jobs/FieldValue';
import { FormattedDate } from '../../ui/Intl_DateTimeFormat';
import * as Picker from './JobScreen_FieldDatePicker';

// A date field: the picker offers the day alone, and the value shows as the locale's date.
// The picked instant is stored as the picker gives it, time of day included.

export const Styles = Picker.Styles;
export const windowWidth = Picker.windowWidth;

const kind: Picker.Kind = {
  mode: 'date',
  style: Styles.datePicker,
  value: FieldValue.date,
  Formatted: FormattedDate.make,
  testID: 'field-date',
};

export const ModalAndroid = {
  make: (props: Picker.ModalAndroidProps): ReactElement => <Picker.ModalAndroid {...props} kind={kind} />,
} as const;

export const ModalIOS = {
  make: (props: Picker.ModalProps): ReactElement => <Picker.ModalIOS {...props} kind={kind} />,
} as const;

export const make = (props: Picker.Props): ReactElement | null => <Picker.Widget {...props} kind={kind} />;
