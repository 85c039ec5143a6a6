/*
 * Draws one cell of the horizontal strip and keeps no state of its own. The photo's tag picks
 * either an inert spinner tile or a touchable preview, and the remove button is laid over both.
 * Presses go up through the two callbacks, opening by position and removing by uuid.
 */
import { memo, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { IO } from '#src/core/IO';
import type { Uuid } from '#src/core/Uuid';
import { type Photo, photoUuid } from '#src/files/camera/Screen_JobCamera_Context';
import * as UI_JobImage from '#src/files/ui/UI_JobImage';
import { useWireLogger } from '#src/ui/KitContext';
import { get } from '#src/ui/UI_Colors';
import * as UI_Icon from '#src/ui/UI_Icon';
import * as UI_TouchableOpacity from '#src/ui/UI_TouchableOpacity';

// One tile of the camera's strip: a spinner while the photo is taken and processed, then its
// preview, which opens the camera gallery. Both carry the remove button on their top right
// corner, which only asks: the delete sheet removes.

export const size = 80;
/**
 * The touch box is larger than the disc drawn in its middle, which leaves 6 points to press on
 * each side: (30 - 18) / 2.
 */
const removeArea = 30;
const removeDisc = 18;

const colours = {
  background: get(['jobScreen', 'reportFields', 'photo', 'emptyWrapperBackground']),
  border: get(['jobScreen', 'reportFields', 'photo', 'wrapperBorder']),
  icon: get(['jobScreen', 'reportFields', 'photo', 'emptyIcon']),
};

/**
 * The slot's top padding makes room for the remove button. Its box starts at top 15 - 15 = 0 and
 * left 80 - 15 = 65, so its centre falls at (80, 15), the tile's top right corner. A change to the
 * padding has to be repeated in that top.
 */
const styles = StyleSheet.create({
  slot: { height: 100, paddingTop: 15, marginRight: 10 },
  tile: {
    width: size,
    height: size,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colours.border,
    backgroundColor: colours.background,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: size, height: size },
  remove: {
    position: 'absolute',
    top: 15 - removeArea / 2,
    left: size - removeArea / 2,
    width: removeArea,
    height: removeArea,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: removeDisc,
    height: removeDisc,
    borderRadius: removeDisc / 2,
    backgroundColor: get(['light']),
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * The callback is wrapped in an IO, so it runs when the press is carried out and not while
 * rendering.
 */
function RemoveButton({ uuid, onRemove }: { readonly uuid: Uuid; readonly onRemove: (uuid: Uuid) => void }) {
  const logger = useWireLogger();
  return (
    <UI_TouchableOpacity.make
      logger={logger}
      style={styles.remove}
      onPress={() => IO.suspend(() => onRemove(uuid))}
      testID={`camera-remove-${uuid}`}
    >
      <View style={styles.disc}>
        <UI_Icon.make icon="iosClose" size={removeDisc} color={get(['dark'])} />
      </View>
    </UI_TouchableOpacity.make>
  );
}

export const $RemoveButton = { make: RemoveButton } as const;

export type Props = {
  /**
   * The place in the whole strip, placeholders included. The strip converts it for the gallery:
   * with a finished photo, a placeholder and a finished photo, pressing the last passes 2, which
   * becomes 1.
   */
  readonly index: number;
  readonly photo: Photo;
  readonly onOpen: (index: number) => IO<void, never>;
  readonly onRemove: (uuid: Uuid) => void;
};

/**
 * The remove button is a sibling of the tile, not its child, because the tile clips its content
 * and would cut the overhanging half away.
 */
function Item({ index, photo, onOpen, onRemove }: Props): ReactElement {
  const logger = useWireLogger();
  const uuid = photoUuid(photo);
  return (
    <View style={styles.slot}>
      {photo.tag === 'Preloader' ? (
        <View style={styles.tile} testID={`camera-preloader-${uuid}`}>
          <ActivityIndicator size="small" color="grey" />
        </View>
      ) : (
        <UI_TouchableOpacity.make
          logger={logger}
          style={styles.tile}
          onPress={() => onOpen(index)}
          testID={`camera-photo-${uuid}`}
        >
          <UI_JobImage.make
            attachment={photo.attachment}
            {...(photo.path === undefined ? {} : { path: photo.path })}
            isPreview
            resizeMode="cover"
            style={styles.image}
            emptyImageElement={<UI_Icon.make icon="image" size={18} color={colours.icon} />}
          />
        </UI_TouchableOpacity.make>
      )}
      <RemoveButton uuid={uuid} onRemove={onRemove} />
    </View>
  );
}

/**
 * Skipping a render depends on all four props staying the same by shallow comparison, so the strip
 * hands over callbacks kept by useCallback; inline ones would redraw every mounted tile.
 */
export const make = memo(Item);

export const Screen_JobCamera_Item = { make, $RemoveButton, size } as const;
