import * as FieldValue from '#src/jobs/FieldValue';
import * as Picker from '#src/screens/fields/JobScreen_FieldDatePicker';
import { FormattedDate } from '#src/ui/Intl_DateTimeFormat';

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

const bound = Picker.bind(kind);

export const ModalAndroid = bound.ModalAndroid;
export const ModalIOS = bound.ModalIOS;
export const make = bound.make;
