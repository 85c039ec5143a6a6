/*
 * Wraps its children in a centred view that can be zoomed, and gathers the zoom module's handlers
 * and constants under one name. Each mounted view gets its own state from useZoom and hands it to
 * ZoomLayers.
 */
import type { ReactElement, ReactNode } from 'react';
import { ZoomLayers } from '#src/ui/ZoomLayers';
import {
  animationSpeed,
  checkPointers,
  onDoubleTapHandler,
  onHandlerStateChange,
  onPanHandlerStateChange,
  PositionOffset,
  screenHeight,
  screenWidth,
  setDefaultPosition,
  useZoom,
} from '#src/ui/ZoomState';

export { PositionOffset } from '#src/ui/ZoomState';

const centred = { flex: 1, alignItems: 'center', justifyContent: 'center' } as const;

function ImageZoom({ children }: { readonly children: ReactNode }): ReactElement {
  // No callbacks are given here, so nothing outside is told when zooming starts or is reset.
  const zoom = useZoom();
  return (
    <ZoomLayers zoom={zoom} style={centred} testID="zoom-content">
      {children}
    </ZoomLayers>
  );
}

export const make = ImageZoom;

export const UI_ImageZoom = {
  make,
  screenWidth,
  screenHeight,
  animationSpeed,
  PositionOffset,
  setDefaultPosition,
  onHandlerStateChange,
  onPanHandlerStateChange,
  onDoubleTapHandler,
  checkPointers,
} as const;
