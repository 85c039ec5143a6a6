/*
 * Draws a job's length as one line of text: the minutes are formatted for the language held in the
 * wire, and the result fills the duration slot of a translated sentence.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import * as Template_ScheduledDuration from '#src/api/Template_ScheduledDuration';
import { tx } from '#src/core/Translate';
import { styles } from '#src/screens/newjob/NewJobScheduledAtScreen_Styles';
import * as Context_Wire from '#src/ui/Context_Wire';
import * as UI_Text from '#src/ui/UI_Text';

// How long the job lasts, in words of the current language.
function Duration({ scheduledDurationMin }: { readonly scheduledDurationMin: number }): ReactElement | null {
  const wire = Context_Wire.use();
  // The language comes from the wire, so without one there are no words to draw.
  if (wire === undefined) return null;
  const duration = Template_ScheduledDuration.format(wire.current.ctx.language, scheduledDurationMin);
  return (
    <View testID="new-job-duration">
      <UI_Text.make style={styles.duration}>{tx(wire, 'new_job.job_duration', { duration })}</UI_Text.make>
    </View>
  );
}

export const make = Duration;
