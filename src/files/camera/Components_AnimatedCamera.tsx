import { type ReactElement, type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import {
  type CameraDevice,
  type CameraError,
  type CameraInstance,
  View as CameraView,
  type CameraViewProps,
  type Torch,
} from '#src/files/camera/Bindings_Camera';
import { HandlerState, type Pinch } from '#src/ui/Bindings_GestureHandler';
import { PinchGestureHandler } from '#src/ui/Gestures';

// The camera view whose zoom the app drives: a pinch moves an animated value that the view takes
// as its zoom, so that only the view follows each step of the gesture and the screen redraws
// only when the pinch has settled.

// The view as an animated component: its zoom input may be an animated value. The handle it
// gives the animation layer is what lets a new value reach the view.
function ZoomableView({ ref, ...props }: CameraViewProps & { readonly ref?: Ref<object> }): ReactElement {
  useImperativeHandle(ref, () => ({}), []);
  return <CameraView {...props} />;
}

const AnimatedView = Animated.createAnimatedComponent(ZoomableView);

export const clampZoom = (device: CameraDevice, zoom: number): number =>
  Math.min(device.maxZoom, Math.max(device.minZoom, zoom));

export type PinchZoom = {
  // The zoom once a pinch has ended, or as a lens button set it.
  readonly settled: number;
  readonly animatedProps: { readonly zoom: Animated.Value };
  readonly onGestureEvent: (event: Pinch.GestureEvent) => void;
  readonly onHandlerStateChange: (event: Pinch.StateEvent) => void;
};

// A pinch scales the zoom it started from, within the device's range; a new zoom input (a lens
// button) moves the camera there at once.
export const usePinchZoom = (device: CameraDevice, zoom: number): PinchZoom => {
  const value = useRef(new Animated.Value(zoom)).current;
  const [settled, setSettled] = useState(zoom);
  // Where the view is, and where the running pinch started.
  const shown = useRef(zoom);
  const from = useRef(zoom);
  const show = (next: number): void => {
    shown.current = next;
    value.setValue(next);
  };
  const latest = useRef({ device, zoom });
  latest.current = { device, zoom };

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new zoom input alone moves the view
  useEffect(() => {
    show(zoom);
    setSettled(zoom);
  }, [zoom]);

  const at = (scale: number): number => clampZoom(latest.current.device, from.current * scale);
  return {
    settled,
    animatedProps: { zoom: value },
    onGestureEvent: (event) => show(at(event.nativeEvent.scale)),
    onHandlerStateChange: ({ nativeEvent }) => {
      if (HandlerState.eventStarted(nativeEvent.state)) {
        from.current = shown.current;
        return;
      }
      if (!HandlerState.eventEnded(nativeEvent.state)) return;
      const next = at(nativeEvent.scale);
      show(next);
      setSettled(next);
    },
  };
};

// The inputs both of the job camera's views take: photos only, upright, no HDR, the whole
// screen.
export const fixedInputs = {
  photo: true,
  video: false,
  audio: false,
  photoHdr: false,
  orientation: 'portrait',
  style: StyleSheet.absoluteFill,
  testID: 'job-camera-view',
} as const;

export type Props = {
  readonly onInstance: (instance: CameraInstance) => void;
  readonly device: CameraDevice;
  readonly isActive: boolean;
  readonly torch: Torch;
  readonly zoom: number;
  readonly onZoomChanged: (zoom: number) => void;
  readonly onInitialized: () => void;
  readonly onError: (error: CameraError) => void;
};

// A browser pinches the whole page unless told that these touches belong to the view.
const ownTouches = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  touchAction: 'none',
} as const;

function AnimatedCamera({
  onInstance,
  device,
  isActive,
  torch,
  zoom,
  onZoomChanged,
  onInitialized,
  onError,
}: Props): ReactElement {
  const pinch = usePinchZoom(device, zoom);
  const latest = useRef({ zoom, onZoomChanged });
  latest.current = { zoom, onZoomChanged };
  useEffect(() => {
    if (pinch.settled !== latest.current.zoom) latest.current.onZoomChanged(pinch.settled);
  }, [pinch.settled]);
  return (
    <PinchGestureHandler
      onGestureEvent={pinch.onGestureEvent}
      onHandlerStateChange={pinch.onHandlerStateChange}
    >
      <View style={ownTouches}>
        <AnimatedView
          {...fixedInputs}
          device={device}
          isActive={isActive}
          torch={torch}
          enableZoomGesture={false}
          onInitialized={onInitialized}
          onError={onError}
          onInstance={onInstance}
          zoom={pinch.animatedProps.zoom}
        />
      </View>
    </PinchGestureHandler>
  );
}

export const make = AnimatedCamera;

export const Components_AnimatedCamera = { make, usePinchZoom, clampZoom, fixedInputs } as const;
