import { type ReactElement, useState } from 'react';
import { FlatList, StyleSheet, type TextStyle, useWindowDimensions, View } from 'react-native';
import { IO } from '#src/core/IO';
import type { Uuid } from '#src/core/Uuid';
import { PickerActions, type PickerProps } from '#src/screens/fields/Components_Fields_DictionaryParts';
import { Frame, FrameStyles, Outside, sideMargin } from '#src/screens/fields/JobScreen_FieldPickerFrame';
import * as UI_Colors from '#src/ui/UI_Colors';
import * as UI_Radio from '#src/ui/UI_Radio';
import * as UI_Text from '#src/ui/UI_Text';

const styles = StyleSheet.create({
  card: { backgroundColor: UI_Colors.get(['light']), borderRadius: 4 },
  header: { height: 64, justifyContent: 'center', paddingHorizontal: 20 },
  title: { fontSize: 18, fontWeight: 'bold', width: '80%' },
  list: { maxHeight: 280 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  // A long value takes more lines, broken between its words only: a word too long for the row
  // runs past it rather than in two pieces.
  rowText: { marginLeft: 12, flexShrink: 1, wordWrap: 'normal' } as unknown as TextStyle,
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
  const group = UI_Radio.useGroup(
    values.length,
    values.findIndex((v) => v.uuid === cachedSelectedValue),
  );
  // The row Tab stops on is drawn from the start, for the picker opens on it.
  const [drawnFirst] = useState(() => Math.max(initialRows, group.stop + 1));
  const { width } = useWindowDimensions();
  return (
    <View style={[FrameStyles.backdrop, { paddingHorizontal: sideMargin(width) }]} testID="dictionary-picker">
      <Outside onClose={onClose} testID="dictionary-above" style={FrameStyles.outside} />
      <View style={styles.card} testID="dictionary-card">
        <View style={styles.header}>
          <UI_Text.make style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {name}
          </UI_Text.make>
        </View>
        <FlatList
          style={styles.list}
          data={values}
          keyExtractor={(v) => v.uuid}
          extraData={`${String(cachedSelectedValue)} ${group.stop}`}
          initialNumToRender={drawnFirst}
          bounces={false}
          overScrollMode="never"
          testID="dictionary-list"
          renderItem={({ item: v, index: i }) => (
            <UI_Radio.Row
              checked={v.uuid === cachedSelectedValue}
              onPress={() => IO.suspend(() => onSetValue(v.uuid))}
              group={group.row(i)}
              style={styles.row}
              testID={`dictionary-row-${i}`}
              markTestID={`dictionary-radio-${i}`}
            >
              <UI_Text.make style={styles.rowText}>{v.name}</UI_Text.make>
            </UI_Radio.Row>
          )}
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
