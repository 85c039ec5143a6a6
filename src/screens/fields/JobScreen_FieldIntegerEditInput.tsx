import { type ReactElement, useState } from 'react';
import { TextInput, type View } from 'react-native';
import type { Option } from '#src/core/Result';
import type { ReportField } from '#src/jobs/ReportField';
import { Components, Hooks } from '#src/screens/fields/JobScreen_FieldHelpers';
import { numberInputStyles } from '#src/screens/fields/JobScreen_FieldNumberParts';

// The box never holds more than a "-" and 30 digits.
export const maxLength = 31;

// Whatever the keyboard gives besides digits goes, and a "-" may only lead.
export const removeSpacesAndLetters = (text: string): string => {
  const kept = text.replace(/[^\d-]/g, '');
  return kept.slice(0, 1) + kept.slice(1).replace(/-/g, '');
};

export const isValidInteger = (text: string): boolean => /^-?\d{0,30}$/.test(text);

// The value a left box saves. A lone "-" is no number: it saves as an empty box does, so that
// the server never receives it and a required field does not count as filled by it.
export const valueOfText = (text: string): Option<string> => (text === '' || text === '-' ? undefined : text);

type Props = {
  readonly field: ReportField;
  readonly required: boolean;
  readonly initialValue: Option<string>;
  readonly saveValue: (value: Option<string>) => void;
  readonly scrollToCoordinate: (d: number) => void;
};

// The box holds its own text from mount to unmount, so that typing redraws the box alone.
function FieldIntegerEditInput({
  field,
  required,
  initialValue,
  saveValue,
  scrollToCoordinate,
}: Props): ReactElement {
  const [text, setText] = useState(initialValue ?? '');
  const viewRef = Hooks.useScrollToInput<View>(scrollToCoordinate);
  const onChangeText = (changed: string): void => {
    const clean = removeSpacesAndLetters(changed);
    if (isValidInteger(clean)) setText(clean);
  };
  return (
    <Components.Headline viewRef={viewRef} field={field} required={required} hasValue={true}>
      <TextInput
        style={numberInputStyles.input}
        value={text}
        onChangeText={onChangeText}
        onBlur={() => saveValue(valueOfText(text))}
        maxLength={maxLength}
        keyboardType="numeric"
        autoCapitalize="none"
        autoFocus={true}
        testID="field-number-input"
      />
    </Components.Headline>
  );
}

export const make = FieldIntegerEditInput;
