/*
 * Draws the custom fields of the new-job form, one row for each field whose kind has an editor
 * here. The outer component reads the fields, the setters and the error mark from the form's state
 * and passes them to a memoised list; the list gives each row its field with the setter for that
 * field's uuid, and the row picks the editor by the value's tag. The two levels of memo save work
 * only while unchanged fields and setters keep their identity.
 */
import { memo, type ReactElement } from 'react';
import { View } from 'react-native';
import type { TemplateCustomField } from '#src/api/Template_CustomField';
import * as Template_CustomField from '#src/api/Template_CustomField';
import type { Uuid } from '#src/core/Uuid';
import type { FieldValue } from '#src/jobs/FieldValue';
import * as NewJob_Dictionary from '#src/screens/newjob/NewJob_Dictionary';
import * as NewJobCustomField_Date from '#src/screens/newjob/NewJobCustomField_Date';
import * as NewJobCustomField_DateTime from '#src/screens/newjob/NewJobCustomField_DateTime';
import * as NewJobCustomField_InputInteger from '#src/screens/newjob/NewJobCustomField_InputInteger';
import * as NewJobCustomField_InputString from '#src/screens/newjob/NewJobCustomField_InputString';
import * as NewJobCustomField_Link from '#src/screens/newjob/NewJobCustomField_Link';
import * as NewJobScreen_CurrencyInput from '#src/screens/newjob/NewJobScreen_CurrencyInput';
import * as NewJobScreen_DecimalInput from '#src/screens/newjob/NewJobScreen_DecimalInput';
import {
  type Setter,
  showRequiredFieldsError,
  useCustomFieldList,
  useCustomFieldSetter,
} from '#src/screens/newjob/NewJobScreen_State';
import { styles } from '#src/screens/newjob/NewJobScreen_Styles';

type FieldProps = {
  readonly field: TemplateCustomField;
  readonly onChange: Setter<FieldValue>;
  readonly showRequiredFieldsError: boolean;
};

// The editor of the value's kind; a kind a template field never holds has no row. Drawn again
// only when its own field, setter or the error mark changes.
function FieldView({ field, onChange, showRequiredFieldsError: showError }: FieldProps): ReactElement | null {
  // The mark needs both a refused creation and a field that is still invalid. So filling one field
  // clears its own mark at once, while the shared flag stays true for the others.
  const common = {
    name: field.name,
    required: field.required,
    onChange,
    requiredError: showError && Template_CustomField.invalid(field),
  };
  const v = field.value;
  switch (v.tag) {
    case 'dictionary':
      return <NewJob_Dictionary.make {...common} value={v.value} />;
    case 'link':
      return <NewJobCustomField_Link.make {...common} value={v.value} />;
    case 'textInput':
      return <NewJobCustomField_InputString.make {...common} value={v.value} />;
    case 'dateTime':
      return <NewJobCustomField_DateTime.make {...common} value={v.value} />;
    case 'integerInput':
      return <NewJobCustomField_InputInteger.make {...common} value={v.value} />;
    case 'decimalInput':
      return <NewJobScreen_DecimalInput.make {...common} value={v.value} />;
    case 'currencyInput':
      return <NewJobScreen_CurrencyInput.make {...common} value={v.value} />;
    case 'date':
      return <NewJobCustomField_Date.make {...common} value={v.value} />;
    case 'checkbox':
    case 'barcode':
    case 'action':
    case 'signature':
    case 'files':
    case 'images':
    case 'button':
    case 'textarea':
      return null;
    default: {
      // A new tag without a case above fails to compile here, so a new kind cannot be forgotten
      // silently.
      const never: never = v;
      return never;
    }
  }
}

export const Field = { make: memo(FieldView) } as const;

type ListProps = {
  readonly fields: ReadonlyArray<TemplateCustomField>;
  /**
   * Left out of the list's comparison: a new function here redraws nothing by itself, and the rows
   * keep the setters from the last draw. A setter must therefore stay usable across draws, and be
   * the same function for the same uuid, or every row is drawn again with the list.
   */
  readonly setterOf: (uuid: Uuid) => Setter<FieldValue>;
  readonly showRequiredFieldsError: boolean;
};

function ListView({ fields, setterOf, showRequiredFieldsError: showError }: ListProps): ReactElement {
  // Keyed by uuid and not by position, so an editor's unsaved text and focus stay with their field
  // if the list changes.
  return (
    <View style={styles.customFields} testID="new-job-custom-fields">
      {fields.map((field) => (
        <Field.make
          key={field.uuid}
          field={field}
          onChange={setterOf(field.uuid)}
          showRequiredFieldsError={showError}
        />
      ))}
    </View>
  );
}

// The list draws again only when a field or the error mark changes, not at every keystroke
// elsewhere in the form.
const List = memo(
  ListView,
  (a, b) => a.fields === b.fields && a.showRequiredFieldsError === b.showRequiredFieldsError,
);

function CustomFields(): ReactElement {
  return (
    <List
      fields={useCustomFieldList()}
      setterOf={useCustomFieldSetter()}
      showRequiredFieldsError={showRequiredFieldsError()}
    />
  );
}

export const make = CustomFields;
