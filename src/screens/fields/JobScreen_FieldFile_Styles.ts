/*
 * Holds the sizes, colours and styles of the file field's empty row, its tile and the remove
 * button.
 */
import { StyleSheet } from 'react-native';
import { styles as fieldStyles } from '#src/screens/fields/JobScreen_FieldHelpers';

/**
 * The inner sizes follow from this one: a border of 1 on each side leaves 98 of 100 for the
 * preview, whose own border leaves 96 for the image.
 */
export const tileSize = 100;
const removeArea = 40;
const removeCircle = 25;

/**
 * flatten merges the shared row styles into one object, with later entries winning. The tile clips
 * its content, so the overhanging remove button has to be its sibling inside tileArea, not its
 * child.
 */
export const Styles = StyleSheet.create({
  empty: StyleSheet.flatten([fieldStyles.row, fieldStyles.line]),
  filled: StyleSheet.flatten([fieldStyles.row, fieldStyles.column]),
  headline: fieldStyles.headline,
  filledHeadline: fieldStyles.filledHeadline,
  tileArea: { width: tileSize, height: tileSize },
  tile: {
    width: tileSize,
    height: tileSize,
    borderWidth: 1,
    borderColor: '#dcdcdc',
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  preview: { width: tileSize - 2, height: tileSize - 2, borderWidth: 1, borderColor: '#eee' },
  previewImage: { width: tileSize - 4, height: tileSize - 4 },
  // Centred on the tile's top-right corner: it overhangs the tile by half its touch area.
  remove: {
    position: 'absolute',
    top: -removeArea / 2,
    right: -removeArea / 2,
    width: removeArea,
    height: removeArea,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeCircle: {
    width: removeCircle,
    height: removeCircle,
    borderRadius: removeCircle / 2,
    backgroundColor: '#dbdbdb',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export const iconColor = '#007aff';
