/*
 * Draws the row that tells there are no scheduled jobs: a crossed-out wrench in a round badge,
 * with the text beside it.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import * as Translate from '#src/core/Translate';
import { styles } from '#src/screens/jobs/list/Screen_Jobs_ByDayStyles';
import * as Context_Wire from '#src/ui/Context_Wire';
import { get } from '#src/ui/UI_Colors';
import { UI_Icon } from '#src/ui/UI_Icon';
import { UI_Text } from '#src/ui/UI_Text';

/**
 * Drawn for the EmptyScheduled item, which transformJobs adds when a day has neither finished nor
 * scheduled jobs; unscheduled jobs may still follow below it.
 */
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
