import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import {
  type CameraDevice,
  type CameraError,
  type CameraInstance,
  View as CameraView,
  type CodeScanning,
  type Torch,
} from '#src/files/camera/Bindings_Camera';

// The camera view of both scanners: the back camera full screen, always running, no photo,
// video or sound, its own pinch-to-zoom, upright, reading codes five frames a second.

export const framesPerSecond = 5;

export type Props = {
  readonly device: CameraDevice;
  readonly torch: Torch;
  readonly codeScanning: CodeScanning;
  readonly onError: (error: CameraError) => void;
  readonly onInitialized?: () => void;
  readonly onInstance?: (instance: CameraInstance) => void;
};

export const make = (props: Props): ReactElement => (
  <CameraView
    {...props}
    isActive
    photo={false}
    video={false}
    audio={false}
    enableZoomGesture
    orientation="portrait"
    frameProcessorFps={framesPerSecond}
    style={StyleSheet.absoluteFill}
    testID="scanner-camera"
  />
);

export const Scanner_Camera = { make, framesPerSecond } as const;
