import type { ReactElement } from 'react';
import * as FieldValue from '#src/jobs/FieldValue';
import * as Components_Fields_Dictionary from '#src/screens/fields/Components_Fields_Dictionary';
import { type EditorProps, styles } from '#src/screens/newjob/NewJobCustomField_Row';

// A dictionary field through the report's dictionary row, no value hidden by scripts and the
// picker always open to a press.
function Dictionary({
  name,
  required,
  value,
  onChange,
  requiredError,
}: EditorProps<FieldValue.Dictionary>): ReactElement {
  return (
    <Components_Fields_Dictionary.make
      name={name}
      required={required}
      hasError={requiredError}
      value={value}
      onSaveValue={(valueUuid) =>
        onChange(FieldValue.dictionary(FieldValue.Dictionary.make(value.dictionaryUuid, valueUuid)))
      }
      onRemoveValue={() =>
        onChange(FieldValue.dictionary(FieldValue.Dictionary.make(value.dictionaryUuid, undefined)))
      }
      fieldStyle={styles.row}
    />
  );
}

export const make = Dictionary;
