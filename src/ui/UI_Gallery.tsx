import { type ReactElement, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import type { Option } from '#src/core/Result';
import { type Route, TabView } from '#src/ui/Bindings_TabView';
import { useOnKey0 } from '#src/ui/Hooks';
import { type GalleryImage, make as GalleryItem } from '#src/ui/UI_GalleryItem';

export type { GalleryImage } from '#src/ui/UI_GalleryItem';

// Pages within this distance of the current one are drawn; the others are empty views, which
// frees their images and recognisers.
export const renderDistance = 2;

export const getByUuid = (images: readonly GalleryImage[], uuid: string): Option<GalleryImage> =>
  images.find((image) => image.uuid === uuid);

const separator = '/';

export const imageToRoute = (position: number, image: GalleryImage): Route => ({
  key: `${image.uuid}${separator}${position}`,
  title: image.name,
});

const parseKey = (key: string): { readonly uuid: string; readonly position: number } => {
  const at = key.lastIndexOf(separator);
  return { uuid: key.slice(0, at), position: Number(key.slice(at + 1)) };
};

export const enableToRender = (position: number, index: number): boolean =>
  Math.abs(position - index) <= renderDistance;

export function renderScene(
  route: Route,
  images: readonly GalleryImage[],
  index: number,
  enableSwipe: () => void,
  disableSwipe: () => void,
): ReactElement {
  const { uuid, position } = parseKey(route.key);
  const image = getByUuid(images, uuid);
  if (image === undefined || !enableToRender(position, index)) return <View />;
  return <GalleryItem item={image} enableSwipe={enableSwipe} disableSwipe={disableSwipe} />;
}

type Props = {
  readonly images: readonly GalleryImage[];
  readonly initialIndex: number;
  readonly onIndexChanged?: (index: number) => void;
};

function Gallery({ images, initialIndex, onIndexChanged }: Props): ReactElement {
  const [index, setIndex] = useState(initialIndex);
  const [swipeEnabled, setSwipeEnabled] = useState(true);
  const latest = useRef({ index, onIndexChanged, count: images.length });
  latest.current = { index, onIndexChanged, count: images.length };
  const changeIndex = (next: number): void => {
    setIndex(next);
    latest.current.onIndexChanged?.(next);
  };
  // The arrow keys turn the pages as a swipe does, and stop at either end.
  const turn = (by: number): boolean => {
    const next = latest.current.index + by;
    if (next < 0 || next >= latest.current.count) return false;
    changeIndex(next);
    return true;
  };
  useOnKey0('ArrowLeft', () => turn(-1));
  useOnKey0('ArrowRight', () => turn(1));
  // A removal that leaves the index past the end steps back to the new last image (−1 when
  // none is left); otherwise the same position shows the image that followed.
  useEffect(() => {
    if (latest.current.index >= images.length) {
      const next = images.length - 1;
      setIndex(next);
      latest.current.onIndexChanged?.(next);
    }
  }, [images]);
  const enableSwipe = () => setSwipeEnabled(true);
  const disableSwipe = () => setSwipeEnabled(false);
  return (
    <TabView
      navigationState={{ index, routes: images.map((image, i) => imageToRoute(i, image)) }}
      renderScene={({ route }) => renderScene(route, images, index, enableSwipe, disableSwipe)}
      onIndexChange={changeIndex}
      renderTabBar={() => null}
      swipeEnabled={swipeEnabled}
      testID="gallery"
    />
  );
}

export const make = Gallery;

export const UI_Gallery = { make, getByUuid, imageToRoute, enableToRender, renderScene } as const;
