import { type ReactElement, useState } from 'react';
import type { CameraDevice } from '#src/files/camera/Bindings_Camera';
import { LensButton } from '#src/files/camera/Screen_JobCamera_Lens';

// The lens buttons of a multi-lens device. With an ultra-wide lens below the standard one there
// are two: the first reads the wide-angle zoom and sets zoom 1, the second reads the zoom beyond
// the standard lens and sets zoom 2. Without one a single button reads the zoom and resets it.

export const ultraWide = 'ultra-wide-angle-camera';

export type Label = { readonly label: string; readonly active: boolean };

const oneDecimal = (x: number): string => (Math.round(x * 10) / 10).toFixed(1);

export const offersTwoButtons = (device: CameraDevice): boolean =>
  device.minZoom < device.neutralZoom && device.physicalDevices.includes(ultraWide);

// The two buttons' labels at the zoom, for the neutral zoom taken when they were shown.
export const twoLabels = (neutral: number, zoom: number): readonly [Label, Label] =>
  zoom < neutral
    ? [
        { label: oneDecimal(0.5 + (zoom - 1) / 2), active: true },
        { label: '1', active: false },
      ]
    : [
        { label: '0.5', active: false },
        { label: oneDecimal(zoom - 1), active: true },
      ];

// The shortest decimal form, as it is.
export const oneLabel = (zoom: number): string => String(zoom);

export type Props = {
  readonly device: CameraDevice;
  readonly zoom: number;
  readonly onZoomChanged: (zoom: number) => void;
};

const size = { width: 48, height: 48, circle: 32 } as const;

function MulticamButtons({ device, zoom, onZoomChanged }: Props): ReactElement {
  // Taken once for each showing of the buttons.
  const [{ neutral, two }] = useState(() => ({ neutral: device.neutralZoom, two: offersTwoButtons(device) }));
  if (!two)
    return (
      <LensButton
        {...size}
        label={oneLabel(zoom)}
        active
        onPress={() => onZoomChanged(1)}
        testID="lens-zoom"
      />
    );
  const [first, second] = twoLabels(neutral, zoom);
  return (
    <>
      <LensButton {...size} {...first} onPress={() => onZoomChanged(1)} testID="lens-wide" />
      <LensButton {...size} {...second} onPress={() => onZoomChanged(2)} testID="lens-standard" />
    </>
  );
}

export const make = MulticamButtons;

export const Screen_JobCamera_MulticamButtons = { make, twoLabels, oneLabel, offersTwoButtons } as const;
