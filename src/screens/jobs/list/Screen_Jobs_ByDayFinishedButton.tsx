/*
 * Draws the button that folds and unfolds a day's finished jobs. It keeps no state: the flag comes
 * in as a prop, and a press runs the toggle made in Screen_Jobs_ByDayItems, which flips that flag.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import type { IO } from '#src/core/IO';
import * as Translate from '#src/core/Translate';
import { styles } from '#src/screens/jobs/list/Screen_Jobs_ByDayStyles';
import * as Screen_Jobs_Logger from '#src/screens/jobs/list/Screen_Jobs_Logger';
import * as Context_Wire from '#src/ui/Context_Wire';
import { UI_Button } from '#src/ui/UI_Button';

export type Props = {
  readonly onPress: () => IO<unknown, unknown>;
  /**
   * True when the day's scheduled group is empty, so also for a day that never had a scheduled
   * job.
   */
  readonly scheduledJobsFinished: boolean;
  readonly finishedJobsShowed: boolean;
  readonly itemsCount: number;
};

export function make({
  onPress,
  scheduledJobsFinished,
  finishedJobsShowed,
  itemsCount,
}: Props): ReactElement {
  const wire = Context_Wire.use();
  const logger = Screen_Jobs_Logger.of(wire);
  // With 3 finished jobs the folded label is the counting text with count 3; unfolded, it is the
  // hide text and the count is unused.
  const text =
    wire === undefined
      ? ''
      : finishedJobsShowed
        ? Translate.t(wire, 'job.list.finished_jobs.hide')
        : Translate.tx(wire, 'job.list.finished_jobs.counting', { count: itemsCount });
  return (
    <View>
      <View style={finishedJobsShowed ? styles.unfolded : styles.folded}>
        <UI_Button.make
          kind="option"
          icon={finishedJobsShowed ? 'keyboardArrowUp' : 'keyboardArrowDown'}
          text={text}
          logger={logger}
          onPress={onPress}
          testID="finished-button"
        />
      </View>
      {finishedJobsShowed && !scheduledJobsFinished ? <View style={styles.unfoldedLine} /> : null}
    </View>
  );
}
