import { type ReactElement, type ReactNode, useState } from 'react';
import { TextInput, type View } from 'react-native';
import type { ParseCode } from '#src/core/Decimal';
import { IO } from '#src/core/IO';
import type { Option, Result } from '#src/core/Result';
import * as Wire from '#src/core/state/Wire';
import type { LanguageSource } from '#src/core/Translate';
import type { FieldValue } from '#src/jobs/FieldValue';
import type { ReportField } from '#src/jobs/ReportField';
import * as Contexts from '#src/screens/fields/JobScreen_FieldContexts';
import { Components, Hooks } from '#src/screens/fields/JobScreen_FieldHelpers';
import {
  ErrorBox,
  numberInputStyles,
  useOnValueChange,
  useSave,
} from '#src/screens/fields/JobScreen_FieldNumberParts';
import {
  ComponentState as EditState,
  errorOf,
  type InputError,
  type Messages,
} from '#src/screens/fields/JobScreen_FieldNumberState';
import * as UI_TouchableOpacity from '#src/ui/UI_TouchableOpacity';

// The decimal and currency widgets differ only in their number: how it is parsed, shown,
// edited and compared, which texts the box takes, and its messages. This is the rest.

export type NumberKind<T> = {
  readonly same: (a: Option<T>, b: Option<T>) => boolean;
  readonly parse: (text: string) => Result<T, ParseCode>;
  readonly display: (v: T) => string;
  readonly editText: (v: T) => string;
  // Whether a changed text may stand in a box that started with `startText`.
  readonly accepts: (text: string, startText: string) => boolean;
  readonly maxLength: (startText: string) => number;
  readonly messages: (wire: LanguageSource) => Messages;
  readonly placeholder: Option<string>;
  readonly symbol: ReactNode;
};

export const placeholderColor = '#dbdbdb';

export type BoxProps<T> = {
  readonly field: ReportField;
  readonly required: boolean;
  readonly initialValue: Option<T>;
  readonly saveValue: (value: Option<T>) => void;
  readonly scrollToCoordinate: (d: number) => void;
  readonly error: Option<InputError>;
  readonly setError: (error: Option<InputError>) => void;
  readonly blurWithError: (error: InputError) => void;
};

type InputProps<T> = BoxProps<T> & { readonly kind: NumberKind<T> };

const noMessages: Messages = { example: '', limits: '' };

// The box holds its own text from mount to unmount, so that typing redraws the box alone.
export function Input<T>({
  kind,
  field,
  required,
  initialValue,
  saveValue,
  scrollToCoordinate,
  error,
  setError,
  blurWithError,
}: InputProps<T>): ReactElement {
  const contexts = Contexts.use();
  const [messages] = useState(() => (contexts === undefined ? noMessages : kind.messages(contexts.wire)));
  const [startText] = useState(() =>
    error !== undefined ? error.text : initialValue !== undefined ? kind.editText(initialValue) : '',
  );
  const [text, setText] = useState(startText);
  const viewRef = Hooks.useScrollToInput<View>(scrollToCoordinate);
  const onChangeText = (changed: string): void => {
    // The length is checked too: a pasted text is not cut to the box's length everywhere.
    if (changed.length <= kind.maxLength(startText) && kind.accepts(changed, startText)) setText(changed);
    // While an error shows, it follows every keystroke, a refused one included.
    if (error !== undefined) {
      const r = kind.parse(changed);
      setError(r.tag === 'ok' ? undefined : errorOf(r.error, messages, changed));
    }
  };
  const onBlur = (): void => {
    // The stored value's own text, left as it was, is that value: an amount opened rounded to
    // the field's digits is not written back rounded.
    if (error === undefined && initialValue !== undefined && text === startText) {
      saveValue(initialValue);
      return;
    }
    const r = kind.parse(text);
    if (r.tag === 'ok') saveValue(r.value);
    else {
      const failed = errorOf(r.error, messages, text);
      if (failed === undefined) saveValue(undefined);
      else blurWithError(failed);
    }
  };
  return (
    <Components.Headline
      viewRef={viewRef}
      field={field}
      required={required}
      hasValue={true}
      hasError={error !== undefined}
    >
      <TextInput
        style={numberInputStyles.input}
        value={text}
        onChangeText={onChangeText}
        onBlur={onBlur}
        maxLength={kind.maxLength(startText)}
        keyboardType="numeric"
        autoCapitalize="none"
        autoFocus={true}
        {...(kind.placeholder !== undefined
          ? { placeholder: kind.placeholder, placeholderTextColor: placeholderColor }
          : {})}
        testID="field-number-input"
      />
    </Components.Headline>
  );
}

type EditProps<T> = {
  readonly kind: NumberKind<T>;
  // Draws the widget's own box; called, not mounted, so that a new function is no new box.
  readonly input: (props: BoxProps<T>) => ReactElement;
  readonly job: Contexts.ReportJob;
  readonly field: ReportField;
  readonly required: boolean;
  readonly value: Option<T>;
  readonly toFieldValue: (value: Option<T>) => FieldValue;
  readonly scrollToCoordinate: (d: number) => void;
};

// The edit state around the box: the preview, or the box once pressed, and the error of a text
// that failed to parse, below either.
export function Edit<T>({
  kind,
  input,
  job,
  field,
  required,
  value,
  toFieldValue,
  scrollToCoordinate,
}: EditProps<T>): ReactElement | null {
  const contexts = Contexts.use();
  const [state, dispatch] = EditState.use();
  const save = useSave(job, field.uuid);
  // A new value of the field closes the box: this is how a save that went through ends.
  useOnValueChange(value, kind.same, () => {
    if (state.focused) dispatch({ tag: 'blurredWithError', error: undefined });
  });
  if (contexts === undefined) return null;
  const saveValue = (next: Option<T>): void => {
    if (kind.same(next, value)) dispatch({ tag: 'blurredWithError', error: undefined });
    else save(toFieldValue(next));
  };
  const error = state.error;
  const errorBox = error !== undefined ? <ErrorBox message={error.message} /> : null;
  if (state.focused)
    return (
      <>
        {input({
          field,
          required,
          initialValue: value,
          saveValue,
          scrollToCoordinate,
          error,
          setError: (e) => dispatch({ tag: 'setError', error: e }),
          blurWithError: (e) => dispatch({ tag: 'blurredWithError', error: e }),
        })}
        {errorBox}
      </>
    );
  const shown = error !== undefined ? error.text : value !== undefined ? kind.display(value) : undefined;
  return (
    <UI_TouchableOpacity.make
      logger={Wire.Logger.logger(contexts.wire)}
      onPress={() => IO.suspend(() => dispatch({ tag: 'focused' }))}
      testID="field-number"
    >
      <Components.Preview
        field={field}
        required={required}
        {...(shown !== undefined ? { formattedValue: shown } : {})}
        symbolBlock={kind.symbol}
        hasError={error !== undefined}
      />
      {errorBox}
    </UI_TouchableOpacity.make>
  );
}

type FieldProps<T> = {
  readonly kind: NumberKind<T>;
  readonly job: Contexts.ReportJob;
  readonly field: ReportField;
  readonly required: boolean;
  readonly value: Option<T>;
  readonly readOnly: boolean;
  // The edit component, shown while the field may be edited.
  readonly edit: ReactElement;
};

// Typed in place where the field may be edited, else shown with the reason on a press.
export function FieldChoice<T>({
  kind,
  job,
  field,
  required,
  value,
  readOnly,
  edit,
}: FieldProps<T>): ReactElement {
  if (Hooks.useIsEditable(job, readOnly)) return edit;
  return (
    <Components.Disabled job={job} readOnly={readOnly}>
      <Components.Preview
        field={field}
        required={required}
        {...(value !== undefined ? { formattedValue: kind.display(value) } : {})}
        symbolBlock={kind.symbol}
        hasError={false}
      />
    </Components.Disabled>
  );
}
