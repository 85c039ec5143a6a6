import type { ReactElement } from 'react';
import { View } from 'react-native';
import { useBackDevices, useCameraPosition } from '#src/files/camera/Screen_JobCamera_Hooks';
import { lensColumn, useFooterHeight, useHeaderHeight } from '#src/files/camera/Screen_JobCamera_Layout';
import * as Screen_JobCamera_MulticamButtons from '#src/files/camera/Screen_JobCamera_MulticamButtons';
import * as Screen_JobCamera_PhysicalButtons from '#src/files/camera/Screen_JobCamera_PhysicalButtons';

// The lens column at the right edge: the zoom buttons of a multi-lens device, numbered buttons
// for two or more separate lenses, and nothing for the front camera or a single lens.

export type Props = { readonly zoom: number; readonly onZoomChanged: (zoom: number) => void };

function DeviceButtons({ zoom, onZoomChanged }: Props): ReactElement | null {
  const position = useCameraPosition();
  const backDevices = useBackDevices();
  const header = useHeaderHeight();
  const footer = useFooterHeight();
  if (position === 'front') return null;
  const buttons =
    backDevices.tag === 'multicam' ? (
      <Screen_JobCamera_MulticamButtons.make
        device={backDevices.device}
        zoom={zoom}
        onZoomChanged={onZoomChanged}
      />
    ) : backDevices.devices.length > 1 ? (
      <Screen_JobCamera_PhysicalButtons.make devices={backDevices.devices} />
    ) : null;
  if (buttons === null) return null;
  return (
    <View style={lensColumn(header, footer)} testID="camera-lenses">
      {buttons}
    </View>
  );
}

export const make = DeviceButtons;

export const Screen_JobCamera_DeviceButtons = { make } as const;
