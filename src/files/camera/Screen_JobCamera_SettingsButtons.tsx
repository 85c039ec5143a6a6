/*
 * Turns the camera's abilities and the flash mode in the screen's state into the footer buttons.
 * The choice of the flash button is made as plain data, a picture with the action its press sends,
 * so it can be tested without rendering. A press dispatches that action, the reducer changes the
 * state, and the next render chooses the picture again.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import { type Action, type FlashMode, use, useDispatch } from '#src/files/camera/Screen_JobCamera_Context';
import * as Pictures from '#src/files/camera/Screen_JobCamera_FlashPictures';
import {
  useHasFlash,
  useHasTorch,
  useSupportsCameraFlipping,
} from '#src/files/camera/Screen_JobCamera_Hooks';
import { useWireLogger } from '#src/ui/KitContext';
import { get } from '#src/ui/UI_Colors';
import * as UI_Icon from '#src/ui/UI_Icon';
import * as UI_TouchableOpacity from '#src/ui/UI_TouchableOpacity';

// The left half of the footer row: the flash button and, where there is a front camera, the flip
// button. A camera with a flash opens the flash bar; one with a torch alone switches the torch.

export type FlashButton = { readonly picture: Pictures.Picture; readonly action: Action };

/**
 * Undefined means no button at all.
 */
export const flashButton = (hasFlash: boolean, hasTorch: boolean, mode: FlashMode): Option<FlashButton> => {
  if (hasFlash) return { picture: Pictures.pictureOf(mode), action: { tag: 'ShowFlashModes' } };
  if (!hasTorch) return undefined;
  // With a torch alone any mode but torch counts as off, so on or auto also shows Off, and a press
  // lights the torch.
  return mode === 'torch'
    ? { picture: 'Torch', action: { tag: 'TurnTorchOff' } }
    : { picture: 'Off', action: { tag: 'TurnTorchOn' } };
};

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  flash: { padding: 10 },
});

function FlashButtonView(): ReactElement | null {
  const state = use();
  const dispatch = useDispatch();
  const logger = useWireLogger();
  // Both hooks run as arguments, before the early return, so their order is the same on every
  // render.
  const button = flashButton(useHasFlash(), useHasTorch(), state.flashMode);
  if (button === undefined) return null;
  return (
    <UI_TouchableOpacity.make
      logger={logger}
      style={styles.flash}
      onPress={() => IO.suspend(() => dispatch(button.action))}
      testID="camera-flash"
    >
      <Pictures.make picture={button.picture} />
    </UI_TouchableOpacity.make>
  );
}

export const $FlashButton = { make: FlashButtonView } as const;

function CameraModeButton(): ReactElement | null {
  const dispatch = useDispatch();
  const logger = useWireLogger();
  // This return must stay below the other hooks, since React needs them called on every render.
  if (!useSupportsCameraFlipping()) return null;
  return (
    <UI_TouchableOpacity.make
      logger={logger}
      onPress={() => IO.suspend(() => dispatch({ tag: 'FlipCamera' }))}
      testID="camera-flip"
    >
      <UI_Icon.make icon="syncAlt" size={25} color={get(['light'])} />
    </UI_TouchableOpacity.make>
  );
}

export const $CameraModeButton = { make: CameraModeButton } as const;

/**
 * A button that renders null takes no place, so the one left stands in the middle of the row.
 */
function SettingsButtons(): ReactElement {
  return (
    <View style={styles.row}>
      <FlashButtonView />
      <CameraModeButton />
    </View>
  );
}

export const make = SettingsButtons;

export const Screen_JobCamera_SettingsButtons = {
  make,
  flashButton,
  $FlashButton,
  $CameraModeButton,
} as const;
