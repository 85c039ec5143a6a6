import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { IO } from '#src/core/IO';
import type { Void } from '#src/core/Void';
import { acrossMiddle } from '#src/files/camera/Screen_JobCamera_Layout';
import { useTranslate, useWireLogger } from '#src/ui/KitContext';
import * as UI_Button from '#src/ui/UI_Button';
import { get } from '#src/ui/UI_Colors';
import * as UI_Text from '#src/ui/UI_Text';

// The message of a camera that failed, across the middle of the screen, with the button that
// starts the camera again; pressed a second time it closes the screen.

const styles = StyleSheet.create({
  box: { ...acrossMiddle(50, 100), paddingHorizontal: 24 },
  text: { color: get(['light']), textAlign: 'center' },
  button: { marginTop: 16 },
});

export type Props = { readonly visible: boolean; readonly refresh: () => IO<void, Void> };

function MountError({ visible, refresh }: Props): ReactElement | null {
  const t = useTranslate();
  const logger = useWireLogger();
  if (!visible) return null;
  return (
    <View style={styles.box} testID="camera-mount-error">
      <UI_Text.make style={styles.text}>{t('photo_report_field.camera_mount_error')}</UI_Text.make>
      <View style={styles.button}>
        <UI_Button.make
          kind="default"
          rounded
          text={t('error_screen.restart_button')}
          logger={logger}
          onPress={refresh}
          testID="camera-restart"
        />
      </View>
    </View>
  );
}

export const make = MountError;

export const Screen_JobCamera_MountError = { make } as const;
