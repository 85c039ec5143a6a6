import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { FlashMode } from '#src/files/camera/Screen_JobCamera_Context';
import { FlashMode as Pictures } from '#src/ui/pictures/Icons_Svg';

// The picture of each flash mode, 40 by 40, with a soft shadow around the glyph itself so that
// the white glyph reads over a light picture.

export type Picture = 'On' | 'Off' | 'Auto' | 'Torch';

const pictures: Readonly<Record<FlashMode, Picture>> = { on: 'On', off: 'Off', auto: 'Auto', torch: 'Torch' };

export const pictureOf = (mode: FlashMode): Picture => pictures[mode];

const styles = StyleSheet.create({
  shadow: { filter: 'drop-shadow(0px 1px 2px rgba(0, 0, 0, 0.5))' } as object,
});

export function make({ picture }: { readonly picture: Picture }): ReactElement {
  const Drawn = Pictures[picture].make;
  return (
    <View style={styles.shadow} testID={`flash-picture-${picture}`}>
      <Drawn width={40} height={40} />
    </View>
  );
}

export const Screen_JobCamera_FlashPictures = { make, pictureOf } as const;
