import { useEffect } from 'react';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import * as Wire from '#src/core/state/Wire';
import type { CameraDevice } from '#src/files/camera/Bindings_Camera';
import {
  type BackDevices,
  type CameraPosition,
  Loaded,
  type Photo,
  type State,
  type Torch,
  useDispatch,
  use as useState,
} from '#src/files/camera/Screen_JobCamera_Context';
import { removePreloaders } from '#src/files/camera/Screen_JobCamera_Helper';
import * as Context_Route from '#src/ui/Context_Route';
import * as Context_Wire from '#src/ui/Context_Wire';
import * as Hooks from '#src/ui/Hooks';
import { ComponentDidAppear } from '#src/ui/Navigation_Hooks';
import { Pop, Push } from '#src/ui/Router';

// What the camera's controls read of its state, and the handlers that tie the state to the
// navigation, the back button and the root store while the screen shows.

// The placeholders at which the shutter takes no more presses.
export const oneTimePhotoLoadingLimit = 3;

const preloaders = (images: readonly Photo[]): number => images.filter((p) => p.tag === 'Preloader').length;

// ---- queries, as plain rules of the state and as the hooks the parts call

export const device = (s: State): CameraDevice =>
  s.cameraPosition === 'front' && s.frontDevice !== undefined ? s.frontDevice : s.backDevice;

// Lit only on the back camera, and only while the camera runs.
export const torchOn = (s: State): Torch =>
  s.cameraPosition === 'back' && s.torchOn === 'on' && s.isCameraActive ? 'on' : 'off';

export const isButtonDisabled = (s: State): boolean =>
  preloaders(s.images) > 0 || s.isDoneButtonDisabled || !s.isCameraActive;

export const isTakePhotoButtonDisabled = (s: State): boolean =>
  preloaders(s.images) >= oneTimePhotoLoadingLimit || s.isDoneButtonDisabled || !s.isCameraActive;

// The app drives the zoom itself for a multi-lens device and for two or more separate lenses.
export const animatedCamera = (s: State): boolean =>
  !(s.backDevices.tag === 'physical' && s.backDevices.devices.length < 2);

export const useDevice = (): CameraDevice => device(useState());
export const useTorchOn = (): Torch => torchOn(useState());
export const useSupportsCameraFlipping = (): boolean => useState().frontDevice !== undefined;
export const useSupportsFocus = (): boolean => useDevice().supportsFocus;
export const useHasFlash = (): boolean => useDevice().hasFlash;
export const useHasTorch = (): boolean => useDevice().hasTorch;
export const useIsButtonDisabled = (): boolean => isButtonDisabled(useState());
export const useIsTakePhotoButtonDisabled = (): boolean => isTakePhotoButtonDisabled(useState());
export const useAnimatedCamera = (): boolean => animatedCamera(useState());
export const useBackDevices = (): BackDevices => useState().backDevices;
export const useActiveBackDevice = (): CameraDevice => useState().backDevice;
export const useCameraPosition = (): CameraPosition => useState().cameraPosition;

// Active while the camera runs; the screen coming back from the camera gallery runs it again.
export const useIsActive = (): boolean => {
  const state = useState();
  const dispatch = useDispatch();
  const route = Context_Route.use();
  ComponentDidAppear.use(undefined, undefined, () =>
    IO.suspend(() => {
      if (state.photoOpened !== undefined && route?.tag === 'jobCameraRoute')
        dispatch({ tag: 'PhotoClosed' });
    }),
  );
  return state.isCameraActive;
};

// ---- handlers

// The device's back button while the camera is on top: with changes it asks first; with a photo
// open it is the gallery's.
export const backPress = (s: State): Option<'ShowCloseActions' | 'Close'> => {
  if (s.photoOpened !== undefined) return undefined;
  return s.hasChanges ? 'ShowCloseActions' : 'Close';
};

export const useHandleBackPress = (): void => {
  const state = useState();
  const dispatch = useDispatch();
  Hooks.useOnBackPress3(() => {
    const answer = backPress(state);
    if (answer === undefined) return false;
    dispatch({ tag: answer });
    return true;
  }, [state.photoOpened, state.hasChanges, dispatch]);
};

// One screen back to the field, or two when the field's gallery opened the camera; the pop
// waits for the router to take commands, so that a close is never refused.
export const popCount = (s: State): number => (s.openedFrom === 'field' ? 1 : 2);

export const useHandlePopScreen = (): void => {
  const state = useState();
  const wire = Context_Wire.use();
  const pop = Pop.use();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the pop follows the flag alone
  useEffect(() => {
    if (!state.popScreen || wire === undefined) return;
    Wire.start(
      wire,
      'Screen_JobCamera_Hooks',
      IO.flatMap(Hooks.whenUnlocked(wire), () => pop(popCount(state))),
    );
  }, [state.popScreen]);
};

// A finished photo of the strip opens the camera gallery, over the finished photos.
export const useOpenPhoto = (): ((index: number) => IO<void, never>) => {
  const state = useState();
  const dispatch = useDispatch();
  const wire = Context_Wire.use();
  const push = Push.use();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the gallery opens for each new index
  useEffect(() => {
    const index = state.photoOpened;
    if (index === undefined || wire === undefined) return;
    Wire.start(
      wire,
      'Screen_JobCamera_Hooks',
      IO.flatMap(
        Wire.dispatch(wire, {
          tag: 'photoGallery',
          action: { tag: 'update', images: removePreloaders(state.images) },
        }),
        () =>
          push({
            tag: 'jobCameraGalleryRoute',
            value: {
              jobUuid: state.jobUuid,
              fieldUuid: state.fieldUuid,
              fieldName: state.fieldName,
              initialIndex: index,
            },
          }),
      ),
    );
  }, [state.photoOpened]);
  return (index) => IO.suspend(() => dispatch({ tag: 'OpenPhoto', index }));
};

// Every list the gallery writes becomes the camera's own.
export const useHandleUpdateImages = (): void => {
  const dispatch = useDispatch();
  Hooks.useOnAction0((action) =>
    IO.suspend(() => {
      if (action.tag === 'photoGallery' && action.action.tag === 'update')
        dispatch({ tag: 'SetImages', images: action.action.images.map(([a, path]) => Loaded(a, path)) });
    }),
  );
};

export const Screen_JobCamera_Hooks = {
  oneTimePhotoLoadingLimit,
  device,
  torchOn,
  isButtonDisabled,
  isTakePhotoButtonDisabled,
  animatedCamera,
  backPress,
  popCount,
  useDevice,
  useIsActive,
  useTorchOn,
  useSupportsCameraFlipping,
  useSupportsFocus,
  useHasFlash,
  useHasTorch,
  useIsButtonDisabled,
  useIsTakePhotoButtonDisabled,
  useAnimatedCamera,
  useBackDevices,
  useActiveBackDevice,
  useCameraPosition,
  useHandleBackPress,
  useHandlePopScreen,
  useOpenPhoto,
  useHandleUpdateImages,
} as const;
