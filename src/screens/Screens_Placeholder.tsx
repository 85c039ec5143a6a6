import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import * as Context_Route from '#src/ui/Context_Route';
import { type Screen, toString } from '#src/ui/Screen';
import * as UI_Text from '#src/ui/UI_Text';

// What a registered screen shows until its own component is built: its registered name and the
// tag of the route it was opened with, so every route can be pushed and looked at.

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  route: { fontSize: 14 },
});

export function make(screen: Screen): () => ReactElement {
  const name = toString(screen);
  // biome-ignore lint/correctness/noComponentHookFactories: a component made per registered screen
  function Placeholder(): ReactElement {
    const route = Context_Route.use();
    return (
      <View style={styles.screen} testID={`placeholder-${name}`}>
        <UI_Text.make>{name}</UI_Text.make>
        <UI_Text.make style={styles.route}>{route?.tag ?? ''}</UI_Text.make>
      </View>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}

export const Screens_Placeholder = { make } as const;
