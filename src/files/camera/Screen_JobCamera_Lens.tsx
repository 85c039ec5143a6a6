/*
 * Draws one round lens button centred in a touch area that may be larger than the circle. It keeps
 * no state: the caller decides through the props whether it is lit and what a press does, so its
 * look changes only when the caller renders it again.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { IO } from '#src/core/IO';
import { useWireLogger } from '#src/ui/KitContext';
import { get, getWithOpacity } from '#src/ui/UI_Colors';
import * as UI_Text from '#src/ui/UI_Text';
import * as UI_TouchableOpacity from '#src/ui/UI_TouchableOpacity';

// The round lens button with its label: filled light while active, a faint outline otherwise.

const light = get(['light']);

const styles = StyleSheet.create({
  label: { fontSize: 12, fontWeight: 'bold' },
  circle: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
});

export type ButtonProps = {
  readonly label: string;
  readonly active: boolean;
  // The touch area and the circle in it.
  readonly width: number;
  readonly height: number;
  /**
   * The diameter. Half of it is the corner radius, so 32 gives a radius of 16, a full circle, with
   * 8 free on each side of a 48 by 48 touch area.
   */
  readonly circle: number;
  readonly onPress: () => void;
  /**
   * Gets the suffix -active while the button is active, so lens-wide is then found as
   * lens-wide-active.
   */
  readonly testID: string;
};

export function LensButton({
  label,
  active,
  width,
  height,
  circle,
  onPress,
  testID,
}: ButtonProps): ReactElement {
  const logger = useWireLogger();
  return (
    <UI_TouchableOpacity.make
      logger={logger}
      onPress={() => IO.suspend(onPress)}
      style={{ width, height, alignItems: 'center', justifyContent: 'center' }}
      testID={`${testID}${active ? '-active' : ''}`}
    >
      <View
        style={[
          styles.circle,
          { width: circle, height: circle, borderRadius: circle / 2 },
          active
            ? { backgroundColor: light, borderColor: light }
            : { backgroundColor: getWithOpacity(['dark'], 0.3), borderColor: getWithOpacity(['light'], 0.8) },
        ]}
      >
        <UI_Text.make style={[styles.label, { color: active ? get(['dark']) : light }]}>{label}</UI_Text.make>
      </View>
    </UI_TouchableOpacity.make>
  );
}
