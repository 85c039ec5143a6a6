import { createElement, type ReactElement, type ReactNode } from 'react';

// A small vector-picture renderer: an SVG element whose view box is the picture's drawn size,
// scaled uniformly into the caller's box and centred along the axis with room to spare.

export type Size = { readonly width: number; readonly height: number };

export type Fit = {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
};

// Where a picture of the view box's size lands in a box: its scale, offset and drawn size.
export function fitBox(viewBox: Size, box: Size): Fit {
  const scale = Math.min(box.width / viewBox.width, box.height / viewBox.height);
  const width = viewBox.width * scale;
  const height = viewBox.height * scale;
  return { scale, x: (box.width - width) / 2, y: (box.height - height) / 2, width, height };
}

export type PictureProps = { readonly width?: number; readonly height?: number };

type Props = PictureProps & { readonly size: Size; readonly name: string; readonly children: ReactNode };

export function Svg({ size, width, height, name, children }: Props): ReactElement {
  return createElement(
    'svg',
    {
      xmlns: 'http://www.w3.org/2000/svg',
      viewBox: `0 0 ${size.width} ${size.height}`,
      width: width ?? size.width,
      height: height ?? size.height,
      preserveAspectRatio: 'xMidYMid meet',
      role: 'img',
      'aria-label': name,
      'data-picture': name,
      style: { display: 'block' },
    },
    children,
  );
}
