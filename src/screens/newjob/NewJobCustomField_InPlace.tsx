import { type ReactElement, type ReactNode, useState } from 'react';
import { type KeyboardTypeOptions, TextInput } from 'react-native';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import type { Void } from '#src/core/Void';
import { Label, labelOf, PressableRow, Row, styles } from '#src/screens/newjob/NewJobCustomField_Row';

// The link and the whole-number editors: a preview row that a press turns into a text input,
// which stores its text when it loses the focus and turns back into the preview.

// What the typed text gives on leaving the input: a value (none for an empty text), or a refusal
// that keeps the stored value.
export type Left<V> = { readonly tag: 'value'; readonly value: Option<V> } | { readonly tag: 'refused' };

// What a keystroke does to the text: the text it takes, or the text kept as it was; a stuck
// input (see the whole-number editor) keeps refusing until a keystroke is taken.
export type Filtered =
  { readonly tag: 'take'; readonly text: string } | { readonly tag: 'keep'; readonly stick: boolean };
export type Filter = (changed: string, before: string, stuck: boolean) => Filtered;

export type FocusedProps = {
  readonly name: string;
  readonly initialValue: string;
  readonly saveValue: (text: string) => void;
  readonly keyboardType: KeyboardTypeOptions;
  readonly maxLength: number;
  readonly filter: Filter;
  readonly below?: (stuck: boolean) => ReactNode;
  readonly testID: string;
};

export function FocusedField({
  name,
  initialValue,
  saveValue,
  keyboardType,
  maxLength,
  filter,
  below,
  testID,
}: FocusedProps): ReactElement {
  const [text, setText] = useState(initialValue);
  const [stuck, setStuck] = useState(false);
  return (
    <Row>
      <Label text={name} filled={true} error={false} />
      <TextInput
        style={styles.input}
        value={text}
        autoFocus={true}
        keyboardType={keyboardType}
        autoCapitalize="none"
        maxLength={maxLength}
        onChangeText={(changed) => {
          const r = filter(changed, text, stuck);
          if (r.tag === 'take') {
            setText(r.text);
            setStuck(false);
          } else if (r.stick) setStuck(true);
        }}
        onBlur={() => saveValue(text)}
        testID={testID}
      />
      {below?.(stuck)}
    </Row>
  );
}

export type PreviewProps = {
  readonly focus: () => IO<void, Void>;
  readonly name: string;
  readonly value: Option<string>;
  readonly hasError: boolean;
  readonly icon: ReactNode;
  readonly testID: string;
};

export function Preview({ focus, name, value, hasError, icon, testID }: PreviewProps): ReactElement {
  return (
    <PressableRow label={name} shown={value} icon={icon} error={hasError} onPress={focus} testID={testID} />
  );
}

export type InPlaceProps<V> = {
  readonly name: string;
  readonly required: boolean;
  readonly value: Option<V>;
  readonly requiredError: boolean;
  readonly store: (value: Option<V>) => IO<void, Void>;
  readonly same: (a: Option<V>, b: Option<V>) => boolean;
  readonly textOf: (value: V) => string;
  readonly leave: (text: string) => Left<V>;
  readonly focused: Omit<FocusedProps, 'name' | 'initialValue' | 'saveValue' | 'testID'>;
  readonly icon: ReactNode;
  readonly testID: string;
};

export function InPlace<V>({
  name,
  required,
  value,
  requiredError,
  store,
  same,
  textOf,
  leave,
  focused,
  icon,
  testID,
}: InPlaceProps<V>): ReactElement {
  const [editing, setEditing] = useState(false);
  // A refused text leaves the stored value and marks the label until a text is taken.
  const [refused, setRefused] = useState(false);
  const label = labelOf(name, required);
  if (editing)
    return (
      <FocusedField
        {...focused}
        name={label}
        initialValue={value === undefined ? '' : textOf(value)}
        saveValue={(text) => {
          const left = leave(text);
          setEditing(false);
          setRefused(left.tag === 'refused');
          // The setter changes the form as it is called.
          if (left.tag === 'value' && !same(left.value, value)) store(left.value);
        }}
        testID={`${testID}-input`}
      />
    );
  return (
    <Preview
      focus={() => IO.suspend(() => setEditing(true))}
      name={label}
      value={value === undefined ? undefined : textOf(value)}
      hasError={refused || (requiredError && value === undefined)}
      icon={icon}
      testID={testID}
    />
  );
}
