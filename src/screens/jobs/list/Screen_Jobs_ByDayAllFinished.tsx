/*
 * Draws a centred double-check icon and message for a day whose jobs are all finished, as long as
 * those jobs are folded away.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import * as Translate from '#src/core/Translate';
import { styles } from '#src/screens/jobs/list/Screen_Jobs_ByDayStyles';
import * as Context_Wire from '#src/ui/Context_Wire';
import { get } from '#src/ui/UI_Colors';
import { UI_Icon } from '#src/ui/UI_Icon';
import { UI_Text } from '#src/ui/UI_Text';

export function make({ finishedJobShowed }: { readonly finishedJobShowed: boolean }): ReactElement | null {
  const wire = Context_Wire.use();
  // Once the finished jobs are unfolded they stand in for the message. This return must stay below
  // the hook, as React needs the same hooks to run at every render.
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
