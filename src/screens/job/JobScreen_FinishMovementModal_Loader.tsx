/*
 * Draws a centred spinner over the whole modal while `show` is true, and nothing otherwise; when
 * to hide it is decided by the modal.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { absoluteFill } from '#src/ui/Style_Units';
import * as UI_Colors from '#src/ui/UI_Colors';

// The spinner over the finish-movement modal while its map is not drawn yet.

const styles = StyleSheet.create({
  layer: { ...absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: {
    backgroundColor: UI_Colors.get(['light']),
    borderRadius: 8,
    padding: 18,
  },
});

function Loader({ show }: { readonly show: boolean }): ReactElement | null {
  if (!show) return null;
  // The layer covers the box and the backdrop, so it must let touches through: without
  // pointerEvents "none" it would stop the press that goes on.
  return (
    <View style={styles.layer} pointerEvents="none" testID="finish-movement-loader">
      <View style={styles.box}>
        <ActivityIndicator size="large" color={UI_Colors.get(['dark'])} />
      </View>
    </View>
  );
}

export const make = Loader;

export const JobScreen_FinishMovementModal_Loader = { make } as const;
