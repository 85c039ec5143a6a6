/*
 * Stacks its children in a column that fills the available space; the caller's style comes last
 * and so overrides that base.
 */
import type { ReactElement, ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

const fill = { flex: 1, flexDirection: 'column' } as const;

type Props = { readonly style?: StyleProp<ViewStyle>; readonly children?: ReactNode };

export function make({ style, children }: Props): ReactElement {
  return <View style={[fill, style]}>{children}</View>;
}

export const UI_List = { make } as const;
