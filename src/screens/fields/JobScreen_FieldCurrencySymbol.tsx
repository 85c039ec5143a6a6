import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import * as CurrencyCode from '#src/jobs/CurrencyCode';
import { fieldIconColor } from '#src/screens/fields/JobScreen_FieldHelpers';

const styles = StyleSheet.create({ symbol: { fontWeight: 'bold', fontSize: 20, color: fieldIconColor } });

// The currency's sign, or its code where there is none, while the field has no amount.
function FieldCurrencySymbol({ currency }: { readonly currency: CurrencyCode.CurrencyCode }): ReactElement {
  return <Text style={styles.symbol}>{CurrencyCode.symbol(currency)}</Text>;
}

export const make = FieldCurrencySymbol;
