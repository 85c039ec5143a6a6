/*
 * Fits the shared number input to decimals. A constant editor supplies the parse, the comparison,
 * the texts and the keystroke filter, and the component adds the field's stored value and a setter
 * that wraps the parsed number as a field value.
 */
import { type ReactElement, useState } from 'react';
import { localSeparator } from '#src/core/Bindings_DeviceLocale';
import * as Decimal from '#src/core/Decimal';
import type { Option } from '#src/core/Result';
import * as FieldValue from '#src/jobs/FieldValue';
import { messages as decimalMessages } from '#src/screens/fields/JobScreen_FieldDecimalEditInput';
import * as JobScreen_FieldDecimalSymbol from '#src/screens/fields/JobScreen_FieldDecimalSymbol';
import type { EditorProps } from '#src/screens/newjob/NewJobCustomField_Row';
import { canBeDecimal } from '#src/screens/newjob/NewJobScreen_DecimalInput_Edit';
import { editText } from '#src/screens/newjob/NewJobScreen_DecimalInput_State';
import { type NumberEditor, NumberInput } from '#src/screens/newjob/NewJobScreen_NumberInput';
import * as Context_Wire from '#src/ui/Context_Wire';

export const maxLength = 41;

const editor: NumberEditor<Decimal.Decimal> = {
  parse: Decimal.parse,
  same: Decimal.eq,
  // The input gets the number without group separators, unlike the resting row. The fallback only
  // satisfies the type, since the text is undefined for an absent number alone.
  editText: (d) => editText(d) ?? '',
  display: (d) => Decimal.format(d),
  accepts: canBeDecimal,
  maxLength,
  placeholder: undefined,
  symbol: <JobScreen_FieldDecimalSymbol.make />,
  testID: 'new-job-field-decimal',
};

// A decimal field typed in place: the example and the limits in the device's separator.
function DecimalInput({
  name,
  required,
  value,
  onChange,
  requiredError,
}: EditorProps<Option<Decimal.Decimal>>): ReactElement {
  const wire = Context_Wire.use();
  // Worked out once, at the first draw, so a later change of wire or separator is not followed.
  // Without a wire both texts are empty.
  const [messages] = useState(() =>
    wire === undefined ? { example: '', limits: '' } : decimalMessages(wire, localSeparator()),
  );
  return (
    <NumberInput
      editor={editor}
      messages={messages}
      name={name}
      required={required}
      stored={value}
      store={(d) => onChange(FieldValue.decimalInput(d))}
      requiredError={requiredError}
    />
  );
}

export const make = DecimalInput;
