/*
 * Draws a single-line input with a small label above it, the whole block acting as one press
 * target. The caller owns the text and the field keeps only its focus state, from which, with the
 * value, it decides where the label appears.
 */
import { type ReactElement, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { IO } from '#src/core/IO';
import { IO_Start } from '#src/core/IO_Start';
import type { Logger } from '#src/core/Logger';
import { get } from '#src/ui/UI_Colors';
import { make as UIText } from '#src/ui/UI_Text';
import { make as Touchable } from '#src/ui/UI_TouchableOpacity';

/**
 * Read once when the module loads, and shared by the label, the bottom border and the placeholder.
 */
const labelColor = get(['newJob', 'labelText']);

// Plain style records: they are drawn inline, where tests and callers can read them.
const styles = {
  block: { height: 48, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: labelColor },
  labelRow: { height: 14 },
  label: { fontSize: 12, fontWeight: '500', letterSpacing: 0.5, color: labelColor },
  input: { height: 34, fontSize: 16, lineHeight: 19 },
} as const;

export type Props = {
  readonly logger: Logger;
  readonly label: string;
  readonly value: string;
  /**
   * The returned effect is started for each edit and its result is not awaited. The input keeps
   * showing value until the caller passes a new one.
   */
  readonly onChange: (text: string) => IO<unknown, unknown>;
  readonly maxLength?: number;
  /**
   * Goes on the pressable block; the input inside gets the same id with "-input" added.
   */
  readonly testID?: string;
};

function Field({ logger, label, value, onChange, maxLength, testID }: Props): ReactElement {
  // Keeps the label row in place while an empty field is being typed in, and blanks the
  // placeholder meanwhile.
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  return (
    <Touchable
      logger={logger}
      style={styles.block}
      activeOpacity={1}
      {...(testID !== undefined ? { testID } : {})}
      onPress={() => IO.suspend(() => input.current?.focus())}
    >
      <View style={styles.labelRow} pointerEvents="none">
        {focused || value !== '' ? <UIText style={styles.label}>{label}</UIText> : null}
      </View>
      <TextInput
        ref={input}
        {...(testID !== undefined ? { testID: `${testID}-input` } : {})}
        style={styles.input}
        value={value}
        placeholder={focused ? '' : label}
        placeholderTextColor={labelColor}
        {...(maxLength !== undefined ? { maxLength } : {})}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChangeText={(text) => IO_Start.start(undefined, 'UI_Field', onChange(text))}
      />
    </Touchable>
  );
}

export const make = Field;

export const UI_Field = { make } as const;
