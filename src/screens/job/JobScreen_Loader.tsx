import type { ReactElement } from 'react';
import { ActivityIndicator, View } from 'react-native';
import * as UI_Colors from '#src/ui/UI_Colors';
import * as UI_Lazy_Loader from '#src/ui/UI_Lazy_Loader';
import { make as Modal } from '#src/ui/UI_Modal';

// Covers the whole screen while the job, its scripts and the info block's first layout come in.

export function make({ visible }: { readonly visible: boolean }): ReactElement {
  return (
    <Modal visible={visible} transparent={false} animationType="none">
      <View style={UI_Lazy_Loader.styles.page} testID="job-loader">
        <ActivityIndicator size="large" color={UI_Colors.get(['dark'])} />
      </View>
    </Modal>
  );
}

export const JobScreen_Loader = { make } as const;
