import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { IO } from '#src/core/IO';
import { Logger } from '#src/core/Logger';
import type { Void } from '#src/core/Void';
import { platform } from '#src/platform/Platform';
import * as Bindings_Navigation from '#src/ui/Bindings_Navigation';
import * as UI_Button from '#src/ui/UI_Button';
import * as UI_Colors from '#src/ui/UI_Colors';
import * as UI_Text from '#src/ui/UI_Text';

// What a second tab of the app shows while the first holds the stores. Nothing of the app runs
// here; once the other tab is closed, the button starts the app in this one.

export const name = 'OpenElsewhereScreen';

export const texts = {
  headline: 'Tarvelo is open in another tab',
  description: 'Only one tab can hold your work at a time. Close the other tab, then use Tarvelo here.',
  button: 'Use here',
} as const;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: UI_Colors.get(['light']),
  },
  headline: { fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  description: { fontSize: 16, color: UI_Colors.get(['gray']), marginTop: 12, textAlign: 'center' },
  button: { marginTop: 32, alignSelf: 'stretch' },
});

const logger = Logger.make('foreground');

function OpenElsewhere(): ReactElement {
  return (
    <View style={styles.screen} testID="open-elsewhere">
      <UI_Text.make style={styles.headline}>{texts.headline}</UI_Text.make>
      <UI_Text.make style={styles.description}>{texts.description}</UI_Text.make>
      <UI_Button.make
        kind="primary"
        text={texts.button}
        logger={logger}
        onPress={() => IO.suspend(() => platform.restart.restart())}
        style={styles.button}
        testID="use-here"
      />
    </View>
  );
}

export const register = (): IO<void, unknown> =>
  Bindings_Navigation.registerComponent(undefined, name, () => OpenElsewhere);

export const set = (): IO<void, Void> =>
  IO.fallback(
    IO.flatMap(register(), () => IO.discard(Bindings_Navigation.setRoot({ root: { component: { name } } }))),
    undefined,
  );

export const OpenElsewhereScreen = { name, texts, register, set } as const;
