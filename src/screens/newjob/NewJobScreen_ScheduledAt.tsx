/*
 * Draws the form's row for the scheduled time and opens the screen where that time is changed. The
 * start, finish and one-day flag come from the new-job state hooks, so the row must be drawn
 * inside that state's Provider. A press hands the current start, the template's duration and the
 * state's setter to the route, and the new value comes back through that setter. The view of the
 * two dates takes plain props, which lets it be drawn apart from the row.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import * as Template_ScheduledDuration from '#src/api/Template_ScheduledDuration';
import { format } from '#src/core/Date_PresentFormat';
import * as DateTime from '#src/core/DateTime';
import {
  useIsScheduledForOneDay,
  useScheduledAt,
  useScheduledDurationMin,
  useScheduledFinishAt,
} from '#src/screens/newjob/NewJobScreen_State';
import { iconColor, styles } from '#src/screens/newjob/NewJobScreen_Styles';
import * as Context_Wire from '#src/ui/Context_Wire';
import * as Hooks from '#src/ui/Hooks';
import { useTranslate, useWireLogger } from '#src/ui/KitContext';
import { Push } from '#src/ui/Router';
import * as UI_Icon from '#src/ui/UI_Icon';
import * as UI_Text from '#src/ui/UI_Text';
import * as UI_TouchableOpacity from '#src/ui/UI_TouchableOpacity';

/**
 * The flag is taken as given and not checked against the two dates, so the caller must derive all
 * three from the same start and duration.
 */
type TimeProps = {
  readonly scheduledAt: DateTime.DateTime;
  readonly scheduledFinishAt: DateTime.DateTime;
  readonly isScheduledForOneDay: boolean;
};

// Within one day the hours over the day; over several days the start and the finish's day on
// one line, the finish's time of day left out.
function FormattedDateTimeView({
  scheduledAt,
  scheduledFinishAt,
  isScheduledForOneDay,
}: TimeProps): ReactElement | null {
  const wire = Context_Wire.use();
  // Formatting needs the wire, so without one nothing is drawn.
  if (wire === undefined) return null;
  const start = DateTime.toJSDate(scheduledAt);
  const finish = DateTime.toJSDate(scheduledFinishAt);
  // For 14 March 10:00 and 90 minutes this draws 10:00-11:30 with 14 March as a second text.
  if (isScheduledForOneDay)
    return (
      <View>
        <UI_Text.make style={styles.timeText}>
          {`${format('time', wire, start)}-${format('time', wire, finish)}`}
        </UI_Text.make>
        <UI_Text.make style={styles.timeText}>{format('dateMonth', wire, start)}</UI_Text.make>
      </View>
    );
  // For 14 March 22:00 and 120 minutes this reads 22:00, 14 March - 15 March.
  return (
    <UI_Text.make style={styles.timeText} numberOfLines={2}>
      {`${format('timeAndDate', wire, start)} - ${format('dateMonth', wire, finish)}`}
    </UI_Text.make>
  );
}

export const FormattedDateTime = { make: FormattedDateTimeView } as const;

function ScheduledAt(): ReactElement {
  const t = useTranslate();
  const logger = useWireLogger();
  const push = Push.use();
  // The setter travels with the route, so the other screen writes straight into this form's state.
  const [scheduledAt, setScheduledAt] = useScheduledAt();
  const minutes = useScheduledDurationMin();
  const finish = useScheduledFinishAt();
  // Also true while no start is set, so the empty row gets the shared style as well.
  const oneDay = useIsScheduledForOneDay();
  // The scheduled-at screen's Cancel: that screen alone closes.
  Hooks.usePopOnButtonPress(false, 'closeNewJobScheduledAt');
  return (
    <UI_TouchableOpacity.make
      logger={logger}
      style={[styles.timeRow, oneDay ? styles.timeRowShared : null]}
      onPress={() =>
        push({
          tag: 'newJobScheduledAtRoute',
          value: [scheduledAt, Template_ScheduledDuration.fromMinutes(minutes), setScheduledAt],
        })
      }
      testID="new-job-scheduled-at"
    >
      <View style={styles.badge}>
        <UI_Icon.make icon="calendarDay" size={14} color={iconColor} />
      </View>
      {scheduledAt === undefined || finish === undefined ? (
        <UI_Text.make style={styles.placeholder}>{t('new_job.schedule_time')}</UI_Text.make>
      ) : (
        <FormattedDateTime.make
          scheduledAt={scheduledAt}
          scheduledFinishAt={finish}
          isScheduledForOneDay={oneDay}
        />
      )}
    </UI_TouchableOpacity.make>
  );
}

export const make = ScheduledAt;
