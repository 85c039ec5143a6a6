/*
 * Draws the row of day pills, yesterday, today, tomorrow and a chosen date, and owns the calendar
 * sheet. A press on one of the first three dispatches a day filter to the settings, and the picked
 * pill changes once the host passes the new `filter` back in. The date pill sets no filter itself:
 * it shows the sheet, which sets the day and then asks through `onClose` to be hidden.
 */
import { type ReactElement, useState } from 'react';
import { ScrollView, View } from 'react-native';
import * as Date_PresentFormat from '#src/core/Date_PresentFormat';
import { IO } from '#src/core/IO';
import { type Day, Filter } from '#src/core/Settings_Types';
import * as Wire from '#src/core/state/Wire';
import * as Translate from '#src/core/Translate';
import * as Components_Jobs_Calendar from '#src/screens/jobs/list/Components_Jobs_Calendar';
import * as Styles from '#src/screens/jobs/list/Components_Jobs_Footer_Styles';
import * as Components_Jobs_FooterButton from '#src/screens/jobs/list/Components_Jobs_FooterButton';
import * as Context_Wire from '#src/ui/Context_Wire';
import { useConstants } from '#src/ui/Navigation_Constants';
import { UI_Text } from '#src/ui/UI_Text';

/**
 * `isMapScreen` adds a line with the date above the pills and is passed on, with the height of the
 * bottom tabs, to the container's style.
 */
export type Props = { readonly filter: Day; readonly isMapScreen?: boolean };

// The footer keeps no copy of the filter: its host draws it again with the new day.
function Footer({ filter, isMapScreen = false }: Props): ReactElement {
  const wire = Context_Wire.use();
  const { bottomTabsHeight } = useConstants();
  // The one switch of the sheet: the date pill turns it on and `onClose` turns it off, for a
  // chosen day and for a plain close alike.
  const [calendarShown, setCalendarShown] = useState(false);
  const t = (key: string): string => (wire === undefined ? '' : Translate.t(wire, key));
  // Takes the day first and returns the press handler, so drawing the pills dispatches nothing.
  // Without a wire a press is an IO that does nothing.
  const set = (day: Day) => () =>
    wire === undefined
      ? IO.unit
      : Wire.dispatch(wire, { tag: 'settings', action: { tag: 'setFilter', filter: Filter.byDay(day) } });
  // A fixed date is shown as itself, such as "14 May"; yesterday, today and tomorrow leave the
  // general "For date" text, as they have pills of their own.
  const dateLabel =
    filter.tag === 'date' && wire !== undefined
      ? Date_PresentFormat.format('dateMonth', wire, new Date(filter.date))
      : t('job.list.filter.days.for_date');
  // On the map screen `Filter.Date.date` first turns the filter into a real date, so a relative
  // day such as today is shown there as a date too. The sheet stays mounted beside the footer's
  // view and is told by `show` when to appear.
  return (
    <>
      <View style={Styles.container(isMapScreen, bottomTabsHeight)} testID="day-footer">
        {isMapScreen && wire !== undefined ? (
          <View style={Styles.dateContainer}>
            <UI_Text.make style={Styles.date}>
              {Date_PresentFormat.format('dateWeek', wire, new Date(Filter.Date.date(filter)))}
            </UI_Text.make>
          </View>
        ) : null}
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={Styles.buttonsContainer}
        >
          <Components_Jobs_FooterButton.make
            text={t('job.list.filter.days.yesterday')}
            picked={Filter.Date.isYesterday(filter)}
            onPress={set(Filter.Date.yesterday)}
          />
          <Components_Jobs_FooterButton.make
            text={t('job.list.filter.days.today')}
            picked={Filter.Date.isToday(filter)}
            onPress={set(Filter.Date.today)}
          />
          <Components_Jobs_FooterButton.make
            text={t('job.list.filter.days.tomorrow')}
            picked={Filter.Date.isTomorrow(filter)}
            onPress={set(Filter.Date.tomorrow)}
          />
          <Components_Jobs_FooterButton.make
            text={dateLabel}
            picked={Filter.Date.isForDate(filter)}
            withTriangle
            onPress={() => IO.suspend(() => setCalendarShown(true))}
          />
        </ScrollView>
      </View>
      <Components_Jobs_Calendar.make
        show={calendarShown}
        onClose={() => IO.suspend(() => setCalendarShown(false))}
      />
    </>
  );
}

export const make = Footer;
