import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import * as UI_Colors from '#src/ui/UI_Colors';
import { make as Modal } from '#src/ui/UI_Modal';

// Covers the whole screen while the job, its scripts and the info block's first layout come in.

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: UI_Colors.get(['light']),
  },
});

export function make({ visible }: { readonly visible: boolean }): ReactElement {
  return (
    <Modal visible={visible} transparent={false} animationType="none">
      <View style={styles.screen} testID="job-loader">
        <ActivityIndicator size="large" color={UI_Colors.get(['dark'])} />
      </View>
    </Modal>
  );
}

export const JobScreen_Loader = { make } as const;
