/*
 * Redraws from the footerButtons value in the camera context: 'flashModes' swaps the whole content
 * of the row, and 'settings' brings back the three-part layout. The swap unmounts the other
 * branch, so the flash bar starts afresh at full opacity each time it opens. The camera ref goes
 * to the shutter alone.
 */
import type { ReactElement, RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CameraInstance } from '#src/files/camera/Bindings_Camera';
import { use } from '#src/files/camera/Screen_JobCamera_Context';
import * as Screen_JobCamera_DoneButton from '#src/files/camera/Screen_JobCamera_DoneButton';
import * as Screen_JobCamera_FlashButtons from '#src/files/camera/Screen_JobCamera_FlashButtons';
import { rowHeight } from '#src/files/camera/Screen_JobCamera_Layout';
import * as Screen_JobCamera_SettingsButtons from '#src/files/camera/Screen_JobCamera_SettingsButtons';
import * as Screen_JobCamera_TakePhotoButton from '#src/files/camera/Screen_JobCamera_TakePhotoButton';

// The footer row under the strip: the settings buttons, the shutter and the done button, or the
// flash bar alone while a flash mode is being picked.

const height = rowHeight;

/**
 * Both halves take an equal share of the width the shutter leaves, which holds the shutter in the
 * middle. The fixed height keeps the row from jumping when its content is swapped.
 */
const styles = StyleSheet.create({
  row: { height, flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, flexDirection: 'row' },
});

export type Props = { readonly camera: RefObject<CameraInstance | undefined> };

function Buttons({ camera }: Props): ReactElement {
  const { footerButtons } = use();
  return (
    <View style={styles.row}>
      {footerButtons === 'flashModes' ? (
        <Screen_JobCamera_FlashButtons.make />
      ) : (
        <>
          <View style={styles.half}>
            <Screen_JobCamera_SettingsButtons.make />
          </View>
          <Screen_JobCamera_TakePhotoButton.make camera={camera} />
          <View style={styles.half}>
            <Screen_JobCamera_DoneButton.make />
          </View>
        </>
      )}
    </View>
  );
}

export const make = Buttons;

export const Screen_JobCamera_Buttons = { make } as const;
