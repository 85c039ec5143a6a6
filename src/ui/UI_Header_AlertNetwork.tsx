import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '#src/core/Translate';
import { isIOS } from '#src/core/Utils';
import * as Context_Wire from '#src/ui/Context_Wire';
import { useConstants } from '#src/ui/Navigation_Constants';
import * as UI_Colors from '#src/ui/UI_Colors';
import * as UI_Text from '#src/ui/UI_Text';

export const barHeight = 25;

export const styles = StyleSheet.create({
  bar: {
    height: barHeight,
    backgroundColor: UI_Colors.get(['statusBar', 'network']),
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 14, color: UI_Colors.get(['light']), textAlign: 'center' },
});

// On iOS the bar reaches under the status bar and keeps its text clear of it.
export const useBarStyle = () => {
  const { statusBarHeight } = useConstants();
  return isIOS
    ? [styles.bar, { height: barHeight + statusBarHeight, paddingTop: statusBarHeight }]
    : styles.bar;
};

export function make(): ReactElement {
  const wire = Context_Wire.use();
  // biome-ignore lint/correctness/useHookAtTopLevel: called at the top of a component render
  const style = useBarStyle();
  return (
    <View style={style} testID="alert-network">
      <UI_Text.make style={styles.text}>
        {wire === undefined ? '' : t(wire, 'network.state.offline')}
      </UI_Text.make>
    </View>
  );
}

export const UI_Header_AlertNetwork = { make } as const;
