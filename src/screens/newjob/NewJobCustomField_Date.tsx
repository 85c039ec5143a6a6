/*
 * Fits the shared DateEditor to fields that hold a day. The state and the saving live in
 * DateEditor; the kind built here supplies the value's constructor, the formatter and one modal
 * per platform.
 */
import type { ReactElement } from 'react';
import type { ISO8601 } from '#src/core/DateTime';
import type { Option } from '#src/core/Result';
import * as FieldValue from '#src/jobs/FieldValue';
import * as JobScreen_FieldDate from '#src/screens/fields/JobScreen_FieldDate';
import { DateEditor, type Kind } from '#src/screens/newjob/NewJobCustomField_DatePicker';
import type { EditorProps } from '#src/screens/newjob/NewJobCustomField_Row';
import { FormattedDate } from '#src/ui/Intl_DateTimeFormat';

// A date field: the picker offers the day, and the moment it gives is stored as it is.

export const ModalAndroid = JobScreen_FieldDate.ModalAndroid;
export const ModalIOS = JobScreen_FieldDate.ModalIOS;

/**
 * DateEditor renders three of these as component types, so they must keep their identity: a
 * function made anew on each render would remount the modal.
 */
const kind: Kind = {
  value: FieldValue.date,
  Formatted: FormattedDate.make,
  ModalAndroid: ModalAndroid.make,
  ModalIOS: ModalIOS.make,
  testID: 'new-job-field-date',
};

export const make = (props: EditorProps<Option<ISO8601>>): ReactElement => (
  <DateEditor {...props} kind={kind} />
);
