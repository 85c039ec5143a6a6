import type { CustomFieldDataType } from '#src/api/CustomField_DataType';
import * as CustomField_TypeText from '#src/api/CustomField_TypeText';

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

// One thing for each accepted pair of editor and data type.
export type ByPair<A> = {
  readonly inputString: A;
  readonly inputInteger: A;
  readonly inputDecimal: A;
  readonly date: A;
  readonly dateTime: A;
  readonly url: A;
  readonly currency: A;
  readonly dictionary: A;
};

// The entry of an accepted pair of types; none for a pair the table does not hold.
export const byPair = <A>(
  fieldType: CustomFieldFieldType,
  dataType: CustomFieldDataType,
  table: ByPair<A>,
) => {
  switch (fieldType) {
    case 'input':
      return dataType === 'string'
        ? table.inputString
        : dataType === 'integer'
          ? table.inputInteger
          : dataType === 'decimal'
            ? table.inputDecimal
            : undefined;
    case 'date_picker':
      return dataType === 'date' ? table.date : undefined;
    case 'datetime_picker':
      return dataType === 'datetime' ? table.dateTime : undefined;
    case 'link':
      return dataType === 'url' ? table.url : undefined;
    case 'currency':
      return dataType === 'currency' ? table.currency : undefined;
    case 'dictionary':
      return dataType === 'dictionary' ? table.dictionary : undefined;
    default: {
      const never: never = fieldType;
      return never;
    }
  }
};
