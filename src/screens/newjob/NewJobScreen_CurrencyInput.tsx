/*
 * Lets an amount of money be typed straight into the new-job form. The component adapts a currency
 * field to the general NumberInput: editorOf supplies the parsing, comparing, formatting and
 * typing rules, and store puts the accepted amount back into the field's value. The currency and
 * its fractional-unit flag steer both the formatting and the keystrokes accepted.
 */
import { type ReactElement, useState } from 'react';
import { localSeparator } from '#src/core/Bindings_DeviceLocale';
import * as CurrencyValue from '#src/core/CurrencyValue';
import * as Intl_CurrencyFormat from '#src/core/Intl_CurrencyFormat';
import { error, ok } from '#src/core/Result';
import * as FieldValue from '#src/jobs/FieldValue';
import {
  messages as currencyMessages,
  maxLength,
} from '#src/screens/fields/JobScreen_FieldCurrencyEditInput';
import * as JobScreen_FieldCurrencySymbol from '#src/screens/fields/JobScreen_FieldCurrencySymbol';
import type { EditorProps } from '#src/screens/newjob/NewJobCustomField_Row';
import { canBeCurrency } from '#src/screens/newjob/NewJobScreen_CurrencyInput_Edit';
import { editText } from '#src/screens/newjob/NewJobScreen_CurrencyInput_State';
import { type NumberEditor, NumberInput } from '#src/screens/newjob/NewJobScreen_NumberInput';
import * as Context_Wire from '#src/ui/Context_Wire';

export { maxLength };

/**
 * Two absent amounts are equal, while an absent amount and zero are not, so clearing a field that
 * held 0 counts as a change.
 */
const same = (
  a: CurrencyValue.CurrencyValue | undefined,
  b: CurrencyValue.CurrencyValue | undefined,
): boolean => (a === undefined || b === undefined ? a === b : CurrencyValue.eq(a, b));

/**
 * Reads only the currency and the flag, never the amount, so one editor stays valid while the
 * amount changes.
 */
const editorOf = (currency: FieldValue.Currency): NumberEditor<CurrencyValue.CurrencyValue> => ({
  parse: (text) => {
    const r = CurrencyValue.parse(text);
    // The parser's error is reduced to its code, the form NumberEditor takes its errors in.
    return r.tag === 'ok' ? ok(r.value) : error(CurrencyValue.codeOf(r.error));
  },
  same,
  // An amount with no text for editing becomes an empty input.
  editText: (v) => editText(v, currency.useCurrencyFractionalUnit) ?? '',
  display: (v) => Intl_CurrencyFormat.format(v, currency.currency, currency.useCurrencyFractionalUnit),
  accepts: (text) => canBeCurrency(text, currency.useCurrencyFractionalUnit),
  maxLength,
  placeholder: Intl_CurrencyFormat.format(
    CurrencyValue.zero,
    currency.currency,
    currency.useCurrencyFractionalUnit,
  ),
  symbol: <JobScreen_FieldCurrencySymbol.make currency={currency.currency} />,
  testID: 'new-job-field-currency',
});

// An amount typed in place; the currency and the fractional-unit flag stay as the template set them.
function CurrencyInput({
  name,
  required,
  value,
  onChange,
  requiredError,
}: EditorProps<FieldValue.Currency>): ReactElement {
  const wire = Context_Wire.use();
  // Worked out on the first render and kept. Without a wire at that moment both messages stay
  // empty for as long as the input is mounted.
  const [messages] = useState(() =>
    wire === undefined
      ? { example: '', limits: '' }
      : currencyMessages(wire, localSeparator(), value.useCurrencyFractionalUnit),
  );
  // Kept for the life of the input, which works because store below copies the currency and the
  // flag over unchanged.
  const [editor] = useState(() => editorOf(value));
  return (
    <NumberInput
      editor={editor}
      messages={messages}
      name={name}
      required={required}
      stored={value.currencyValue}
      store={(amount) => onChange(FieldValue.currencyInput({ ...value, currencyValue: amount }))}
      requiredError={requiredError}
    />
  );
}

export const make = CurrencyInput;
