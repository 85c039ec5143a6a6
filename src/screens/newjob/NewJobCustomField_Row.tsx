import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import type { Void } from '#src/core/Void';
import type { FieldValue } from '#src/jobs/FieldValue';
import * as Job_ReportUtils from '#src/jobs/services/Job_ReportUtils';
import { errorColor, labelColor } from '#src/screens/newjob/NewJobScreen_Styles';
import { useWireLogger } from '#src/ui/KitContext';
import * as UI_Colors from '#src/ui/UI_Colors';
import * as UI_Text from '#src/ui/UI_Text';
import * as UI_TouchableOpacity from '#src/ui/UI_TouchableOpacity';

// The frame every custom-field editor of the form shares: a full-width row under a hairline,
// its label the field's name with the required mark, red where the editor marks an error.

// The five inputs of every editor; `value` is the payload of the editor's kind.
export type EditorProps<V> = {
  readonly name: string;
  readonly required: boolean;
  readonly value: V;
  readonly onChange: (value: FieldValue) => IO<void, Void>;
  readonly requiredError: boolean;
};

export const fieldIconColor = UI_Colors.get(['jobScreen', 'reportFields', 'fieldIcon']);

export const styles = StyleSheet.create({
  row: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: UI_Colors.get(['jobScreen', 'background']),
    paddingVertical: 16,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 16, color: labelColor, flexShrink: 1, marginRight: 10 },
  filledLabel: { fontSize: 16, color: labelColor, marginBottom: 15 },
  error: { color: errorColor },
  value: { fontSize: 16 },
  input: { fontSize: 16, padding: 0 },
});

export const labelOf = (name: string, required: boolean): string => Job_ReportUtils.fieldName(name, required);

export function Label({
  text,
  filled,
  error,
}: {
  readonly text: string;
  readonly filled: boolean;
  readonly error: boolean;
}): ReactElement {
  return (
    <UI_Text.make style={[filled ? styles.filledLabel : styles.label, error ? styles.error : null]}>
      {text}
    </UI_Text.make>
  );
}

// A pressable row: the label over the value, or the label with the kind's icon at its right. The
// caller decides when the label is red.
export function PressableRow({
  label,
  shown,
  icon,
  error,
  onPress,
  testID,
  numberOfLines = 1,
}: {
  readonly label: string;
  readonly shown: Option<ReactNode>;
  readonly icon: ReactNode;
  readonly error: boolean;
  readonly onPress: () => IO<unknown, unknown>;
  readonly testID: string;
  readonly numberOfLines?: number;
}): ReactElement {
  const logger = useWireLogger();
  return (
    <UI_TouchableOpacity.make
      logger={logger}
      style={[styles.row, shown === undefined ? styles.line : null]}
      onPress={onPress}
      testID={testID}
    >
      <Label text={label} filled={shown !== undefined} error={error} />
      {shown === undefined ? (
        icon
      ) : typeof shown === 'string' ? (
        <UI_Text.make style={styles.value} numberOfLines={numberOfLines} ellipsizeMode="tail">
          {shown}
        </UI_Text.make>
      ) : (
        shown
      )}
    </UI_TouchableOpacity.make>
  );
}

export function Row({
  children,
  testID,
}: {
  readonly children: ReactNode;
  readonly testID?: string;
}): ReactElement {
  return (
    <View style={styles.row} {...(testID !== undefined ? { testID } : {})}>
      {children}
    </View>
  );
}
