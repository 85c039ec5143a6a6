import * as CustomField_TypeText from './CustomField_TypeText';

// The editor of a template custom field; also the field type of the scripts' job-field filters.
export type CustomFieldFieldType =
  'input' | 'date_picker' | 'datetime_picker' | 'link' | 'currency' | 'dictionary';

export const all: ReadonlyArray<CustomFieldFieldType> = [
  'input',
  'date_picker',
  'datetime_picker',
  'link',
  'currency',
  'dictionary',
];

export const { fromString, toString, encode, decode } = CustomField_TypeText.make(all);
