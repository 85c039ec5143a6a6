/*
 * Draws the top bar that scanners share and the QR scanner's own use of it. Bar takes any title
 * and runs the given popScreen when the close button is pressed; it keeps no state and leaves the
 * closing to its caller. The QR header only looks up the translated title and passes popScreen on.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { IO } from '#src/core/IO';
import * as Translate from '#src/core/Translate';
import { isIOS } from '#src/core/Utils';
import * as Scanner_Logger from '#src/files/scanners/Scanner_Logger';
import * as Context_Wire from '#src/ui/Context_Wire';
import * as Navigation_Constants from '#src/ui/Navigation_Constants';
import { get } from '#src/ui/UI_Colors';
import { UI_Icon } from '#src/ui/UI_Icon';
import * as UI_LinearGradient from '#src/ui/UI_LinearGradient';
import * as UI_Text from '#src/ui/UI_Text';
import * as UI_TouchableOpacity from '#src/ui/UI_TouchableOpacity';

// The bar over the top of a scanner: its title on the left, light on a dark shade that fades
// downward so the title reads over any picture, and the close button on the right.

export const height = 52;

/**
 * The zIndex keeps the bar above a camera view that comes after it among its siblings. The fixed
 * height belongs to the row alone, so the inset adds to it.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  row: {
    height,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  title: { maxWidth: '70%', color: get(['light']) },
});

export type BarProps = {
  readonly title: string;
  readonly popScreen: () => IO<void, unknown>;
  readonly closeTestID?: string;
};

export function Bar({ title, popScreen, closeTestID = 'scanner-close' }: BarProps): ReactElement {
  const logger = Scanner_Logger.use();
  const { statusBarHeight } = Navigation_Constants.useConstants();
  // On iOS the padding pushes the row below the status bar while the shade still reaches the top
  // edge: an inset of 20 makes the bar 72 high.
  const inset = isIOS ? statusBarHeight : 0;
  return (
    <UI_LinearGradient.make colors={['#00000060', '#00000000']} style={[styles.bar, { paddingTop: inset }]}>
      <View style={styles.row}>
        <UI_Text.make style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </UI_Text.make>
        <UI_TouchableOpacity.make logger={logger} onPress={popScreen} testID={closeTestID}>
          <UI_Icon.make icon="closeCircle" size={30} color={get(['light'])} />
        </UI_TouchableOpacity.make>
      </View>
    </UI_LinearGradient.make>
  );
}

export type Props = { readonly popScreen: () => IO<void, unknown> };

/**
 * Without a wire there is nothing to translate with, so the title is empty and the close button
 * stays.
 */
export function make({ popScreen }: Props): ReactElement {
  const wire = Context_Wire.use();
  return (
    <Bar title={wire === undefined ? '' : Translate.t(wire, 'scripts.qr_scanner')} popScreen={popScreen} />
  );
}

export const Screen_ScriptScanner_Header = { make, Bar, height } as const;
