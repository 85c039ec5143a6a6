import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTranslate } from '#src/ui/KitContext';
import * as UI_Colors from '#src/ui/UI_Colors';
import * as UI_Header_Alert_State from '#src/ui/UI_Header_Alert_State';
import * as UI_Text from '#src/ui/UI_Text';

// What a screen shows while its code is on its way: the kit's spinner on the screen's light
// ground and, while the device is offline, the line that says why it takes so long. The screen
// is drawn once the connection is back and its code is in.

export const styles = StyleSheet.create({
  // A loader's page: what it holds centred on the screen's light ground.
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: UI_Colors.get(['light']),
  },
  offline: { marginTop: 16, textAlign: 'center' },
});

function Offline(): ReactElement | null {
  const isOffline = UI_Header_Alert_State.useSelector((r) => r.isOffline);
  const t = useTranslate();
  return isOffline ? (
    <UI_Text.make style={styles.offline}>{t('network.error.no_connection')}</UI_Text.make>
  ) : null;
}

export function make(): ReactElement {
  return (
    <View style={styles.page} testID="screen-loading">
      <ActivityIndicator size="large" color={UI_Colors.get(['dark'])} />
      <UI_Header_Alert_State.make value={undefined}>
        <Offline />
      </UI_Header_Alert_State.make>
    </View>
  );
}

export const UI_Lazy_Loader = { make, styles } as const;
