/*
 * Draws a time-only picker under a thin line. The value comes in through props and each pick goes
 * out through onTimeChange, so the picker shows a new time only once the parent passes it back.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import type { ISO8601 } from '#src/core/DateTime';
import * as DateTime from '#src/core/DateTime';
import { styles } from '#src/screens/newjob/NewJobScheduledAtScreen_Styles';
import * as Bindings_DatePicker from '#src/ui/Bindings_DatePicker';
import { get } from '#src/ui/UI_Colors';

export const minuteInterval = 5;

// The value's time of day, in steps of five minutes.
function Time({
  time,
  onTimeChange,
}: {
  readonly time: DateTime.DateTime;
  /**
   * Gets the ISO 8601 text from the picker, not a DateTime like the time prop.
   */
  readonly onTimeChange: (time: ISO8601) => void;
}): ReactElement {
  return (
    <View style={styles.time}>
      <View style={styles.timeLine}>
        <Bindings_DatePicker.make
          date={DateTime.toISO8601(time)}
          mode="time"
          minuteInterval={minuteInterval}
          onDateChange={onTimeChange}
          textColor={get(['text', 'common'])}
          style={styles.picker}
        />
      </View>
    </View>
  );
}

export const make = Time;
