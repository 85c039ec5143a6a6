/*
 * Draws the update banner as a pressable bar that shares its style with the offline banner and
 * opens the app's store page. The wire from the context supplies the logger, the label's
 * translation and the store action. Without a wire the bar is still drawn, with an empty label, a
 * foreground logger and a press that does nothing.
 */
import type { ReactElement } from 'react';
import { IO } from '#src/core/IO';
import { Logger } from '#src/core/Logger';
import * as Wire from '#src/core/state/Wire';
import { t } from '#src/core/Translate';
import { openAppInStore } from '#src/ui/AppStore_Links';
import * as Context_Wire from '#src/ui/Context_Wire';
import { styles, useBarStyle } from '#src/ui/UI_Header_AlertNetwork';
import * as UI_Text from '#src/ui/UI_Text';
import * as UI_TouchableOpacity from '#src/ui/UI_TouchableOpacity';

export function make(): ReactElement {
  // May be undefined, so every use below has its own fallback.
  const wire = Context_Wire.use();
  // biome-ignore lint/correctness/useHookAtTopLevel: called at the top of a component render
  const style = useBarStyle();
  return (
    <UI_TouchableOpacity.make
      logger={wire === undefined ? Logger.make('foreground') : Wire.Logger.logger(wire)}
      style={style}
      activeOpacity={0.9}
      onPress={() => (wire === undefined ? IO.unit : openAppInStore(wire))}
      testID="alert-update"
    >
      <UI_Text.make style={styles.text}>
        {wire === undefined ? '' : t(wire, 'update.has_update')}
      </UI_Text.make>
    </UI_TouchableOpacity.make>
  );
}

export const UI_Header_AlertUpdate = { make } as const;
