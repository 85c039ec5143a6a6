/*
 * Draws one page of an image gallery: a clipped frame whose picture can be zoomed and panned, or
 * an icon in place of an item without a uri. Each page makes its own zoom state with useZoom,
 * which receives the caller's two swipe callbacks, and ZoomLayers applies that state to whatever
 * the page shows. The image box takes the full window height and a width derived from the
 * picture's proportions, so a landscape picture can be wider than the page and is cut at its
 * edges.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import type { FileName } from '#src/core/FileName';
import type { Uuid } from '#src/core/Uuid';
import { get, getWithOpacity } from '#src/ui/UI_Colors';
import { make as UIIcon } from '#src/ui/UI_Icon';
import { LoaderSize, make as UIImage } from '#src/ui/UI_Image';
import { ZoomLayers } from '#src/ui/ZoomLayers';
import {
  animationSpeed,
  checkPointers,
  onDoubleTapHandler,
  onHandlerStateChange,
  onPanHandlerStateChange,
  screenHeight,
  screenWidth,
  setDefaultPosition,
  useZoom,
} from '#src/ui/ZoomState';

export type GalleryImage = {
  /**
   * Only undefined leads to the icon; an empty string still counts as a uri.
   */
  readonly uri?: string;
  /**
   * Both sizes must be present and above zero to be used, otherwise the box is as wide as the
   * window. A 4000 by 3000 picture in a window 800 high gives 800 / (3000 / 4000), about 1067.
   */
  readonly width?: number;
  readonly height?: number;
  readonly name: FileName;
  readonly uuid: Uuid;
};

// The width that keeps the image's proportions at the window's full height.
export const imageBlockWidth = (item: GalleryImage): number =>
  item.width !== undefined && item.height !== undefined && item.width > 0 && item.height > 0
    ? screenHeight / (item.height / item.width)
    : screenWidth;

// A page clips what lies beyond its edges, as a phone's views do: a box wider than the window
// would otherwise cover its neighbours.
const styles = {
  page: {
    flex: 1,
    overflow: 'hidden',
    backgroundColor: get(['jobScreen', 'reportFields', 'photo', 'galleryBackground']),
  },
  zoomed: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: screenHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
} as const;

type Props = {
  readonly enableSwipe: () => void;
  readonly disableSwipe: () => void;
  readonly item: GalleryImage;
};

function GalleryItem({ enableSwipe, disableSwipe, item }: Props): ReactElement {
  // useZoom takes disableSwipe first, the reverse of the order in Props. Both callbacks have the
  // same type, so the compiler would not notice a swap.
  const zoom = useZoom(disableSwipe, enableSwipe);
  return (
    <View style={styles.page} testID={`gallery-page-${item.uuid}`}>
      <ZoomLayers zoom={zoom} style={styles.zoomed} yFirst testID="zoom-content">
        {item.uri !== undefined ? (
          <UIImage
            source={{ uri: item.uri }}
            resizeMode="contain"
            loaderSize={LoaderSize.large}
            style={{ height: screenHeight, width: imageBlockWidth(item) }}
          />
        ) : (
          <UIIcon icon="image" size={50} color={getWithOpacity(['light'], 0.8)} />
        )}
      </ZoomLayers>
    </View>
  );
}

export const make = GalleryItem;

export const UI_GalleryItem = {
  make,
  screenWidth,
  screenHeight,
  animationSpeed,
  setDefaultPosition,
  onHandlerStateChange,
  onPanHandlerStateChange,
  onDoubleTapHandler,
  checkPointers,
  imageBlockWidth,
} as const;
