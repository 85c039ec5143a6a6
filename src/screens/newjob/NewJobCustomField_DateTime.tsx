/*
 * Fits the shared DateEditor to fields that hold a day and a time of day. It differs from the
 * plain date field in the constructor, the formatter, the modals and the test id alone.
 */
import type { ReactElement } from 'react';
import type { ISO8601 } from '#src/core/DateTime';
import type { Option } from '#src/core/Result';
import * as FieldValue from '#src/jobs/FieldValue';
import * as JobScreen_FieldDateTime from '#src/screens/fields/JobScreen_FieldDateTime';
import { DateEditor, type Kind } from '#src/screens/newjob/NewJobCustomField_DatePicker';
import type { EditorProps } from '#src/screens/newjob/NewJobCustomField_Row';
import { FormattedDateTime } from '#src/ui/Intl_DateTimeFormat';

// A date-time field: the picker offers the day and the time of day.

export const ModalAndroid = JobScreen_FieldDateTime.ModalAndroid;
export const ModalIOS = JobScreen_FieldDateTime.ModalIOS;

const kind: Kind = {
  value: FieldValue.dateTime,
  Formatted: FormattedDateTime.make,
  ModalAndroid: ModalAndroid.make,
  ModalIOS: ModalIOS.make,
  testID: 'new-job-field-datetime',
};

/**
 * The kind comes after the spread, so nothing in the props can replace it.
 */
export const make = (props: EditorProps<Option<ISO8601>>): ReactElement => (
  <DateEditor {...props} kind={kind} />
);
