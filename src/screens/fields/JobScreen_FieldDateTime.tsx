import * as FieldValue from '#src/jobs/FieldValue';
import * as Picker from '#src/screens/fields/JobScreen_FieldDatePicker';
import { FormattedDateTime } from '#src/ui/Intl_DateTimeFormat';

// A date-time field: the picker offers the day and the time, and the value shows as the locale's
// date and time on the device's clock.

export const Styles = Picker.Styles;
export const windowWidth = Picker.windowWidth;

const kind: Picker.Kind = {
  style: Styles.dateTimePicker,
  value: FieldValue.dateTime,
  Formatted: FormattedDateTime.make,
  testID: 'field-date-time',
};

const bound = Picker.bind(kind);

export const ModalAndroid = bound.ModalAndroid;
export const ModalIOS = bound.ModalIOS;
export const make = bound.make;
