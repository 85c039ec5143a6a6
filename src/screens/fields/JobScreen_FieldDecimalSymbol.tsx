import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { localSeparator } from '#src/core/Bindings_DeviceLocale';
import { fieldIconColor } from '#src/screens/fields/JobScreen_FieldHelpers';

let text: string | undefined;

// "3.14" in the device's separator, read when first needed and kept for the life of the process.
export const iconNumber = (): string => {
  if (text === undefined) text = `3${localSeparator()}14`;
  return text;
};

const styles = StyleSheet.create({ symbol: { fontWeight: 'bold', fontSize: 14, color: fieldIconColor } });

// Stands in for the value while a decimal field has none.
function FieldDecimalSymbol(): ReactElement {
  return <Text style={styles.symbol}>{iconNumber()}</Text>;
}

export const make = FieldDecimalSymbol;
