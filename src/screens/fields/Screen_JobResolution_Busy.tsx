import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import * as UI_Colors from '#src/ui/UI_Colors';
import { make as Modal } from '#src/ui/UI_Modal';

// While a finish runs, a cover over the whole screen takes every touch, so no second finish
// can be started from it.

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: UI_Colors.get(['modal', 'layout']),
  },
});

export function make({ visible }: { readonly visible: boolean }): ReactElement {
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={() => {}}>
      <View style={styles.layer} testID="resolution-busy">
        <ActivityIndicator size="large" color={UI_Colors.get(['light'])} />
      </View>
    </Modal>
  );
}
