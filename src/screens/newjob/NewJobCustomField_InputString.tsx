/*
 * Shows a text field as a row of up to three lines; a press opens a separate screen for the
 * editing. The row keeps no draft: the new text comes back through the save closure sent in the
 * route.
 */
import type { ReactElement } from 'react';
import type { Option } from '#src/core/Result';
import * as FieldValue from '#src/jobs/FieldValue';
import {
  type EditorProps,
  fieldIconColor,
  labelOf,
  PressableRow,
} from '#src/screens/newjob/NewJobCustomField_Row';
import { Push } from '#src/ui/Router';
import * as UI_Icon from '#src/ui/UI_Icon';

// A text field, edited on the text editor screen, which hands its text back through the setter.
function InputString({
  name,
  required,
  value,
  onChange,
  requiredError,
}: EditorProps<Option<string>>): ReactElement {
  const push = Push.use();
  const label = labelOf(name, required);
  // Travels in the route, so it holds the onChange of the render in which the row was pressed.
  // Undefined empties the field.
  const save = (text: Option<string>) => onChange(FieldValue.textInput(text));
  return (
    <PressableRow
      label={label}
      shown={value}
      numberOfLines={3}
      icon={<UI_Icon.make icon="textFields" size={26} color={fieldIconColor} />}
      error={requiredError && value === undefined}
      onPress={() => push({ tag: 'newJobInputStringRoute', value: [label, value, save] })}
      testID="new-job-field-text"
    />
  );
}

export const make = InputString;
