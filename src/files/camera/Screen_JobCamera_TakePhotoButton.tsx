/*
 * Turns one press of the shutter into one attachment in the camera screen's state, or into a
 * toast. The button hands the current camera and the screen's state to `press`, which decides
 * whether to capture at all; `takePhoto` then chains uuid, capture, processing and size check as
 * one IO, run by `runNow`. A single uuid runs through the chain, so the placeholder, the processed
 * file and a removal after a failure all concern the same photo. Results go back by dispatch only:
 * photos to the camera screen's reducer, quality steps to the settings through the wire.
 */
import { type ReactElement, type RefObject, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import * as Config from '#src/core/Config';
import * as CustomError from '#src/core/CustomError';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import * as Wire from '#src/core/state/Wire';
import { t } from '#src/core/Translate';
import { Uuid } from '#src/core/Uuid';
import type { Void } from '#src/core/Void';
import { Camera, type CameraInstance, type FlashOption } from '#src/files/camera/Bindings_Camera';
import { type Dispatch, type FlashMode, use, useDispatch } from '#src/files/camera/Screen_JobCamera_Context';
import { useHasFlash, useIsTakePhotoButtonDisabled } from '#src/files/camera/Screen_JobCamera_Hooks';
import * as Files_Process from '#src/files/Files_Process';
import type { FileSize } from '#src/jobs/FileSize';
import * as A from '#src/ui/Bindings_Animated';
import * as Context_Wire from '#src/ui/Context_Wire';
import { useWireLogger } from '#src/ui/KitContext';
import * as Navigation_Overlay from '#src/ui/Navigation_Overlay';
import { Toast, ToastInfo } from '#src/ui/OverlayKind';
import { runNow } from '#src/ui/PressHandlers';
import { get } from '#src/ui/UI_Colors';

// The shutter: a press shows a placeholder at the end of the strip at once, captures, processes
// the picture into the field's attachment folder and puts the photo in the placeholder's place.
// Each finished photo nudges the photo quality toward the size band; no capture is asked for
// any quality.

const unit = 'Screen_JobCamera_TakePhotoButton';

// The flash a capture asks for: none on a camera without one, and none with the torch lit.
export const flashOption = (hasFlash: boolean, mode: FlashMode): Option<FlashOption> => {
  // Asked first, so a mode of 'on' still in the state gives no flash on a camera that has none.
  if (!hasFlash) return undefined;
  switch (mode) {
    case 'on':
    case 'off':
    case 'auto':
      return mode;
    case 'torch':
      return undefined;
    // A mode added to `FlashMode` without a case here stops compiling at this assignment.
    default: {
      const never: never = mode;
      return never;
    }
  }
};

export type Nudge = 'reducePhotoQuality' | 'increasePhotoQuality';

// Above 2 MiB the quality goes down a step, below 1 MiB up a step; between them, both included,
// it stays.
export const nudgeFor = (size: Option<FileSize>): Option<Nudge> => {
  // A photo whose size is not known says nothing about the quality, so the setting stays as it is.
  if (size === undefined) return undefined;
  if (size > Config.Camera.maxFileSize) return 'reducePhotoQuality';
  if (size < Config.Camera.minFileSizeBytes) return 'increasePhotoQuality';
  return undefined;
};

/**
 * Runs after the photo has been processed, so a step can only affect later photos. One photo moves
 * the setting one step at most, however far its size is from the band.
 */
export const updatePhotoQuality = (wire: Wire.Wire, size: Option<FileSize>): IO<void, Void> => {
  const nudge = nudgeFor(size);
  return nudge === undefined ? IO.unit : Wire.dispatch(wire, { tag: 'settings', action: { tag: nudge } });
};

/**
 * Suspended, so the error is logged when the IO runs and not when it is built. The log gets the
 * detailed message, the user only the translated toast.
 */
const failed = (wire: Wire.Wire, line: number, message: string): IO<void, Void> =>
  IO.suspendIO(() => {
    Wire.Logger.error(CustomError.make(unit, line, message), wire, message);
    return Navigation_Overlay.show(Toast(t(wire, 'photo_report_field.camera_error')));
  });

export const takePhoto = (
  wire: Wire.Wire,
  camera: CameraInstance,
  hasFlash: boolean,
  mode: FlashMode,
  dispatch: Dispatch,
): IO<void, Void> =>
  IO.flatMap(Uuid.make(), (uuid) => {
    // Dispatched before the capture starts, so the strip reacts at once. Each failure branch below
    // has to remove this uuid again, or its placeholder would stay in the strip.
    dispatch({ tag: 'AddPreloader', uuid });
    const flash = flashOption(hasFlash, mode);
    // With no flash to ask for, the key is left out altogether instead of being passed as
    // undefined.
    const options = {
      qualityPrioritization: 'balanced',
      skipMetadata: true,
      ...(flash === undefined ? {} : { flash }),
    } as const;
    // A failed capture arrives here as a value tagged 'error', not as a failed IO, so the tag must
    // be looked at before the photo is used.
    return IO.flatMap(Camera.takePhoto(options, camera), (captured) => {
      if (captured.tag === 'error') {
        dispatch({ tag: 'RemoveImage', uuid });
        return failed(wire, 90, `Failed to take a picture: ${captured.error}`);
      }
      return IO.flatMap(
        Files_Process.process(uuid, wire, { tag: 'CameraPhoto', photo: captured.value }),
        (processed) => {
          // The picture was taken but could not be processed: the placeholder goes and the user
          // sees the same toast as for a failed capture.
          if (processed.tag === 'error') {
            dispatch({ tag: 'RemoveImage', uuid });
            return failed(wire, 101, 'Failed to get image metadata');
          }
          const [attachment, path] = processed.value;
          // Carries no uuid of its own; the attachment was processed under the placeholder's uuid.
          dispatch({ tag: 'PhotoReady', attachment, path });
          return updatePhotoQuality(wire, attachment.size);
        },
      );
    });
  });

// The whole press: the limit says so and takes nothing; both buttons stay blocked until the
// capture has ended either way.
export const press = (
  wire: Wire.Wire,
  camera: Option<CameraInstance>,
  limitReached: boolean,
  hasFlash: boolean,
  mode: FlashMode,
  dispatch: Dispatch,
): IO<void, Void> =>
  IO.suspendIO(() => {
    // Comes before the camera check, so the user is told about the limit even while no camera is
    // ready.
    if (limitReached) return Navigation_Overlay.show(ToastInfo(t(wire, 'photo_report_field.maximum_photos')));
    // Returns before the buttons are blocked; past the next dispatch, only the finaliser would
    // free them again.
    if (camera === undefined) return IO.unit;
    dispatch({ tag: 'SetDoneButtonDisabled', disabled: true });
    // The finaliser hangs on the whole of `takePhoto`, so the block also covers processing and the
    // handling of a failure, not just the capture.
    return IO.tapFinally(takePhoto(wire, camera, hasFlash, mode, dispatch), () =>
      dispatch({ tag: 'SetDoneButtonDisabled', disabled: false }),
    );
  });

/**
 * The native driver can animate transforms and opacity but not layout, so this suits the scale and
 * would not suit a width.
 */
export const setAnimated = (value: A.Value, toValue: number, duration: number): void =>
  A.start(A.timing(value, { toValue, duration, useNativeDriver: true }));

/**
 * The ring's border of 3 leaves 68 - 6 = 62 inside, so the disc of 58 has a gap of 2 all round.
 * Pressed, at a scale of 0.85, the disc measures about 49.
 */
const ring = 68;
const disc = 58;

const styles = StyleSheet.create({
  slot: { width: 71, alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: ring,
    height: ring,
    borderRadius: ring / 2,
    borderWidth: 3,
    borderColor: get(['light']),
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: { width: disc, height: disc, borderRadius: disc / 2, backgroundColor: get(['light']) },
});

/**
 * A ref and not the instance: it is read at the press, so a camera that becomes ready after the
 * last render is still found.
 */
export type Props = { readonly camera: RefObject<CameraInstance | undefined> };

function TakePhotoButton({ camera }: Props): ReactElement | null {
  const wire = Context_Wire.use();
  const logger = useWireLogger();
  const state = use();
  const dispatch = useDispatch();
  const hasFlash = useHasFlash();
  const disabled = useIsTakePhotoButtonDisabled();
  // Kept in a ref so that a render during a press does not start again from a new value at 1.
  const scale = useRef(A.Value.make(1)).current;
  // Stands after all the hooks, which must run in the same order on every render, with or without
  // a wire.
  if (wire === undefined) return null;
  return (
    <View style={styles.slot}>
      <Pressable
        disabled={disabled}
        onPressIn={() => setAnimated(scale, 0.85, 100)}
        onPressOut={() => setAnimated(scale, 1, 50)}
        onPress={() =>
          runNow(
            () => press(wire, camera.current, state.imagesLimitReached, hasFlash, state.flashMode, dispatch),
            logger,
            unit,
          )
        }
        style={styles.ring}
        accessibilityRole="button"
        testID="camera-shutter"
      >
        <Animated.View style={[styles.disc, { transform: [{ scale }] }]} />
      </Pressable>
    </View>
  );
}

export const make = TakePhotoButton;

export const Screen_JobCamera_TakePhotoButton = {
  make,
  takePhoto,
  press,
  updatePhotoQuality,
  nudgeFor,
  flashOption,
  setAnimated,
} as const;
