import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '#src/core/Translate';
import { isIOS } from '#src/core/Utils';
import * as Context_Wire from '#src/ui/Context_Wire';
import { useConstants } from '#src/ui/Navigation_Constants';
import * as UI_Colors from '#src/ui/UI_Colors';
import * as UI_Text from '#src/ui/UI_Text';

export const barHeight = 25;
// Room kept round a text too long for one line, as on a narrow page: the bar grows to hold its
// lines. A line's text fits within the bar's height with this room, so a bar of one line stays
// as high as it is.
const room = { vertical: 4, horizontal: 8 } as const;

export const styles = StyleSheet.create({
  bar: {
    minHeight: barHeight,
    paddingVertical: room.vertical,
    paddingHorizontal: room.horizontal,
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
    ? [styles.bar, { minHeight: barHeight + statusBarHeight, paddingTop: statusBarHeight + room.vertical }]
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
