/*
 * Draws a text input whose label rests over the empty field and rises once the field has the focus
 * or some text. Field holds the behaviour and two local flags, for the focus and for a revealed
 * password; the text belongs to the caller, coming in as value and going out through onChange. The
 * Android form uses the narrower component exported as make, while the iOS form builds on Field
 * directly.
 */
import { type ReactElement, type Ref, useState } from 'react';
import {
  type NativeSyntheticEvent,
  TextInput,
  type TextInputFocusEventData,
  type TextInputProps,
  View,
} from 'react-native';
import { IO } from '#src/core/IO';
import type { Logger } from '#src/core/Logger';
import * as LoginScreen_Errors from '#src/screens/LoginScreen_Errors';
import * as UI_Icon from '#src/ui/UI_Icon';
import * as UI_Text from '#src/ui/UI_Text';
import * as UI_TouchableOpacity from '#src/ui/UI_TouchableOpacity';

export type InputType = 'password' | 'text';
export type FocusEvent = NativeSyntheticEvent<TextInputFocusEventData>;

/**
 * The error colour is the constant that the error lines use too, so the underline and the text
 * under it stay the same red.
 */
export const Colors = {
  error: LoginScreen_Errors.errorColor,
  focused: '#2f79f0',
  idle: '#f5f5f5',
  labelResting: '#656565',
  labelRaised: '#aaa',
  eye: '#808080',
} as const;

/**
 * An error wins over the focus: (true, true) gives '#e16b78', (false, true) gives '#2f79f0' and
 * (false, false) gives '#f5f5f5'.
 */
export const borderColor = (hasErrors: boolean, focused: boolean): string =>
  hasErrors ? Colors.error : focused ? Colors.focused : Colors.idle;

/**
 * Space kept above the input for the raised label. The resting label starts at 22 + 4 = 26, which
 * matches the input's own vertical padding of 4, so it lies where typed text would begin.
 */
const labelRoom = 22;

/**
 * Both labels are positioned absolutely, so switching between them never moves the input. The
 * right padding of 32 keeps the text clear of the eye, which is 24 wide.
 */
const styles = {
  box: { paddingTop: labelRoom, position: 'relative', marginBottom: 16 },
  raised: { position: 'absolute', top: 0, left: 0, fontSize: 15, color: Colors.labelRaised },
  resting: { position: 'absolute', top: labelRoom + 4, left: 0, fontSize: 18, color: Colors.labelResting },
  input: { fontSize: 18, color: '#000', borderBottomWidth: 2, paddingVertical: 4, paddingRight: 32 },
  eye: { position: 'absolute', right: 0, bottom: 6 },
} as const;

// One floating-label input of the sign-in form; the error lines sit under its box, or inside it
// when `errorsInside` (the iOS form).
export type FieldProps = {
  readonly logger: Logger;
  readonly label: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly onSubmit?: () => void;
  readonly errors?: readonly string[];
  readonly disabled?: boolean;
  readonly highlighInput?: boolean;
  readonly type_?: InputType;
  readonly inputRef?: Ref<TextInput>;
  readonly keyboardType?: TextInputProps['keyboardType'];
  readonly returnKeyType?: TextInputProps['returnKeyType'];
  readonly autoCapitalize?: TextInputProps['autoCapitalize'];
  readonly autoCorrect?: boolean;
  readonly onFocus?: (event: FocusEvent) => void;
  readonly onBlur?: (event: FocusEvent) => void;
  readonly errorsInside?: boolean;
  // The name a screen reader gives the eye that shows a password's text.
  readonly showPasswordLabel?: string;
  /**
   * Also names the eye: 'login-password' gives 'login-password-eye', and with no testID the eye is
   * 'input-eye'.
   */
  readonly testID?: string;
};

export function Field({
  logger,
  label,
  value,
  onChange,
  onSubmit,
  errors = [],
  disabled = false,
  highlighInput = false,
  type_ = 'text',
  inputRef,
  keyboardType,
  returnKeyType,
  autoCapitalize = 'none',
  autoCorrect = false,
  onFocus,
  onBlur,
  errorsInside = false,
  showPasswordLabel,
  testID,
}: FieldProps): ReactElement {
  // Drives the label and the line of this one field. The caller's onFocus and onBlur are called as
  // well, which is how the Android form learns when to hide its logo.
  const [focused, setFocused] = useState(false);
  // Starts false and lives in the component, so a newly mounted password field hides its text
  // again.
  const [shown, setShown] = useState(false);
  // With highlighInput set and no errors, the line turns red but LoginScreen_Errors draws nothing,
  // as it needs at least one text.
  const hasErrors = errors.length > 0 || highlighInput;
  // Decides three things: whether the text is hidden, which autofill hint is given, and whether
  // the eye is drawn. A field of the other kind gets the 'email' autofill hint.
  const password = type_ === 'password';
  // Built once and placed in one of two spots below: as the last child of the box, or after it and
  // so beneath the box's bottom margin of 16.
  const list = <LoginScreen_Errors.make hasErrors={hasErrors} errors={errors} />;
  // The browser's form fields: the password kind, the e-mail keyboard, the enter-key hints.
  const given: Partial<TextInputProps> = {
    ...(keyboardType !== undefined
      ? { keyboardType, inputMode: keyboardType === 'email-address' ? 'email' : 'text' }
      : {}),
    ...(returnKeyType !== undefined
      ? {
          returnKeyType,
          enterKeyHint: returnKeyType === 'next' ? 'next' : returnKeyType === 'go' ? 'go' : 'enter',
        }
      : {}),
    ...(password
      ? { textContentType: 'password', autoComplete: 'current-password' }
      : { autoComplete: 'email' }),
  };
  return (
    <View>
      <View style={styles.box}>
        <UI_Text.make style={focused || value !== '' ? styles.raised : styles.resting}>{label}</UI_Text.make>
        <TextInput
          {...given}
          {...(inputRef !== undefined ? { ref: inputRef } : {})}
          {...(testID !== undefined ? { testID } : {})}
          accessibilityLabel={label}
          autoCapitalize={autoCapitalize}
          autoCorrect={autoCorrect}
          editable={!disabled}
          secureTextEntry={password && !shown}
          value={value}
          style={[styles.input, { borderBottomColor: borderColor(hasErrors, focused) }]}
          onChangeText={(text) => {
            // A read-only field in a browser may still deliver an edit (an autofill).
            if (!disabled) onChange(text);
          }}
          onSubmitEditing={() => onSubmit?.()}
          onFocus={(event) => {
            onFocus?.(event);
            setFocused(true);
          }}
          onBlur={(event) => {
            onBlur?.(event);
            setFocused(false);
          }}
        />
        {password ? (
          <UI_TouchableOpacity.make
            logger={logger}
            style={styles.eye}
            testID={`${testID ?? 'input'}-eye`}
            role={{ tag: 'switch', checked: shown }}
            {...(showPasswordLabel === undefined ? {} : { accessibilityLabel: showPasswordLabel })}
            onPress={() => IO.suspend(() => setShown((s) => !s))}
          >
            <UI_Icon.make icon={shown ? 'eyeOff' : 'eye'} size={24} color={Colors.eye} />
          </UI_TouchableOpacity.make>
        ) : null}
        {errorsInside ? list : null}
      </View>
      {errorsInside ? null : list}
    </View>
  );
}

/**
 * With these three options left out, the Android field keeps Field's defaults: errors under the
 * box, no automatic capitals and no auto-correction.
 */
export type Props = Omit<FieldProps, 'errorsInside' | 'autoCapitalize' | 'autoCorrect'>;

function LoginScreen_AndroidInput(props: Props): ReactElement {
  return <Field {...props} />;
}

export const make = LoginScreen_AndroidInput;
