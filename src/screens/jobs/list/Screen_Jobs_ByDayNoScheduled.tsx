import type { ReactElement } from 'react';
import { View } from 'react-native';
import * as Translate from '../../../core/Translate';
import * as Context_Wire from '../../../ui/Context_Wire';
import { get } from '../../../ui/UI_Colors';
import { UI_Icon } from '../../../ui/UI_Icon';
import { UI_Text } from '../../../ui/UI_Text';
import { styles } from './Screen_Jobs_ByDayStyles';

export function make(): ReactElement {
  const wire = Context_Wire.use();
  const glyph = get(['jobsList', 'blockIcon']);
  return (
    <View style={styles.noScheduled}>
      <View style={styles.noScheduledBadge}>
        <UI_Icon.make icon="wrench" size={13} color={glyph} />
        <View style={styles.noScheduledCross}>
          <UI_Icon.make icon="closeBold" size={9} color={glyph} />
        </View>
      </View>
      <UI_Text.make style={styles.noScheduledText}>
        {wire === undefined ? '' : Translate.t(wire, 'job.list.no_scheduled_jobs')}
      </UI_Text.make>
    </View>
  );
}
