import type { ReactElement } from 'react';
import { FlatList, SafeAreaView, StyleSheet, View } from 'react-native';
import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import { isAndroid } from '#src/core/Utils';
import * as Screen_TrackerDebug_State from '#src/screens/profile/Screen_TrackerDebug_State';
import * as Context_Wire from '#src/ui/Context_Wire';
import * as Navigation_Constants from '#src/ui/Navigation_Constants';
import * as Navigation_Hooks from '#src/ui/Navigation_Hooks';
import * as UI_Text from '#src/ui/UI_Text';

// The tracker's debug lines as its storing logger wrote them, oldest first as the store lists
// them, with the top bar's "Clear" emptying the store. The list follows the store: a written
// line shows up, and a clear empties it, through the store's own change notices.

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
  content: { padding: 8 },
  message: { backgroundColor: '#eeeeee', borderRadius: 4, padding: 8, marginBottom: 8 },
  text: { fontSize: 12 },
});

function Message({ message }: { readonly message: string }): ReactElement {
  return (
    <View style={styles.message} testID="tracker-debug-line">
      <UI_Text.make style={styles.text}>{message}</UI_Text.make>
    </View>
  );
}

// Lines are told apart by their place: two lines may read the same.
const keyExtractor = (_item: string, index: number): string => String(index);

const renderItem = ({ item }: { readonly item: string }): ReactElement => <Message message={item} />;

// A failed removal leaves the lines, and the list with them, as they were.
const clear = (wire: Wire.Wire): IO<void, never> => {
  const store = Wire.Storage.trackerDebugLog(wire);
  return store === undefined ? IO.unit : IO.fallback(store.removeAll(), undefined);
};

function TrackerDebugContent(): ReactElement {
  const wire = Context_Wire.use();
  const messages = Screen_TrackerDebug_State.useSelector((r) => r.messages);
  const { statusBarHeight } = Navigation_Constants.useConstants();
  Navigation_Hooks.ButtonPress.use('clearTrackerDebugLog', () =>
    wire === undefined ? IO.unit : clear(wire),
  );
  return (
    <SafeAreaView style={[styles.screen, { marginTop: isAndroid ? statusBarHeight : 0 }]}>
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        data={messages}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        testID="tracker-debug-list"
      />
    </SafeAreaView>
  );
}

function TrackerDebugScreen(): ReactElement {
  return (
    <Screen_TrackerDebug_State.make value={undefined}>
      <TrackerDebugContent />
    </Screen_TrackerDebug_State.make>
  );
}

export const make = TrackerDebugScreen;
export const Content = { make: TrackerDebugContent, keyExtractor } as const;
export const $Message = { make: Message } as const;

export const Screen_TrackerDebug = { make, Content, Message: $Message } as const;
