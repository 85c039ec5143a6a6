/*
 * Draws one photo of the strip as a pressable tile of fixed size. The picture is left to the
 * shared job image component, which gets the local path when there is one and the "Not uploaded"
 * element for a photo it finds no source for. What a press does is decided by the caller.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import * as FileName from '#src/core/FileName';
import type { FilePath } from '#src/core/FilePath';
import type { Option } from '#src/core/Result';
import * as Wire from '#src/core/state/Wire';
import { t } from '#src/core/Translate';
import * as UI_JobImage from '#src/files/ui/UI_JobImage';
import type { Attachment } from '#src/jobs/Attachment';
import * as Contexts from '#src/screens/fields/JobScreen_FieldContexts';
import type { PressHandler } from '#src/ui/PressHandlers';
import * as UI_Colors from '#src/ui/UI_Colors';
import * as UI_Icon from '#src/ui/UI_Icon';
import * as UI_Text from '#src/ui/UI_Text';
import * as UI_TouchableOpacity from '#src/ui/UI_TouchableOpacity';

const photo = (key: 'wrapperBorder' | 'emptyWrapperBackground' | 'emptyText' | 'emptyIcon') =>
  UI_Colors.get(['jobScreen', 'reportFields', 'photo', key]);

/**
 * Also sets the height of the strip around the tiles, so the two cannot drift apart.
 */
export const size = 80;

/**
 * The border of 1 lies inside the tile's size and takes 1 from each side, so the image measures 80
 * - 2 = 78 both ways. The hidden overflow cuts the image to the rounded corners.
 */
export const Styles = StyleSheet.create({
  tile: {
    width: size,
    height: size,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: photo('wrapperBorder'),
    marginRight: 10,
    overflow: 'hidden',
  },
  image: { width: size - 2, height: size - 2 },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: photo('emptyWrapperBackground'),
  },
  emptyText: { fontSize: 12, textAlign: 'center', color: photo('emptyText') },
});

/**
 * Without a wire there is nothing to translate with, so the text falls back to the translation key
 * itself and the element still draws.
 */
function NotUploaded(): ReactElement {
  const wire = Contexts.use()?.wire;
  return (
    <View style={Styles.empty} testID="photo-not-uploaded">
      <UI_Icon.make icon="image" size={18} color={photo('emptyIcon')} />
      <UI_Text.make style={Styles.emptyText}>
        {wire === undefined ? 'image_field.not_uploaded' : t(wire, 'image_field.not_uploaded')}
      </UI_Text.make>
    </View>
  );
}

/**
 * The path is undefined while the entry names no file on the device; Item then leaves the prop out
 * entirely instead of passing undefined.
 */
type Props = {
  readonly attachment: Attachment;
  readonly path: Option<FilePath>;
  readonly onPress: PressHandler;
};

// One photo of the strip: its small preview copy, or a spinner while only the server has it.
function Item({ attachment, path, onPress }: Props): ReactElement | null {
  const wire = Contexts.use()?.wire;
  // Unlike the element above, a tile is not drawn at all without contexts, because its press needs
  // the logger.
  if (wire === undefined) return null;
  return (
    <UI_TouchableOpacity.make
      logger={Wire.Logger.logger(wire)}
      style={Styles.tile}
      onPress={onPress}
      // A photo is known by its file's name.
      accessibilityLabel={FileName.toString(attachment.name)}
      testID={`photo-${attachment.uuid}`}
    >
      <UI_JobImage.make
        attachment={attachment}
        {...(path === undefined ? {} : { path })}
        isPreview
        resizeMode="cover"
        style={Styles.image}
        emptyImageElement={<NotUploaded />}
      />
    </UI_TouchableOpacity.make>
  );
}

export const make = Item;
