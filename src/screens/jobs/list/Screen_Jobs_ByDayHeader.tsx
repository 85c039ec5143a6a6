/*
 * Draws the chosen day's date above the list, with a thin line below it in some states. The date
 * text depends on the filter, the line on the finished jobs.
 */
import { type ReactElement, useMemo } from 'react';
import { View } from 'react-native';
import * as Date_PresentFormat from '#src/core/Date_PresentFormat';
import { type Day, Filter } from '#src/core/Settings_Types';
import { styles } from '#src/screens/jobs/list/Screen_Jobs_ByDayStyles';
import * as Context_Wire from '#src/ui/Context_Wire';
import { UI_Text } from '#src/ui/UI_Text';

export type Props = {
  readonly filter: Day;
  readonly finishedJobShowed: boolean;
  readonly hasFinishedJobs: boolean;
};

function Header({ filter, finishedJobShowed, hasFinishedJobs }: Props): ReactElement {
  const wire = Context_Wire.use();
  // Once per filter value, not at every drawing.
  const text = useMemo(
    () =>
      wire === undefined
        ? ''
        : Date_PresentFormat.format('dateWeek', wire, new Date(Filter.Date.date(filter))),
    [wire, filter],
  );
  // The line is missing in one case only: there are finished jobs and they are folded. With none
  // (hasFinishedJobs false), or with them unfolded, it is drawn.
  return (
    <View style={styles.header}>
      <UI_Text.make style={styles.headerText}>{text}</UI_Text.make>
      {finishedJobShowed || !hasFinishedJobs ? (
        <View testID="day-header-line" style={styles.headerLine} />
      ) : null}
    </View>
  );
}

export const make = Header;
