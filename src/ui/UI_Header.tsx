import { type ReactElement, type ReactNode, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import * as Context_Route from '#src/ui/Context_Route';
import * as UI_Header_Alert from '#src/ui/UI_Header_Alert';

// The top bar of a screen that draws its own, with the alert strip above it.

export const tallHeight = 60;
export const height = 52;

const styles = StyleSheet.create({
  bar: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d8dce3',
    backgroundColor: '#fff',
    zIndex: 1,
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});

export type Props = {
  readonly style?: StyleProp<ViewStyle>;
  readonly showWarningBar?: boolean;
  readonly children?: ReactNode;
};

export function make({ style, showWarningBar = true, children }: Props): ReactElement {
  const route = Context_Route.use();
  // The route is read once: a screen keeps its route for its life.
  // biome-ignore lint/correctness/useHookAtTopLevel: called at the top of a component render
  const [tall] = useState(() => route?.tag === 'jobsRoute' || route?.tag === 'mapRoute');
  return (
    <>
      {showWarningBar ? <UI_Header_Alert.make /> : null}
      <View style={[styles.bar, { height: tall ? tallHeight : height }, style]} testID="header-bar">
        <View style={styles.row}>{children}</View>
      </View>
    </>
  );
}

export const UI_Header = { make, height, tallHeight } as const;
