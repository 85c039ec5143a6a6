import { type ReactElement, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { type FlashMode, use } from '#src/files/camera/Screen_JobCamera_Context';
import * as Pictures from '#src/files/camera/Screen_JobCamera_FlashPictures';
import { acrossMiddle } from '#src/files/camera/Screen_JobCamera_Layout';
import * as A from '#src/ui/Bindings_Animated';
import { useTranslate } from '#src/ui/KitContext';
import { get } from '#src/ui/UI_Colors';
import * as UI_Text from '#src/ui/UI_Text';

// The caption that names the flash mode for a moment after each change: none when the screen
// opens, 1300 ms at full strength and a fade of 150 ms after the last change.

export const holdMs = 1300;
export const fadeMs = 150;

const keys: Readonly<Record<FlashMode, string>> = {
  on: 'photo_report_field.flash_on',
  off: 'photo_report_field.flash_off',
  torch: 'photo_report_field.torch_on',
  auto: 'photo_report_field.flash_auto',
};

export const textKey = (mode: FlashMode): string => keys[mode];

const styles = StyleSheet.create({
  box: { ...acrossMiddle(130, 100), height: 100 },
  picture: { marginBottom: 16 },
  text: {
    color: get(['light']),
    fontSize: 16,
    lineHeight: 19,
    textAlign: 'center',
    textShadowColor: 'rgba(0, 0, 0, 0.5)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 2,
  },
});

function FlashDecryption(): ReactElement | null {
  const { flashMode } = use();
  const t = useTranslate();
  const [visible, setVisible] = useState(false);
  const seenFirst = useRef(false);
  const opacity = useRef(A.Value.make(1)).current;
  const fade = useRef<A.Animation | undefined>(undefined);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the caption follows the mode alone
  useEffect(() => {
    if (!seenFirst.current) {
      seenFirst.current = true;
      return;
    }
    if (fade.current !== undefined) A.stop(fade.current);
    opacity.setValue(1);
    setVisible(true);
    const next = A.timing(opacity, { toValue: 0, delay: holdMs, duration: fadeMs, useNativeDriver: true });
    fade.current = next;
    // A fade stopped by a newer change ends too; the change has shown the caption again by then.
    A.start(next, () => {
      if (fade.current === next) {
        fade.current = undefined;
        setVisible(false);
      }
    });
  }, [flashMode]);

  useEffect(
    () => () => {
      if (fade.current !== undefined) A.stop(fade.current);
    },
    [],
  );

  if (!visible) return null;
  return (
    <A.View.make pointerEvents="none" style={[styles.box, { opacity }]} testID="camera-flash-caption">
      <A.View.make style={styles.picture}>
        <Pictures.make picture={Pictures.pictureOf(flashMode)} />
      </A.View.make>
      <UI_Text.make style={styles.text}>{t(textKey(flashMode))}</UI_Text.make>
    </A.View.make>
  );
}

export const make = FlashDecryption;

export const Screen_JobCamera_FlashDecryption = { make, textKey, holdMs, fadeMs } as const;
