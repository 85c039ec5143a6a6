/*
 * Draws a form input with a label that moves, a coloured bottom line, an eye for passwords and a
 * list of errors below. The caller owns the text: value comes in and onChange reports edits. Only
 * the focus mark, the password's visibility and the measured text height are kept here. Each
 * render derives the label's place, the line's colour and the box's height from those and the
 * props.
 */
import { type ReactElement, type Ref, useState } from 'react';
import {
  type NativeSyntheticEvent,
  TextInput,
  type TextInputFocusEventData,
  type TextInputProps,
  useWindowDimensions,
  View,
} from 'react-native';
import { IO } from '#src/core/IO';
import type { Logger } from '#src/core/Logger';
import { get } from '#src/ui/UI_Colors';
import { make as UIIcon } from '#src/ui/UI_Icon';
import { useTextHeight } from '#src/ui/UI_InputHeight';
import { make as UIText } from '#src/ui/UI_Text';
import { make as Touchable } from '#src/ui/UI_TouchableOpacity';

export type InputType = 'password' | 'text';

export type FocusEvent = NativeSyntheticEvent<TextInputFocusEventData>;

export const Colors = { error: '#e16b78', focused: '#2f79f0', idle: '#f5f5f5', eye: '#808080' } as const;

// The browser draws a placeholder without a colour of its own in the text's colour.
const placeholderColor = get(['text', 'placeholder']);

/**
 * The block keeps this room above the input with or without a label. The label is positioned
 * absolutely, at 24 when resting and at 0 when raised, so moving it never shifts the input.
 */
const labelRoom = 24;
const lineWidth = 2;

// A multiline box shows this many lines while it holds fewer, and grows with its text until it
// takes half the window, which leaves the rest of a form in view; past that its text scrolls.
export const multilineRows = 4;
/**
 * The line is added because the box's height includes its bottom border while the measured text
 * does not. In a window 800 high, text of 100 gives a box of 102, and text of 600 gives min(602,
 * 400) = 400.
 */
export const grownHeight = (contentHeight: number, windowHeight: number): number =>
  Math.min(contentHeight + lineWidth, Math.floor(windowHeight / 2));

// Plain style records: they are drawn inline, where tests and callers can read them.
const styles = {
  block: { paddingTop: labelRoom, position: 'relative' },
  labelRaised: { position: 'absolute', top: 0, left: 0, fontSize: 15, color: '#a0a0a0' },
  labelResting: { position: 'absolute', top: labelRoom, left: 0, fontSize: 18, color: '#606060' },
  input: { fontSize: 18, borderBottomWidth: lineWidth, paddingVertical: 4, paddingRight: 32 },
  multiline: { textAlignVertical: 'top' },
  eye: { position: 'absolute', right: 0, bottom: 6 },
  errors: { paddingTop: 4 },
  error: { color: Colors.error, fontSize: 14 },
} as const;

/**
 * Errors are tested first, so a focused input with errors stays red.
 */
export const lineColor = (hasErrors: boolean, focused: boolean): string =>
  hasErrors ? Colors.error : focused ? Colors.focused : Colors.idle;

/**
 * The label rests where the input's own text stands, so it must rise whenever something else is
 * drawn there. An empty placeholder string counts as given and raises it too.
 */
export const labelRaised = (focused: boolean, value: string, placeholder: string | undefined): boolean =>
  focused || value !== '' || placeholder !== undefined;

/**
 * The flag is separate from the list because highlighInput can set it while the list is empty; the
 * view is then drawn with its padding and no rows.
 */
type ErrorsProps = { readonly hasErrors: boolean; readonly errors: readonly string[] };

function UI_Input$Errors({ hasErrors, errors }: ErrorsProps): ReactElement | null {
  if (!hasErrors) return null;
  return (
    <View style={styles.errors} testID="input-errors">
      {errors.map((text, i) => (
        // The same text may stand twice; its place tells the rows apart.
        // biome-ignore lint/suspicious/noArrayIndexKey: rows never move
        <UIText key={i} style={styles.error}>
          {text}
        </UIText>
      ))}
    </View>
  );
}

export const Errors = { make: UI_Input$Errors } as const;

/**
 * Without a new value from the caller the shown text does not change, so onChange has to lead to
 * an updated value. An optional prop left undefined either falls back to a default below or is not
 * passed on.
 */
export type Props = {
  readonly label?: string;
  readonly placeholder?: string;
  readonly maxLength?: number;
  readonly multiline?: boolean;
  readonly textContentType?: TextInputProps['textContentType'];
  readonly keyboardType?: TextInputProps['keyboardType'];
  readonly autoFocus?: boolean;
  readonly type_?: InputType;
  readonly disabled?: boolean;
  readonly highlighInput?: boolean;
  readonly returnKeyType?: TextInputProps['returnKeyType'];
  readonly errors?: readonly string[];
  readonly onSubmit?: () => void;
  readonly onFocus?: (event: FocusEvent) => void;
  readonly onBlur?: (event: FocusEvent) => void;
  readonly inputRef?: Ref<TextInput>;
  readonly logger: Logger;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly testID?: string;
};

function Input({
  label,
  placeholder,
  maxLength,
  multiline,
  textContentType,
  keyboardType,
  autoFocus,
  type_ = 'text',
  disabled = false,
  highlighInput = false,
  returnKeyType = 'default',
  errors = [],
  onSubmit,
  onFocus,
  onBlur,
  inputRef,
  logger,
  value,
  onChange,
  testID,
}: Props): ReactElement {
  const [focused, setFocused] = useState(false);
  const [passwordShown, setPasswordShown] = useState(false);
  const window = useWindowDimensions();
  // Measures only when multiline is exactly true; otherwise the height is undefined and the box
  // keeps its natural size. The window's width is passed because a new width wraps the text
  // differently. The caller's ref goes through here as well, since the input takes a single ref.
  const text = useTextHeight(multiline === true, value, window.width, inputRef);
  // This one flag colours the line and shows the error view, so the two cannot disagree.
  const hasErrors = errors.length > 0 || highlighInput;
  // Decides whether the eye is drawn, and together with passwordShown whether the text is hidden.
  // passwordShown starts false, so a password is hidden at first. The icon shows what a press will
  // do: 'eye' while hidden, 'eyeOff' while shown.
  const password = type_ === 'password';
  // Holds only the props that were given, so the platform's own defaults apply to the rest. The
  // placeholder's colour travels with the placeholder, and the row count is set only for a
  // multiline box, where it gives the least height.
  const given: Partial<TextInputProps> = {
    ...(maxLength !== undefined ? { maxLength } : {}),
    ...(multiline !== undefined ? { multiline } : {}),
    ...(multiline === true ? { numberOfLines: multilineRows } : {}),
    ...(placeholder !== undefined ? { placeholder, placeholderTextColor: placeholderColor } : {}),
    ...(autoFocus !== undefined ? { autoFocus } : {}),
    ...(keyboardType !== undefined ? { keyboardType } : {}),
    ...(textContentType !== undefined ? { textContentType } : {}),
  };
  return (
    <View>
      <View style={styles.block}>
        {label !== undefined ? (
          <UIText style={labelRaised(focused, value, placeholder) ? styles.labelRaised : styles.labelResting}>
            {label}
          </UIText>
        ) : null}
        <TextInput
          {...given}
          ref={text.ref}
          {...(testID !== undefined ? { testID } : {})}
          autoCapitalize="none"
          autoCorrect={false}
          editable={!disabled}
          returnKeyType={returnKeyType}
          secureTextEntry={password && !passwordShown}
          value={value}
          style={[
            styles.input,
            multiline === true ? styles.multiline : null,
            text.height !== undefined ? { height: grownHeight(text.height, window.height) } : null,
            { borderBottomColor: lineColor(hasErrors, focused) },
          ]}
          onChangeText={onChange}
          onSubmitEditing={() => onSubmit?.()}
          onFocus={(event) => {
            // The caller runs before the mark is set, so if it throws, the input is not marked as
            // focused.
            onFocus?.(event);
            setFocused(true);
          }}
          onBlur={(event) => {
            // The same order as on focus: the caller first, then the mark is cleared and the line
            // and label are drawn anew.
            onBlur?.(event);
            setFocused(false);
          }}
        />
        {password ? (
          <Touchable
            logger={logger}
            style={styles.eye}
            testID="input-eye"
            onPress={() => IO.suspend(() => setPasswordShown((shown) => !shown))}
          >
            <UIIcon icon={passwordShown ? 'eyeOff' : 'eye'} size={24} color={Colors.eye} />
          </Touchable>
        ) : null}
      </View>
      <UI_Input$Errors hasErrors={hasErrors} errors={errors} />
    </View>
  );
}

export const make = Input;

export const UI_Input = { make, Errors } as const;
