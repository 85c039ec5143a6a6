/*
 * Draws the forced-update notice with its translated texts and a button that opens the store. Both
 * components read the wire from context, because translation, logging and the store link depend on
 * it, and both draw nothing without one. The stretching space between the description and the
 * button pushes the button to the bottom of the screen.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import * as Wire from '#src/core/state/Wire';
import * as Translate from '#src/core/Translate';
import { AppStore_Links } from '#src/ui/AppStore_Links';
import { Assets_Logo } from '#src/ui/Assets_Logo';
import * as Context_Wire from '#src/ui/Context_Wire';
import * as UI_Button from '#src/ui/UI_Button';
import * as UI_Colors from '#src/ui/UI_Colors';
import * as UI_Text from '#src/ui/UI_Text';

// The only screen of a version the server no longer supports: the logo, why, and the way to
// the store. Nothing on it leads anywhere else in the app.

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: UI_Colors.get(['light']),
    paddingHorizontal: 24,
    paddingTop: 96,
    paddingBottom: 48,
  },
  logo: { width: 135, height: 135 },
  headline: { fontSize: 22, fontWeight: 'bold', marginTop: 24, textAlign: 'center' },
  description: { fontSize: 16, color: UI_Colors.get(['gray']), marginTop: 12, textAlign: 'center' },
  space: { flex: 1 },
  button: { alignSelf: 'stretch' },
});

/**
 * Reads the wire itself instead of taking it as a property, so it can be drawn alone under a wire
 * context. The press returns the effect of openAppInStore for the button kit to run.
 */
function UpgradeButton(): ReactElement | null {
  const wire = Context_Wire.use();
  if (wire === undefined) return null;
  return (
    <UI_Button.make
      kind="primary"
      text={Translate.t(wire, 'update.button')}
      logger={Wire.Logger.logger(wire)}
      onPress={() => AppStore_Links.openAppInStore(wire)}
      style={styles.button}
      testID="upgrade-button"
    />
  );
}

function UpgradeScreen(): ReactElement | null {
  const wire = Context_Wire.use();
  if (wire === undefined) return null;
  return (
    <View style={styles.screen} testID="upgrade-screen">
      <Image source={Assets_Logo.sign} style={styles.logo} resizeMode="contain" testID="upgrade-logo" />
      <UI_Text.make style={styles.headline}>{Translate.t(wire, 'update.headline')}</UI_Text.make>
      <UI_Text.make style={styles.description}>{Translate.t(wire, 'update.description')}</UI_Text.make>
      <View style={styles.space} />
      <UpgradeButton />
    </View>
  );
}

/**
 * Exposes the button separately from the screen, in the same make form as other components.
 */
export const $UpgradeButton = { make: UpgradeButton } as const;
export const make = UpgradeScreen;
