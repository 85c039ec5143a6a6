/*
 * Shows one button per available mode and rings the one set in the shared camera state. A pick
 * changes two things at different times: the mode at once, and the footer only when the fade's end
 * callback dispatches ShowSettings. The running animation sits in a ref, so that a later pick or
 * an unmount can stop it.
 */
import { type ReactElement, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { IO } from '#src/core/IO';
import { isIOS } from '#src/core/Utils';
import { type FlashMode, use, useDispatch } from '#src/files/camera/Screen_JobCamera_Context';
import * as Pictures from '#src/files/camera/Screen_JobCamera_FlashPictures';
import { useHasTorch } from '#src/files/camera/Screen_JobCamera_Hooks';
import { ringButton } from '#src/files/scanners/Screen_ScriptScanner_Footer';
import * as A from '#src/ui/Bindings_Animated';
import { useWireLogger } from '#src/ui/KitContext';
import { get, getWithOpacity } from '#src/ui/UI_Colors';
import * as UI_TouchableOpacity from '#src/ui/UI_TouchableOpacity';

// The flash bar in the footer row's place: a pick sets the mode and fades the bar out, and the
// end of the fade brings the footer row back. A fade that a second pick stops ends as well, so a
// second pick during the fade closes the bar at once, with the second mode set.

export const fadeDelayMs = 200;
/**
 * Runs after the delay, so an undisturbed pick brings the footer row back after 200 + 250 = 450
 * ms.
 */
export const fadeMs = 250;

export const modes = (hasTorch: boolean): readonly FlashMode[] =>
  hasTorch ? ['on', 'auto', 'off', 'torch'] : ['on', 'auto', 'off'];

const styles = StyleSheet.create({
  bar: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  button: ringButton,
});

type ButtonProps = { readonly mode: FlashMode; readonly onPress: () => void; readonly active: boolean };

function FlashButton({ mode, onPress, active }: ButtonProps): ReactElement {
  const logger = useWireLogger();
  return (
    <UI_TouchableOpacity.make
      logger={logger}
      onPress={() => IO.suspend(onPress)}
      style={[styles.button, { borderColor: active ? get(['light']) : getWithOpacity(['light'], 0) }]}
      testID={`flash-mode-${mode}${active ? '-active' : ''}`}
    >
      <Pictures.make picture={Pictures.pictureOf(mode)} />
    </UI_TouchableOpacity.make>
  );
}

export const $FlashButton = { make: FlashButton } as const;

function FlashButtons(): ReactElement {
  const state = use();
  const dispatch = useDispatch();
  const hasTorch = useHasTorch();
  const opacity = useRef(A.Value.make(1)).current;
  const fade = useRef<A.Animation | undefined>(undefined);

  // A finished fade has already cleared the ref, so this stops only one still running when the bar
  // goes away.
  useEffect(
    () => () => {
      if (fade.current !== undefined) A.stop(fade.current);
    },
    [],
  );

  const pick = (mode: FlashMode): void => {
    // Stops the old fade while the ref still points to it; once the ref is replaced, it could no
    // longer be reached from here.
    if (fade.current !== undefined) A.stop(fade.current);
    opacity.setValue(1);
    const next = A.timing(opacity, {
      toValue: 0,
      delay: fadeDelayMs,
      duration: fadeMs,
      useNativeDriver: isIOS,
    });
    fade.current = next;
    A.start(next, () => {
      // The comparison keeps the callback of an older fade from clearing the ref of a newer one,
      // which the cleanup would then miss.
      if (fade.current === next) fade.current = undefined;
      dispatch({ tag: 'ShowSettings' });
    });
    // Sent without waiting for the fade, so the ring moves to the picked mode while the bar is
    // still visible.
    dispatch({ tag: 'SetFlashMode', mode });
  };

  return (
    <A.View.make style={[styles.bar, { opacity }]} testID="camera-flash-bar">
      {modes(hasTorch).map((mode) => (
        <FlashButton key={mode} mode={mode} onPress={() => pick(mode)} active={state.flashMode === mode} />
      ))}
    </A.View.make>
  );
}

export const make = FlashButtons;

export const Screen_JobCamera_FlashButtons = { make, modes, $FlashButton, fadeDelayMs, fadeMs } as const;
