import { memo, type ReactElement, useCallback } from 'react';
import { View } from 'react-native';
import type { IO } from '#src/core/IO';
import type * as CompactJob from '#src/jobs/CompactJob';
import * as Screen_Jobs_JobAddress from '#src/screens/jobs/list/Screen_Jobs_JobAddress';
import * as Screen_Jobs_JobDate from '#src/screens/jobs/list/Screen_Jobs_JobDate';
import * as Screen_Jobs_JobDescription from '#src/screens/jobs/list/Screen_Jobs_JobDescription';
import * as Screen_Jobs_JobSite from '#src/screens/jobs/list/Screen_Jobs_JobSite';
import * as Screen_Jobs_JobStatus from '#src/screens/jobs/list/Screen_Jobs_JobStatus';
import { styles } from '#src/screens/jobs/list/Screen_Jobs_JobStyles';
import * as Screen_Jobs_JobTemplate from '#src/screens/jobs/list/Screen_Jobs_JobTemplate';
import * as Screen_Jobs_JobTime from '#src/screens/jobs/list/Screen_Jobs_JobTime';
import * as Screen_Jobs_Logger from '#src/screens/jobs/list/Screen_Jobs_Logger';
import * as Context_Wire from '#src/ui/Context_Wire';
import { jobRoute } from '#src/ui/Route';
import * as Router from '#src/ui/Router';
import * as UI_TouchableOpacity from '#src/ui/UI_TouchableOpacity';

export type Props = {
  readonly job: CompactJob.CompactJob;
  readonly onPress?: () => IO<unknown, unknown>;
  readonly firstItem?: boolean;
  readonly disabled?: boolean;
  readonly showLastChanged?: boolean;
};

function Card({
  job,
  onPress,
  firstItem = false,
  disabled = false,
  showLastChanged = false,
}: Props): ReactElement {
  const wire = Context_Wire.use();
  const push = Router.Push.use();
  const open = useCallback(
    () => push(jobRoute({ jobUuid: job.uuid, action: 'show', tab: 'info' })),
    [push, job.uuid],
  );
  const logger = Screen_Jobs_Logger.of(wire);
  return (
    <View>
      {showLastChanged ? <Screen_Jobs_JobDate.make job={job} /> : null}
      <UI_TouchableOpacity.make
        logger={logger}
        style={styles.card}
        testID={`job-${job.uuid}`}
        disabled={disabled}
        {...(disabled ? {} : { onPress: onPress ?? open })}
      >
        {firstItem ? null : <View testID="job-hairline" style={styles.hairline} />}
        <Screen_Jobs_JobTime.make job={job} />
        <View style={styles.row}>
          <Screen_Jobs_JobStatus.make job={job} />
          <View style={styles.column}>
            <Screen_Jobs_JobTemplate.make job={job} />
            <Screen_Jobs_JobDescription.make job={job} />
            <Screen_Jobs_JobAddress.make job={job} />
            <Screen_Jobs_JobSite.make job={job} />
          </View>
        </View>
      </UI_TouchableOpacity.make>
    </View>
  );
}

// Redrawn only when its own job value (or a prop) changes, so one status change among many jobs
// redraws one card.
export const make = memo(Card);
