import { type ReactElement, type ReactNode, type RefObject, useRef } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet } from 'react-native';
import { IO } from '#src/core/IO';
import {
  Camera,
  type CameraDevice,
  type CameraInstance,
  type Point,
} from '#src/files/camera/Bindings_Camera';

// Tap-to-focus over the camera view, without visual feedback: a touch shorter than
// `pressTimeoutMs` focuses at its place; a longer one was no tap.

export const pressTimeoutMs = 250;

export type Props = {
  readonly camera: RefObject<CameraInstance | undefined>;
  readonly setFocusPoint: (point: Point) => void;
  readonly device: CameraDevice;
  readonly children?: ReactNode;
  readonly testID?: string;
};

const ignore = (): void => {};

function Focus({ camera, setFocusPoint, device, children, testID = 'scanner-focus' }: Props): ReactElement {
  const pressedAt = useRef(0);
  const onPressIn = (event: GestureResponderEvent): void => {
    pressedAt.current = event.nativeEvent.timestamp;
  };
  const onPressOut = (event: GestureResponderEvent): void => {
    const instance = camera.current;
    if (instance === undefined || event.nativeEvent.timestamp - pressedAt.current >= pressTimeoutMs) return;
    const point = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
    setFocusPoint(point);
    IO.unsafeRunAsync(Camera.focus(instance, point), ignore);
  };
  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      disabled={!device.supportsFocus}
      // The touch starts when the finger comes down, however short the tap (the browser's
      // Pressable names the press delay so; the native type knows it by another name).
      {...({ delayPressIn: 0 } as object)}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

export const make = Focus;

export const Screen_JobCodeScanner_Focus = { make, pressTimeoutMs } as const;
