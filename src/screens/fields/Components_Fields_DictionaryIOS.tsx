import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { Option } from '../../core/Result';
import type { Uuid } from '../../core/Uuid';
import type * as Dictionary from '../../jobs/Dictionary';
import * as UI_Colors from '../../ui/UI_Colors';
import * as UI_Text from '../../ui/UI_Text';
import { Actions, type Effect, Frame, FrameStyles, Outside } from './JobScreen_FieldPickerFrame';

const buttonColor = UI_Colors.get(['jobFields', 'dictionary', 'iOS', 'button']);

const styles = StyleSheet.create({
  buttonText: { fontSize: 17, color: buttonColor },
  wheel: { height: 215, backgroundColor: '#d0d4db' },
  wheelContent: { paddingVertical: 80 },
  entry: { height: 36, alignItems: 'center', justifyContent: 'center' },
  entryText: { fontSize: 20, color: '#999' },
  standing: { color: UI_Colors.get(['text', 'common']), fontWeight: 'bold' },
});

export type Props = {
  readonly values: ReadonlyArray<Dictionary.Value>;
  readonly valueUuid: Option<Uuid>;
  readonly cachedSelectedValue: Option<Uuid>;
  readonly visible: boolean;
  readonly onClose: Effect;
  readonly onSaveValue: Effect;
  readonly onRemoveValue: Effect;
  readonly onSetValue: (uuid: Uuid, index: number) => void;
};

// A sheet from below: a bar of buttons over a wheel with one entry per offered value. The wheel
// stands on the highlighted value, else on the field's own; choosing an entry turns it there.
function DictionaryIOS({
  values,
  valueUuid,
  cachedSelectedValue,
  visible,
  onClose,
  onSaveValue,
  onRemoveValue,
  onSetValue,
}: Props): ReactElement {
  const standsOn = cachedSelectedValue ?? valueUuid;
  return (
    <Frame visible={visible} onClose={onClose} animationType="slide">
      <View style={FrameStyles.sheet} testID="dictionary-picker">
        <Outside onClose={onClose} testID="dictionary-above" style={FrameStyles.outside} />
        <View style={FrameStyles.bar}>
          <Actions
            hasValue={valueUuid !== undefined}
            onClose={onClose}
            onRemove={onRemoveValue}
            onSave={onSaveValue}
            testIDPrefix="dictionary-"
            leftTextStyle={styles.buttonText}
            saveTextStyle={styles.buttonText}
          />
        </View>
        <ScrollView style={styles.wheel} contentContainerStyle={styles.wheelContent} accessibilityRole="list">
          {values.map((v, i) => {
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
