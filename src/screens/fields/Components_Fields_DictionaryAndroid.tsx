import type { ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { IO } from '#src/core/IO';
import type { Uuid } from '#src/core/Uuid';
import { PickerActions, type PickerProps } from '#src/screens/fields/Components_Fields_DictionaryParts';
import { Frame, FrameStyles, Outside } from '#src/screens/fields/JobScreen_FieldPickerFrame';
import * as UI_Colors from '#src/ui/UI_Colors';
import * as UI_Radio from '#src/ui/UI_Radio';
import * as UI_Text from '#src/ui/UI_Text';

const styles = StyleSheet.create({
  card: { backgroundColor: UI_Colors.get(['light']), borderRadius: 4 },
  header: { height: 64, justifyContent: 'center', paddingHorizontal: 20 },
  title: { fontSize: 18, fontWeight: 'bold', width: '80%' },
  list: { maxHeight: 280 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  rowText: { marginLeft: 12, flexShrink: 1 },
  buttons: {
    height: 64,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingRight: 10,
  },
  remove: { fontSize: 18, color: UI_Colors.get(['jobFields', 'dictionary', 'android', 'buttonRemove']) },
  confirm: { fontSize: 18, color: UI_Colors.get(['jobFields', 'dictionary', 'android', 'buttonConfirm']) },
});

// A dictionary may hold thousands of values: the list draws those in view, more as it scrolls.
const initialRows = 15;

export type Props = PickerProps & {
  readonly onSetValue: (uuid: Uuid) => void;
  readonly name: string;
};

// A card of radio rows between two areas that close it; the list scrolls inside the card, so
// the buttons stay in view however many values there are.
function DictionaryAndroid(props: Props): ReactElement {
  return (
    <Frame visible={props.visible} onClose={props.onClose} animationType="fade">
      <Content {...props} />
    </Frame>
  );
}

// What the open picker shows inside its modal.
function Content(props: Props): ReactElement {
  const { values, cachedSelectedValue, onClose, onSetValue, name } = props;
  return (
    <View style={FrameStyles.backdrop} testID="dictionary-picker">
      <Outside onClose={onClose} testID="dictionary-above" style={FrameStyles.outside} />
      <View style={styles.card}>
        <View style={styles.header}>
          <UI_Text.make style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {name}
          </UI_Text.make>
        </View>
        <FlatList
          style={styles.list}
          data={values}
          keyExtractor={(v) => v.uuid}
          extraData={cachedSelectedValue}
          initialNumToRender={initialRows}
          bounces={false}
          overScrollMode="never"
          testID="dictionary-list"
          renderItem={({ item: v, index: i }) => {
            const point = (): void => onSetValue(v.uuid);
            return (
              // One stop of the keyboard per value: the row, a radio that Space and Enter choose;
              // its mark shows the choice and takes a tap, not the focus.
              <Pressable
                style={styles.row}
                onPress={point}
                accessibilityRole="radio"
                aria-checked={v.uuid === cachedSelectedValue}
                testID={`dictionary-row-${i}`}
              >
                <UI_Radio.make
                  selected={v.uuid === cachedSelectedValue}
                  onPress={() => IO.suspend(point)}
                  testID={`dictionary-radio-${i}`}
                  focusable={false}
                />
                <UI_Text.make style={styles.rowText}>{v.name}</UI_Text.make>
              </Pressable>
            );
          }}
        />
        <View style={styles.buttons}>
          <PickerActions {...props} leftTextStyle={styles.remove} saveTextStyle={styles.confirm} />
        </View>
      </View>
      <Outside onClose={onClose} testID="dictionary-below" style={FrameStyles.outside} />
    </View>
  );
}

export const Open = { make: Content } as const;

export const make = DictionaryAndroid;
