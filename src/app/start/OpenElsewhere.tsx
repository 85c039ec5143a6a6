import type { ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import * as Intl_I18n from '#src/core/Intl_I18n';
import * as Intl_Language from '#src/core/Intl_Language';
import { IO } from '#src/core/IO';
import { Logger } from '#src/core/Logger';
import type { Void } from '#src/core/Void';
import { platform } from '#src/platform/Platform';
import { Assets_Logo } from '#src/ui/Assets_Logo';
import * as Bindings_Navigation from '#src/ui/Bindings_Navigation';
import * as UI_Button from '#src/ui/UI_Button';
import * as UI_Colors from '#src/ui/UI_Colors';
import * as UI_Text from '#src/ui/UI_Text';

// What a second tab of the app shows while the first holds the stores. Nothing of the app runs
// here, so no settings are read: the texts take the device's language, as the sign-in screen's
// do. Once the other tab is closed, the button starts the app in this one.

export const name = 'OpenElsewhereScreen';

export const keys = {
  headline: 'open_elsewhere.title',
  description: 'open_elsewhere.description',
  button: 'open_elsewhere.use_here',
} as const;

// Laid out as the app's other notices: the logo, the headline and why, in a column no wider than
// a phone's, and a button as wide as its text rather than the page.
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 48,
    backgroundColor: UI_Colors.get(['light']),
  },
  column: { width: '100%', maxWidth: 420, alignItems: 'center' },
  logo: { width: 135, height: 135 },
  headline: { fontSize: 22, fontWeight: 'bold', marginTop: 24, textAlign: 'center' },
  description: { fontSize: 16, color: UI_Colors.get(['gray']), marginTop: 12, textAlign: 'center' },
  // Flex 0 with its own basis keeps the button's height in a browser's column (see UI_ButtonStyles).
  button: {
    flex: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    alignSelf: 'center',
    minWidth: 160,
    paddingHorizontal: 24,
    marginTop: 32,
  },
});

const logger = Logger.make('foreground');

function OpenElsewhere(): ReactElement {
  const language = Intl_Language.fromString(Intl_I18n.locale());
  const t = (key: string) => Intl_I18n.translate(language, key);
  return (
    <View style={styles.screen} testID="open-elsewhere">
      <View style={styles.column}>
        <Image source={Assets_Logo.sign} style={styles.logo} resizeMode="contain" />
        <UI_Text.make style={styles.headline}>{t(keys.headline)}</UI_Text.make>
        <UI_Text.make style={styles.description}>{t(keys.description)}</UI_Text.make>
        <UI_Button.make
          kind="primary"
          text={t(keys.button)}
          logger={logger}
          onPress={() => IO.suspend(() => platform.restart.restart())}
          style={styles.button}
          testID="use-here"
        />
      </View>
    </View>
  );
}

export const make = OpenElsewhere;

export const register = (): IO<void, unknown> =>
  Bindings_Navigation.registerComponent(undefined, name, () => OpenElsewhere);

export const set = (): IO<void, Void> =>
  IO.fallback(
    IO.flatMap(register(), () => IO.discard(Bindings_Navigation.setRoot({ root: { component: { name } } }))),
    undefined,
  );

export const OpenElsewhereScreen = { name, keys, make, register, set } as const;
