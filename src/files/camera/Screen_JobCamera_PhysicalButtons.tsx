import type { ReactElement } from 'react';
import type { CameraDevice } from '#src/files/camera/Bindings_Camera';
import { useDispatch } from '#src/files/camera/Screen_JobCamera_Context';
import { useActiveBackDevice } from '#src/files/camera/Screen_JobCamera_Hooks';
import { LensButton } from '#src/files/camera/Screen_JobCamera_Lens';

// Numbered buttons for separate back lenses, the longest first: telephoto, the standard lenses,
// then the ultra-wide; a lens that tells no type comes before them all. A press switches the lens
// and leaves the zoom as it was.

export const cameraTypeToInt = (type: string | undefined): number => {
  switch (type) {
    case undefined:
      return 0;
    case 'telephoto-camera':
      return 1;
    case 'ultra-wide-angle-camera':
      return 3;
    default:
      return 2;
  }
};

// Stable: lenses of one kind keep the platform's order.
export const sortDevices = (devices: readonly CameraDevice[]): CameraDevice[] =>
  devices
    .map((device, i) => ({ device, i, key: cameraTypeToInt(device.physicalDevices[0]) }))
    .sort((a, b) => a.key - b.key || a.i - b.i)
    .map(({ device }) => device);

// Lenses are told apart by name alone.
export const eqDeviceName = (a: CameraDevice, b: CameraDevice): boolean => a.name === b.name;

export type Props = { readonly devices: readonly CameraDevice[] };

function PhysicalButtons({ devices }: Props): ReactElement {
  const dispatch = useDispatch();
  const active = useActiveBackDevice();
  return (
    <>
      {sortDevices(devices).map((device, i) => (
        <LensButton
          key={device.id}
          width={50}
          height={41}
          circle={24}
          label={String(i + 1)}
          active={eqDeviceName(device, active)}
          onPress={() => dispatch({ tag: 'SetBackDevice', device })}
          testID={`lens-${i + 1}`}
        />
      ))}
    </>
  );
}

export const make = PhysicalButtons;

export const Screen_JobCamera_PhysicalButtons = { make, sortDevices, cameraTypeToInt, eqDeviceName } as const;
