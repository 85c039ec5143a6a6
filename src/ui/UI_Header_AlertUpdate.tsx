import type { ReactElement } from 'react';
import { IO } from '../core/IO';
import { Logger } from '../core/Logger';
import { t } from '../core/Translate';
import * as Wire from '../core/Wire';
import { openAppInStore } from './AppStore_Links';
import * as Context_Wire from './Context_Wire';
import { styles, useBarStyle } from './UI_Header_AlertNetwork';
import * as UI_Text from './UI_Text';
import * as UI_TouchableOpacity from './UI_TouchableOpacity';

export function make(): ReactElement {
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
