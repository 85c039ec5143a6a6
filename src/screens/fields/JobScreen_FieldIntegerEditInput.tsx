import { type ReactElement, useState } from 'react';
import { TextInput, type View } from 'react-native';
import type { Option } from '#src/core/Result';
import { type LanguageSource, tx } from '#src/core/Translate';
import type { ReportField } from '#src/jobs/ReportField';
import * as Contexts from '#src/screens/fields/JobScreen_FieldContexts';
import { Components, Hooks } from '#src/screens/fields/JobScreen_FieldHelpers';
import { ErrorBox, numberInputStyles } from '#src/screens/fields/JobScreen_FieldNumberParts';

// The box never holds more than a "-" and 30 digits.
export const maxLength = 31;

// Whatever the keyboard gives besides digits goes, and a "-" may only lead.
export const removeSpacesAndLetters = (text: string): string => {
  const kept = text.replace(/[^\d-]/g, '');
  return kept.slice(0, 1) + kept.slice(1).replace(/-/g, '');
};

export const isValidInteger = (text: string): boolean => /^-?\d{0,30}$/.test(text);

// A "." or "," is where a worker means a fraction; cleaned away like a letter it would join the
// digits around it ("12.5" into 125), so a text holding one is refused, also one typed last ("12.").
export const holdsDecimalSeparator = (text: string): boolean => /[.,]/.test(text);

// The decimal example without its separator, "123" and "45" together: a whole number, in every
// language the decimal example is written in.
export const example = (wire: LanguageSource): string => tx(wire, 'decimal.example', { separator: '' });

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
  const contexts = Contexts.use();
  const [message] = useState(() => (contexts === undefined ? '' : example(contexts.wire)));
  const [text, setText] = useState(initialValue ?? '');
  // A refused separator stands where the worker meant a fraction: what is typed on after it would
  // join the digits across it all the same ("12.5" into 125), so the box takes no more characters,
  // and the example stays below it, until the worker deletes or replaces some.
  const [refused, setRefused] = useState(false);
  const viewRef = Hooks.useScrollToInput<View>(scrollToCoordinate);
  const onChangeText = (changed: string): void => {
    if (holdsDecimalSeparator(changed) || (refused && changed.length > text.length)) {
      setRefused(true);
      return;
    }
    const clean = removeSpacesAndLetters(changed);
    if (!isValidInteger(clean)) return;
    setText(clean);
    setRefused(false);
  };
  return (
    <>
      <Components.Headline
        viewRef={viewRef}
        field={field}
        required={required}
        hasValue={true}
        hasError={refused}
      >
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
      {refused ? <ErrorBox message={message} /> : null}
    </>
  );
}

export const make = FieldIntegerEditInput;
