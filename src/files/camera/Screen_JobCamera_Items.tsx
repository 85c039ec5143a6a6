import { type ReactElement, useCallback, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { Uuid } from '#src/core/Uuid';
import { type Photo, photoUuid, use, useDispatch } from '#src/files/camera/Screen_JobCamera_Context';
import { onContentSizeChange } from '#src/files/camera/Screen_JobCamera_Helper';
import { useOpenPhoto } from '#src/files/camera/Screen_JobCamera_Hooks';
import * as Screen_JobCamera_Item from '#src/files/camera/Screen_JobCamera_Item';
import { stripHeight } from '#src/files/camera/Screen_JobCamera_Layout';

// The strip of the photos taken so far, a spinner tile for each still being made. A tile keeps
// its place and identity when its photo replaces its placeholder, and the strip goes to its end
// once for each new placeholder, not when a photo finishes or goes.

const height = stripHeight;

const styles = StyleSheet.create({
  list: { height, flexGrow: 0 },
  content: { height },
  end: { width: 16 },
});

const keyExtractor = (photo: Photo): string => photoUuid(photo);

// A tile's place among the finished photos: the gallery lists those alone.
export const loadedIndex = (images: readonly Photo[], index: number): number =>
  images.slice(0, index).filter((p) => p.tag === 'Loaded').length;

const End = (): ReactElement => <View style={styles.end} />;

function Items(): ReactElement {
  const state = use();
  const dispatch = useDispatch();
  const open = useOpenPhoto();
  const list = useRef<FlatList<Photo> | null>(null);
  const latest = useRef(state);
  latest.current = state;
  const opener = useRef(open);
  opener.current = open;
  const onRemove = useCallback((uuid: Uuid) => dispatch({ tag: 'SetUuidToDelete', uuid }), [dispatch]);
  const onOpen = useCallback(
    (position: number) => opener.current(loadedIndex(latest.current.images, position)),
    [],
  );
  const images = state.images;
  return (
    <FlatList
      ref={list}
      horizontal
      data={images}
      keyExtractor={keyExtractor}
      renderItem={({ item, index }) => (
        <Screen_JobCamera_Item.make index={index} photo={item} onOpen={onOpen} onRemove={onRemove} />
      )}
      ListHeaderComponent={End}
      ListFooterComponent={End}
      bounces={false}
      showsHorizontalScrollIndicator={false}
      scrollEnabled
      onContentSizeChange={() =>
        onContentSizeChange(latest.current.scrollEnabled, list.current ?? undefined, dispatch)
      }
      style={styles.list}
      contentContainerStyle={styles.content}
      testID="camera-strip"
    />
  );
}

export const make = Items;

export const Screen_JobCamera_Items = { make, loadedIndex } as const;
