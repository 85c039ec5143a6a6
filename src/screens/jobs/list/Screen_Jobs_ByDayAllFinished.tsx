import type { ReactElement } from 'react';
import { View } from 'react-native';
import * as Translate from '../../../core/Translate';
import * as Context_Wire from '../../../ui/Context_Wire';
import { get } from '../../../ui/UI_Colors';
import { UI_Icon } from '../../../ui/UI_Icon';
import { UI_Text } from '../../../ui/UI_Text';
import { styles } from './Screen_Jobs_ByDayStyles';

export function make({ finishedJobShowed }: { readonly finishedJobShowed: boolean }): ReactElement | null {
  const wire = Context_Wire.use();
  if (finishedJobShowed) return null;
  return (
    <View style={styles.allFinished}>
      <UI_Icon.make icon="checkDouble" size={40} color={get(['jobsList', 'allFinishedIcon'])} />
      <UI_Text.make style={styles.allFinishedText}>
        {wire === undefined ? '' : Translate.t(wire, 'job.list.all_jobs_finished')}
      </UI_Text.make>
    </View>
  );
}
