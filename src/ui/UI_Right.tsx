import type { ReactElement, ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

// A slot of the header's row: an equal share of its width, its content at the end.

const styles = StyleSheet.create({ slot: { flex: 1, justifyContent: 'center', alignItems: 'flex-end' } });

export type Props = { readonly style?: StyleProp<ViewStyle>; readonly children?: ReactNode };

export const make = ({ style, children }: Props): ReactElement => (
  <View style={[styles.slot, style]}>{children ?? null}</View>
);

export const UI_Right = { make } as const;
