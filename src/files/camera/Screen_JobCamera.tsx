/*
 * Takes the camera from device listing to the drawn screen. The outermost component waits behind a
 * loader for a back camera, then hands its devices down to be turned into the first state, which a
 * reducer holds and a context shares with the header, strip, buttons and sheets. The screen keeps
 * two things outside that state: the camera instance, in a ref for the focus layer and the footer
 * buttons, and the zoom, for the view and the lens buttons. A camera error goes to the log and
 * into the state, and its message gets the refresh passed down from the top.
 */
import { memo, type ReactElement, useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import * as CustomError from '#src/core/CustomError';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import * as Wire from '#src/core/state/Wire';
import type { Void } from '#src/core/Void';
import {
  type CameraDevice,
  type CameraError,
  type CameraInstance,
  View as CameraView,
} from '#src/files/camera/Bindings_Camera';
import * as Components_AnimatedCamera from '#src/files/camera/Components_AnimatedCamera';
import * as Screen_JobCamera_Buttons from '#src/files/camera/Screen_JobCamera_Buttons';
import {
  type BackDevices,
  Provider,
  type State,
  use as useCameraState,
  useDispatch,
} from '#src/files/camera/Screen_JobCamera_Context';
import * as Screen_JobCamera_DeviceButtons from '#src/files/camera/Screen_JobCamera_DeviceButtons';
import * as Screen_JobCamera_Devices from '#src/files/camera/Screen_JobCamera_Devices';
import * as Screen_JobCamera_FlashDecryption from '#src/files/camera/Screen_JobCamera_FlashDecryption';
import * as Screen_JobCamera_Focus from '#src/files/camera/Screen_JobCamera_Focus';
import * as Screen_JobCamera_Header from '#src/files/camera/Screen_JobCamera_Header';
import { removeImage } from '#src/files/camera/Screen_JobCamera_Helper';
import {
  useAnimatedCamera,
  useDevice,
  useHandleBackPress,
  useHandlePopScreen,
  useHandleUpdateImages,
  useIsActive,
  useTorchOn,
} from '#src/files/camera/Screen_JobCamera_Hooks';
import * as Screen_JobCamera_Items from '#src/files/camera/Screen_JobCamera_Items';
import { footerHeight, footerIndent } from '#src/files/camera/Screen_JobCamera_Layout';
import * as Screen_JobCamera_MountError from '#src/files/camera/Screen_JobCamera_MountError';
import * as Screen_JobCamera_Reducer from '#src/files/camera/Screen_JobCamera_Reducer';
import * as Screen_JobCamera_SubjectArea from '#src/files/camera/Screen_JobCamera_SubjectArea';
import * as Context_Wire from '#src/ui/Context_Wire';
import { useTranslate, useWireLogger } from '#src/ui/KitContext';
import * as UI_ActionSheet from '#src/ui/UI_ActionSheet';
import { get } from '#src/ui/UI_Colors';

// The job camera: the live back or front camera over the whole screen, the field's name and the
// close button over its top, the strip of the field's photos and the footer row at its bottom,
// the lens buttons at its right edge, and the focus box, the flash caption and a failed camera's
// message over its middle. Done hands the photos to the field as one change.

const unit = 'Screen_JobCamera';

/**
 * Running it lists the cameras again. It passes unchanged from JobCamera down to the mount error
 * message, which offers the restart.
 */
type Refresh = () => IO<void, Void>;

/**
 * The footer's bottom is not set here: footerIndent() is called at each draw, while this sheet is
 * built once, when the module loads.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  loader: { flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  footer: { position: 'absolute', left: 0, right: 0, height: footerHeight },
});

/**
 * Stays up for as long as no back camera has been listed, so a list with only a front camera does
 * not end it.
 */
function Loader(): ReactElement {
  return (
    <View style={styles.loader} testID="camera-loader">
      <ActivityIndicator size="large" color={get(['dark'])} />
    </View>
  );
}

export const $Loader = { make: Loader } as const;

export type CameraWrapperProps = Components_AnimatedCamera.Props;

// The app drives the zoom for a multi-lens device or separate lenses; a single lens keeps the
// view's own pinch and takes no zoom.
function CameraWrapper(props: CameraWrapperProps): ReactElement {
  // The two branches are different component types, so if this answer changes, React unmounts the
  // running view and mounts another.
  const animated = useAnimatedCamera();
  if (animated) return <Components_AnimatedCamera.make {...props} />;
  // zoom and onZoomChanged are left behind here: a pinch on this view does not reach the screen's
  // zoom state.
  const { device, isActive, torch, onInstance, onInitialized, onError } = props;
  return (
    <CameraView
      {...Components_AnimatedCamera.fixedInputs}
      device={device}
      isActive={isActive}
      torch={torch}
      enableZoomGesture
      onInitialized={onInitialized}
      onError={onError}
      onInstance={onInstance}
    />
  );
}

export const $CameraWrapper = { make: CameraWrapper } as const;

/**
 * Both questions are driven by the shared state alone: the delete sheet shows while uuidToDelete
 * is set, the close sheet while showCloseActions is true. Closing a sheet therefore has to
 * dispatch, or it would stay visible.
 */
function Sheets(): ReactElement {
  const state = useCameraState();
  const dispatch = useDispatch();
  const t = useTranslate();
  const logger = useWireLogger();
  return (
    <>
      <UI_ActionSheet.make
        logger={logger}
        visible={state.uuidToDelete !== undefined}
        actions={[
          {
            actionText: t('photo_report_field.delete_photo'),
            // The uuid comes from the draw that built this action, so the dispatch in onClose,
            // which clears it in the state, cannot empty it under a press already made.
            onPress: () => removeImage(state.uuidToDelete, dispatch),
          },
        ]}
        warningIndexesIOS={[1]}
        onClose={() => IO.suspend(() => dispatch({ tag: 'SetUuidToDelete', uuid: undefined }))}
      />
      <UI_ActionSheet.make
        logger={logger}
        visible={state.showCloseActions}
        title={t('photo_report_field.close_camera_alert')}
        actions={[
          { actionText: t('common.close'), onPress: () => IO.suspend(() => dispatch({ tag: 'Close' })) },
        ]}
        showCancelButtonAndroid
        onClose={() => IO.suspend(() => dispatch({ tag: 'HideCloseActions' }))}
      />
    </>
  );
}

type ScreenProps = { readonly refresh: Refresh; readonly disabled: boolean };

/**
 * The view runs only when useIsActive agrees and the device list is not disabled. Either one stops
 * it through isActive and leaves it mounted, so the state, the zoom and the instance survive the
 * pause.
 */
function Screen({ refresh, disabled }: ScreenProps): ReactElement {
  const wire = Context_Wire.use();
  const state = useCameraState();
  const dispatch = useDispatch();
  useHandleUpdateImages();
  useHandleBackPress();
  useHandlePopScreen();
  const device = useDevice();
  const active = useIsActive();
  const torch = useTorchOn();
  // The first instance the view hands out serves the screen's life.
  const camera = useRef<CameraInstance | undefined>(undefined);
  // Read at mount only, so later state changes do not reset a zoom the user picked. With the
  // multi-lens test devices it starts at 2, which the standard lens button shows as 1.0; the wide
  // button then sets 1, shown as 0.5.
  const [zoom, setZoom] = useState(() => state.backDevice.neutralZoom);

  // Kept in a ref, so the instance's arrival does not redraw the screen. Until then the ref is
  // undefined, and whoever receives it must expect that.
  const onInstance = useCallback((instance: CameraInstance) => {
    camera.current ??= instance;
  }, []);
  // The view and the lens buttons share this one setter. An equal zoom returns the old state and
  // leaves React nothing to redraw.
  const onZoomChanged = useCallback((next: number) => setZoom((z) => (z === next ? z : next)), []);
  // Before this action a press on the shutter captures nothing.
  const onInitialized = useCallback(() => dispatch({ tag: 'CameraInitialized' }), [dispatch]);
  const onError = useCallback(
    (e: CameraError) => {
      // Without a wire there is nowhere to log, but the message below must still appear.
      if (wire !== undefined)
        Wire.Logger.error(
          CustomError.make(unit, 160, e.message),
          wire,
          `Failed to initialize camera ${e.message}`,
        );
      // The message stays up after the first restart, even though the view runs again; a second
      // restart closes the screen.
      dispatch({ tag: 'ShowMountError' });
    },
    [wire, dispatch],
  );

  // Later siblings are drawn over earlier ones, so the camera view comes first and the controls
  // and messages follow it.
  return (
    <View style={styles.screen} testID="job-camera">
      <Screen_JobCamera_Focus.make camera={camera}>
        <CameraWrapper
          onInstance={onInstance}
          device={device}
          isActive={active && !disabled}
          torch={torch}
          zoom={zoom}
          onZoomChanged={onZoomChanged}
          onInitialized={onInitialized}
          onError={onError}
        />
      </Screen_JobCamera_Focus.make>
      <Screen_JobCamera_Header.make />
      <View style={[styles.footer, { bottom: footerIndent() }]} testID="camera-footer">
        <Screen_JobCamera_Items.make />
        <Screen_JobCamera_Buttons.make camera={camera} />
      </View>
      <Screen_JobCamera_DeviceButtons.make zoom={zoom} onZoomChanged={onZoomChanged} />
      <Screen_JobCamera_SubjectArea.make />
      <Screen_JobCamera_FlashDecryption.make />
      <Screen_JobCamera_MountError.make visible={state.showMountError} refresh={refresh} />
      <Sheets />
    </View>
  );
}

/**
 * memo compares only refresh and disabled. A new context value still redraws the screen, because
 * it reads the state through a hook.
 */
export const $Screen = { make: memo(Screen) } as const;

type WithContextProps = { readonly initial: State; readonly refresh: Refresh; readonly disabled: boolean };

/**
 * Holds the reducer one level above Screen, because a component cannot read a context from a
 * provider that it draws itself.
 */
function WithContext({ initial, refresh, disabled }: WithContextProps): ReactElement {
  const [state, dispatch] = Screen_JobCamera_Reducer.use(initial);
  return (
    <Provider.make value={{ state, dispatch }}>
      <$Screen.make refresh={refresh} disabled={disabled} />
    </Provider.make>
  );
}

export const $WithContext = { make: WithContext } as const;

type WithDevicesProps = {
  /**
   * May be missing: the screen opens without a front camera and waits only for a back one.
   */
  readonly frontDevice: Option<CameraDevice>;
  readonly backDevice: CameraDevice;
  readonly backDevices: BackDevices;
  readonly refresh: Refresh;
  readonly disabled: boolean;
};

/**
 * A component of its own because its hook needs a back device, and JobCamera returns early while
 * there is none; a hook may not follow an early return.
 */
function WithDevices({ frontDevice, backDevice, backDevices, refresh, disabled }: WithDevicesProps) {
  const initial = Screen_JobCamera_Reducer.useInitialState(frontDevice, backDevice, backDevices);
  if (initial === undefined) return null;
  return <WithContext initial={initial} refresh={refresh} disabled={disabled} />;
}

export const $WithDevices = { make: WithDevices } as const;

/**
 * The part of the device list that is frozen. refresh and disabled stay out because they must
 * follow the listing at every draw.
 */
type Shown = Omit<WithDevicesProps, 'refresh' | 'disabled'>;

// The camera state is built once, from the first list with a back camera; a list that a restart
// brings only lets the view run again.
function JobCamera(): ReactElement {
  const [devices, refresh] = Screen_JobCamera_Devices.use();
  const shown = useRef<Option<Shown>>(undefined);
  // Written during the draw, so the check below already passes in the same draw and the loader
  // goes without another one. If the first list has no back camera and the second has one, the
  // second is kept, and a third changes nothing here.
  if (shown.current === undefined && devices.backDevice !== undefined)
    shown.current = {
      frontDevice: devices.frontDevice,
      backDevice: devices.backDevice,
      backDevices: devices.backDevices,
    };
  if (shown.current === undefined) return <Loader />;
  return <WithDevices {...shown.current} refresh={refresh} disabled={devices.disabled} />;
}

export const make = JobCamera;

export const Screen_JobCamera = {
  make,
  $Loader,
  $WithDevices,
  $WithContext,
  $Screen,
  $CameraWrapper,
} as const;
