import { StyleSheet } from 'react-native';
import { IO } from '#src/core/IO';
import type { Wire } from '#src/core/state/Wire';
import { t, tx } from '#src/core/Translate';
import type { Void } from '#src/core/Void';
import * as UI_ModalInfo from '#src/ui/UI_ModalInfo';
import * as UI_Text from '#src/ui/UI_Text';

// Where the device's settings cannot be opened (a page in a browser), the info sheet tells the
// worker how to allow the permission for this site in the browser's own controls.

export type Permission = 'camera' | 'location' | 'photos';

const styles = StyleSheet.create({
  title: { fontSize: 17, fontWeight: '600', marginBottom: 8 },
  text: { fontSize: 16, lineHeight: 22 },
});

export const show = (wire: Wire, permission: Permission): IO<void, Void> =>
  IO.suspendIO(() => {
    const name = t(wire, `browser_settings.permission.${permission}`);
    return UI_ModalInfo.show(
      <UI_Text.make style={styles.title}>{t(wire, 'browser_settings.title')}</UI_Text.make>,
      wire,
      undefined,
      undefined,
      <UI_Text.make style={styles.text}>{tx(wire, 'browser_settings.message', { name })}</UI_Text.make>,
    );
  });

export const UI_SettingsHelp = { show } as const;
