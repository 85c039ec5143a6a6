/*
 * Draws the iOS form of the dictionary picker and holds no state of its own. The highlight comes
 * in through the properties, a pressed entry is reported through onSetValue, and the new highlight
 * returns with the next render. Closing, saving and removing go through the shared buttons.
 */
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { Uuid } from '#src/core/Uuid';
import { PickerActions, type PickerProps } from '#src/screens/fields/Components_Fields_DictionaryParts';
import { Frame, FrameStyles, Outside } from '#src/screens/fields/JobScreen_FieldPickerFrame';
import * as UI_Colors from '#src/ui/UI_Colors';
import * as UI_Text from '#src/ui/UI_Text';

const buttonColor = UI_Colors.get(['jobFields', 'dictionary', 'iOS', 'button']);

const styles = StyleSheet.create({
  buttonText: { fontSize: 17, color: buttonColor },
  wheel: { height: 215, backgroundColor: '#d0d4db' },
  wheelContent: { paddingVertical: 80 },
  entry: { height: 36, alignItems: 'center', justifyContent: 'center' },
  entryText: { fontSize: 20, color: '#999' },
  standing: { color: UI_Colors.get(['text', 'common']), fontWeight: 'bold' },
});

export type Props = PickerProps & {
  /**
   * The index is the entry's position in values, after hidden values have been left out.
   */
  readonly onSetValue: (uuid: Uuid, index: number) => void;
};

// A sheet from below: a bar of buttons over a wheel with one entry per offered value. The wheel
// stands on the highlighted value, else on the field's own; choosing an entry turns it there.
function DictionaryIOS(props: Props): ReactElement {
  const { values, valueUuid, cachedSelectedValue, visible, onClose, onSetValue } = props;
  // If the field holds B and the user presses C, the highlight C wins; once closing clears the
  // highlight, this is B again. For an empty field with nothing pressed it is undefined, so no
  // entry is marked.
  const standsOn = cachedSelectedValue ?? valueUuid;
  return (
    <Frame visible={visible} onClose={onClose} animationType="slide">
      <View style={FrameStyles.sheet} testID="dictionary-picker">
        <Outside onClose={onClose} testID="dictionary-above" style={FrameStyles.outside} />
        <View style={FrameStyles.bar}>
          <PickerActions {...props} leftTextStyle={styles.buttonText} saveTextStyle={styles.buttonText} />
        </View>
        <ScrollView style={styles.wheel} contentContainerStyle={styles.wheelContent} accessibilityRole="list">
          {values.map((v, i) => {
            // Drives both the bold text and aria-selected, so what is seen and what a screen
            // reader announces agree.
            const standing = v.uuid === standsOn;
            return (
              <Pressable
                key={v.uuid}
                style={styles.entry}
                onPress={() => onSetValue(v.uuid, i)}
                aria-selected={standing}
                testID={`dictionary-wheel-${i}`}
              >
                <UI_Text.make style={standing ? [styles.entryText, styles.standing] : styles.entryText}>
                  {v.name}
                </UI_Text.make>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </Frame>
  );
}

export const make = DictionaryIOS;
