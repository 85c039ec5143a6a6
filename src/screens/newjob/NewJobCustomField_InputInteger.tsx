import type { ReactElement } from 'react';
import type { Option } from '#src/core/Result';
import { tx } from '#src/core/Translate';
import * as FieldValue from '#src/jobs/FieldValue';
import { ErrorBox } from '#src/screens/fields/JobScreen_FieldNumberParts';
import {
  type Filter,
  InPlace,
  FocusedField as InPlaceFocused,
  Preview as InPlacePreview,
  type Left,
} from '#src/screens/newjob/NewJobCustomField_InPlace';
import { type EditorProps, fieldIconColor } from '#src/screens/newjob/NewJobCustomField_Row';
import * as Context_Wire from '#src/ui/Context_Wire';
import * as UI_Icon from '#src/ui/UI_Icon';

// The input never holds more than a "-" and 30 digits.
export const maxLength = 31;

// Whatever the keyboard gives besides digits goes, and a "-" may only lead.
export const removeSpacesAndLetters = (text: string): string =>
  text.replace(/[^0-9-]/g, '').replace(/(?!^)-/g, '');

export const isValidInteger = (text: string): boolean => /^-?\d{0,30}$/.test(text);

// A "." or "," is where the worker means a fraction. Cleaned away like a letter it would join
// the digits around it ("12.5" into 125), so a text holding one is refused; and since the
// digits typed on after a refused separator would join across it all the same, the input then
// takes no more characters until some are deleted or replaced.
const holdsDecimalSeparator = (text: string): boolean => /[.,]/.test(text);

export const filter: Filter = (changed, before, stuck) => {
  if (holdsDecimalSeparator(changed) || (stuck && changed.length > before.length))
    return { tag: 'keep', stick: true };
  const clean = removeSpacesAndLetters(changed);
  return isValidInteger(clean) ? { tag: 'take', text: clean } : { tag: 'keep', stick: false };
};

// A lone "-" is no number: it stores no value, as an empty input does.
export const integerOf = (text: string): Left<string> => ({
  tag: 'value',
  value: text === '' || text === '-' ? undefined : text,
});

export const FocusedField = InPlaceFocused;
export const Preview = InPlacePreview;

function InputInteger({
  name,
  required,
  value,
  onChange,
  requiredError,
}: EditorProps<Option<string>>): ReactElement {
  const wire = Context_Wire.use();
  // The example of a whole number: the decimal example without its separator.
  const example = wire === undefined ? '' : tx(wire, 'decimal.example', { separator: '' });
  return (
    <InPlace
      name={name}
      required={required}
      value={value}
      requiredError={requiredError}
      store={(text) => onChange(FieldValue.integerInput(text))}
      same={(a, b) => a === b}
      textOf={(text) => text}
      leave={integerOf}
      focused={{
        keyboardType: 'numeric',
        maxLength,
        filter,
        below: (stuck) => (stuck ? <ErrorBox message={example} /> : null),
      }}
      icon={<UI_Icon.make icon="numeric" size={24} color={fieldIconColor} />}
      testID="new-job-field-integer"
    />
  );
}

export const make = InputInteger;
