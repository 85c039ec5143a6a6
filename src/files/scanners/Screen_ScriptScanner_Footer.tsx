import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { IO } from '#src/core/IO';
import * as Scanner_Logger from '#src/files/scanners/Scanner_Logger';
import type { Torch } from '#src/files/scanners/Scanner_Torch';
import { FlashMode } from '#src/ui/pictures/Icons_Svg';
import { get, getWithOpacity } from '#src/ui/UI_Colors';
import * as UI_LinearGradient from '#src/ui/UI_LinearGradient';
import * as UI_TouchableOpacity from '#src/ui/UI_TouchableOpacity';

// The bar along the bottom of a scanner with the torch button: a ring shows while the torch is
// on. Shown only for a camera that has a torch.

// A 44-unit circle around a 40-unit flash picture, its ring light while it is on.
export const ringButton = {
  width: 44,
  height: 44,
  borderRadius: 22,
  borderWidth: 1,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 90, justifyContent: 'center' },
  button: { ...ringButton, marginLeft: 15 },
  // A soft shadow around the glyph itself, so the white torch reads over a white picture.
  picture: { filter: 'drop-shadow(0px 1px 2px rgba(0, 0, 0, 0.5))' } as object,
});

export type Props = { readonly torch: Torch; readonly toggleTorch: () => void };

export function make({ torch, toggleTorch }: Props): ReactElement {
  const logger = Scanner_Logger.use();
  return (
    <UI_LinearGradient.make colors={['#00000000', '#00000060']} style={styles.bar}>
      <UI_TouchableOpacity.make
        logger={logger}
        onPress={() => IO.suspend(toggleTorch)}
        style={[
          styles.button,
          { borderColor: torch === 'on' ? get(['light']) : getWithOpacity(['light'], 0) },
        ]}
        testID="scanner-torch"
      >
        <View style={styles.picture}>
          <FlashMode.Torch.make width={40} height={40} />
        </View>
      </UI_TouchableOpacity.make>
    </UI_LinearGradient.make>
  );
}

export const Screen_ScriptScanner_Footer = { make } as const;
