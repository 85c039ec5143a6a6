/*
 * Runs the cycle between a resting row and a focused input for a number of any type. A press on
 * the row sets the focus, the input reports each accepted text, and the blur parses the last one,
 * hands the result to the caller's setter and brings the row back. Whatever depends on the type
 * comes in through a NumberEditor. The stored number lives with the caller; local state is the
 * text, the focus and the error.
 */
import { type ReactElement, type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import { TextInput, View } from 'react-native';
import type { ParseCode } from '#src/core/Decimal';
import { IO } from '#src/core/IO';
import type { Option, Result } from '#src/core/Result';
import type { Void } from '#src/core/Void';
import { ErrorBox } from '#src/screens/fields/JobScreen_FieldNumberParts';
import { placeholderColor } from '#src/screens/fields/JobScreen_FieldParsedNumber';
import { Label, labelOf, PressableRow, Row, styles } from '#src/screens/newjob/NewJobCustomField_Row';
import * as UI_Text from '#src/ui/UI_Text';

// What the decimal and the currency editors share: a text edited in place, filtered as it is
// typed, parsed when the input loses the focus; a text that does not parse keeps the stored
// value and shows why under the row.

export type State = { readonly value: string; readonly focused: boolean; readonly error: Option<string> };

/**
 * A blur replaces the error in every case, so leaving with a valid text clears an old one. A plain
 * setText leaves the error alone, which suits its use while typing without an error.
 */
export type Action =
  | { readonly tag: 'focus' }
  | { readonly tag: 'blur'; readonly error: Option<string> }
  | { readonly tag: 'setText'; readonly text: string }
  | { readonly tag: 'setTextAndError'; readonly text: string; readonly error: Option<string> };

export const initialOf = (editText: Option<string>): State => ({
  value: editText ?? '',
  focused: false,
  error: undefined,
});

export const reducer = (state: State, action: Action): State => {
  switch (action.tag) {
    case 'focus':
      return { ...state, focused: true };
    case 'blur':
      return { ...state, focused: false, error: action.error };
    case 'setText':
      return { ...state, value: action.text };
    case 'setTextAndError':
      return { ...state, value: action.text, error: action.error };
    default: {
      const never: never = action;
      return never;
    }
  }
};

// The state, its text set again to the stored number's edit form whenever that number changes.
export const useState_ = (editText: Option<string>): readonly [State, (action: Action) => void] => {
  const [state, dispatch] = useReducer(reducer, editText, initialOf);
  // Starts as the first edit text, so the effect does nothing after the first draw: the reducer
  // already holds that text.
  const last = useRef(editText);
  useEffect(() => {
    if (last.current === editText) return;
    last.current = editText;
    // Replaces the text but neither the focus nor the error. A refused text survives, because it
    // leaves the stored number, and with it editText, unchanged.
    dispatch({ tag: 'setText', text: editText ?? '' });
  }, [editText]);
  return [state, dispatch];
};

// The texts of a failure, fixed when the editor is made.
export type Messages = { readonly example: string; readonly limits: string };

/**
 * Code 0 is an empty text, which is no error; 1 shows the example, and the remaining code the
 * digit limits.
 */
export const errorOf = (code: ParseCode, m: Messages): Option<string> =>
  code === 0 ? undefined : code === 1 ? m.example : m.limits;

export type NumberEditor<T> = {
  readonly parse: (text: string) => Result<T, ParseCode>;
  /**
   * Takes absent values as well, since a parsed number may be compared with a field that holds
   * none yet.
   */
  readonly same: (a: Option<T>, b: Option<T>) => boolean;
  /**
   * This text goes into the input, so it must be one that accepts lets through and parse reads
   * back; display is for the resting row alone.
   */
  readonly editText: (v: T) => string;
  readonly display: (v: T) => string;
  /**
   * Judges the whole new text, not the last key, and has to pass texts that are not numbers yet,
   * such as the "-" on the way to "-5" in a decimal.
   */
  readonly accepts: (text: string) => boolean;
  readonly maxLength: number;
  readonly placeholder: Option<string>;
  readonly symbol: ReactNode;
  readonly testID: string;
};

export type EditProps = {
  readonly name: string;
  readonly value: string;
  readonly setValue: (text: string) => void;
  readonly setValueWithError: (text: string, error: Option<string>) => void;
  readonly error: Option<string>;
  readonly onBlur: () => void;
};

export type EditOf<T> = EditProps & { readonly editor: NumberEditor<T>; readonly messages: Messages };

export function Edit<T>({
  editor,
  messages,
  name,
  value,
  setValue,
  setValueWithError,
  error,
  onBlur,
}: EditOf<T>): ReactElement {
  // A refused change sets no state, so the controlled input goes back to its old text: with "1"
  // standing, a typed "a" leaves "1".
  const onChangeText = (text: string): void => {
    // The length is checked too: a pasted text is not cut to the input's length everywhere.
    if (text.length > editor.maxLength || !editor.accepts(text)) return;
    // Without an error the text is not parsed while typing, so a half-typed number is not reported
    // before the input is left.
    if (error === undefined) {
      setValue(text);
      return;
    }
    // With an error standing, each accepted text is parsed, so the message can change or go at
    // once: after 17 digits, "12" removes the limits message.
    const r = editor.parse(text);
    setValueWithError(text, r.tag === 'ok' ? undefined : errorOf(r.error, messages));
  };
  return (
    <Row>
      <Label text={name} filled={true} error={error !== undefined} />
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        onBlur={onBlur}
        autoFocus={true}
        keyboardType="numeric"
        autoCapitalize="none"
        maxLength={editor.maxLength}
        {...(editor.placeholder !== undefined
          ? { placeholder: editor.placeholder, placeholderTextColor: placeholderColor }
          : {})}
        testID={`${editor.testID}-input`}
      />
    </Row>
  );
}

export function Preview({
  name,
  value,
  hasError,
  symbol,
  onPress,
  testID,
}: {
  readonly name: string;
  readonly value: Option<string>;
  readonly hasError: boolean;
  readonly symbol: ReactNode;
  readonly onPress: () => IO<void, Void>;
  readonly testID: string;
}): ReactElement {
  return (
    <PressableRow
      label={name}
      shown={
        value === undefined ? undefined : (
          <UI_Text.make style={styles.value} numberOfLines={1} ellipsizeMode="tail">
            {value}
          </UI_Text.make>
        )
      }
      icon={symbol}
      error={hasError}
      onPress={onPress}
      testID={testID}
    />
  );
}

export function NumberInput<T>({
  editor,
  messages,
  name,
  required,
  stored,
  store,
  requiredError,
}: {
  readonly editor: NumberEditor<T>;
  readonly messages: Messages;
  readonly name: string;
  readonly required: boolean;
  readonly stored: Option<T>;
  readonly store: (value: Option<T>) => IO<void, Void>;
  readonly requiredError: boolean;
}): ReactElement {
  // Made once, at the first draw; a later change of name or required does not reach the label.
  const [label] = useState(() => labelOf(name, required));
  const [state, dispatch] = useState_(stored === undefined ? undefined : editor.editText(stored));
  const onBlur = (): void => {
    const r = editor.parse(state.value);
    if (r.tag === 'ok') {
      // Opening and leaving a row without changing its number must not write to the form.
      if (!editor.same(r.value, stored)) store(r.value);
      dispatch({ tag: 'blur', error: undefined });
      return;
    }
    // An emptied input stores no number, even where none was stored.
    if (r.error === 0) store(undefined);
    // Code 0 gives no message, so an emptied input closes clean. For the other codes nothing has
    // been stored, and the error keeps the refused text in view.
    dispatch({ tag: 'blur', error: errorOf(r.error, messages) });
  };
  // Used under both the input and the resting row, so the message stays in place when the focus
  // changes.
  const errorBox = state.error === undefined ? null : <ErrorBox message={state.error} />;
  if (state.focused)
    return (
      <View>
        <Edit
          editor={editor}
          messages={messages}
          name={label}
          value={state.value}
          setValue={(text) => dispatch({ tag: 'setText', text })}
          setValueWithError={(text, error) => dispatch({ tag: 'setTextAndError', text, error })}
          error={state.error}
          onBlur={onBlur}
        />
        {errorBox}
      </View>
    );
  // With an error the row shows the typed text and not the stored number: after "1,2,3" over a
  // stored 2.5 it reads "1,2,3".
  const shown =
    state.error !== undefined ? state.value : stored === undefined ? undefined : editor.display(stored);
  // The row is marked for a refused text, or for an absent number when the caller reports a
  // missing required value.
  return (
    <View>
      <Preview
        name={label}
        value={shown}
        hasError={state.error !== undefined || (requiredError && stored === undefined)}
        symbol={editor.symbol}
        onPress={() => IO.suspend(() => dispatch({ tag: 'focus' }))}
        testID={editor.testID}
      />
      {errorBox}
    </View>
  );
}
