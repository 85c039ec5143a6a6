/*
 * Lists the data types a custom field may have and derives their text and JSON conversions from
 * that list.
 */
import * as CustomField_TypeText from '#src/api/CustomField_TypeText';

// The kind of value a template custom field holds.
export type CustomFieldDataType =
  'string' | 'date' | 'datetime' | 'url' | 'integer' | 'decimal' | 'currency' | 'dictionary';

/**
 * Keep this in step with the union: a kind missing here still compiles, but its text is refused.
 */
export const all: ReadonlyArray<CustomFieldDataType> = [
  'string',
  'date',
  'datetime',
  'url',
  'integer',
  'decimal',
  'currency',
  'dictionary',
];

export const { fromString, toString, encode, decode } = CustomField_TypeText.make(all);
