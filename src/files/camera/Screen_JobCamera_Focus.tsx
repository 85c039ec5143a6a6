import type { ReactElement, ReactNode, RefObject } from 'react';
import type { CameraInstance } from '#src/files/camera/Bindings_Camera';
import { useDispatch } from '#src/files/camera/Screen_JobCamera_Context';
import { useDevice } from '#src/files/camera/Screen_JobCamera_Hooks';
import * as Focus from '#src/files/scanners/Screen_JobCodeScanner_Focus';

// Tap-to-focus over the camera view, as the scanners have it: a touch shorter than 250 ms moves
// the focus box there and focuses; a camera without focus takes no touches.

export const pressTimeoutMs = Focus.pressTimeoutMs;

export type Props = {
  readonly camera: RefObject<CameraInstance | undefined>;
  readonly children?: ReactNode;
};

function CameraFocus({ camera, children }: Props): ReactElement {
  const dispatch = useDispatch();
  const device = useDevice();
  return (
    <Focus.make
      camera={camera}
      device={device}
      setFocusPoint={(point) => dispatch({ tag: 'SetFocusPoint', point })}
      testID="camera-focus"
    >
      {children}
    </Focus.make>
  );
}

export const make = CameraFocus;

export const Screen_JobCamera_Focus = { make, pressTimeoutMs } as const;
