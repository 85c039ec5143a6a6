import * as FieldValue from '../../jobs/FieldValue';
import { FormattedDateTime } from '../../ui/Intl_DateTimeFormat';
import * as Picker from './JobScreen_FieldDatePicker';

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
