/*
 * Draws the calendar's bottom sheet: a title, the weekday row, a scrolling list of months and a
 * close button. A press on a day writes a day filter to the settings and then closes the sheet; a
 * press above the sheet or on the button just closes it. The marked dates come from the state
 * provider, so the sheet must be rendered inside it. The weekday row and the month list take the
 * same first day index, which keeps the names over their columns.
 */
import { type ReactElement, useMemo } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';
import { ISO8601 } from '#src/core/DateTime';
import { IO } from '#src/core/IO';
import { IO_Start } from '#src/core/IO_Start';
import { Filter } from '#src/core/Settings_Types';
import * as Wire from '#src/core/state/Wire';
import * as Translate from '#src/core/Translate';
import * as Components_Jobs_Calendar_State from '#src/screens/jobs/list/Components_Jobs_Calendar_State';
import { monthHeight, sideInset, styles } from '#src/screens/jobs/list/Components_Jobs_Calendar_Styles';
import * as Components_Jobs_CalendarWeekDays from '#src/screens/jobs/list/Components_Jobs_CalendarWeekDays';
import * as FirstDayOfWeek from '#src/screens/jobs/list/FirstDayOfWeek';
import * as Screen_Jobs_Logger from '#src/screens/jobs/list/Screen_Jobs_Logger';
import { type CalendarDate, CalendarList } from '#src/ui/Bindings_CalendarList';
import * as Context_Wire from '#src/ui/Context_Wire';
import { UI_Button } from '#src/ui/UI_Button';
import { UI_Text } from '#src/ui/UI_Text';

// A missing month name leaves the blank and the year.
function MonthHeader({
  monthNames,
  date,
}: {
  /**
   * Indexed by `getMonth()`, so January must come first: entry 4 is May.
   */
  readonly monthNames: readonly string[];
  readonly date: Date;
}): ReactElement {
  return (
    <UI_Text.make
      style={styles.header}
    >{`${monthNames[date.getMonth()] ?? ''} ${date.getFullYear()}`}</UI_Text.make>
  );
}
export const Header = { make: MonthHeader } as const;

export type Props = { readonly onClose: () => IO<unknown, unknown> };

// Opaque white at the bottom edge, clear at the top: the list fades out towards the close button.
const fadeSteps = [0.1, 0.25, 0.4, 0.55, 0.7, 0.85, 1];

function Content({ onClose }: Props): ReactElement {
  const wire = Context_Wire.use();
  const markedDates = Components_Jobs_Calendar_State.useSelector((r) => r.markedDates);
  // The month width follows the window: 390 wide gives 390 - 2 * 36 = 318, which fits between the
  // list's side margins.
  const { width } = useWindowDimensions();
  // Read once per opening of the sheet.
  const opened = useMemo(
    () => ({
      firstDay: FirstDayOfWeek.getFirstDayOfWeekIndex(),
      monthNames: wire === undefined ? [] : Translate.ta(wire, 'job.list.filter.calendar_values.month_names'),
      current: new Date(),
    }),
    [wire],
  );
  // Without a wire the texts are empty, so the sheet can still be drawn and closed.
  const t = (key: string) => (wire === undefined ? '' : Translate.t(wire, key));
  // The area above the sheet needs a plain callback, so the IO is started here; the close button
  // is given `onClose` itself, not yet started.
  const close = () => IO_Start.start(wire?.current.logger, 'Components_Jobs_Calendar', onClose());
  // Closing is chained after the dispatch, so the filter is set before the sheet goes away.
  // Without a wire a press does nothing and the sheet stays open.
  const onDayPress = (day: CalendarDate) => {
    if (wire === undefined) return;
    // The pressed day is stored as a fixed date even when it is today, so the footer then picks
    // its date pill and not "Today".
    const filter = Filter.byDay(Filter.Date.forDate(ISO8601.fromDate(day.normalizedDate)));
    Wire.start(
      wire,
      'Components_Jobs_Calendar',
      IO.flatMap(Wire.dispatch(wire, { tag: 'settings', action: { tag: 'setFilter', filter } }), () =>
        onClose(),
      ),
    );
  };
  return (
    <View style={styles.sheetLayer}>
      <Pressable style={styles.above} onPress={close} testID="calendar-outside" />
      <View style={styles.sheet}>
        <UI_Text.make style={styles.title}>{t('job.list.filter.calendar_title')}</UI_Text.make>
        <Components_Jobs_CalendarWeekDays.make firstDay={opened.firstDay} />
        <View style={styles.area}>
          <CalendarList.make
            style={styles.list}
            calendarWidth={width - 2 * sideInset}
            calendarHeight={monthHeight}
            firstDay={opened.firstDay}
            current={opened.current}
            pastScrollRange={1}
            futureScrollRange={1}
            hideDayNames
            markedDates={markedDates}
            renderHeader={(date) => <Header.make monthNames={opened.monthNames} date={date} />}
            theme={{ todayTextColor: '#007AFF' }}
            onDayPress={onDayPress}
          />
          <View style={styles.fade} pointerEvents="none">
            {fadeSteps.map((opacity) => (
              <View key={opacity} style={{ flex: 1, backgroundColor: '#ffffff', opacity }} />
            ))}
          </View>
        </View>
        <UI_Button.make
          kind="modalInfoClose"
          text={t('common.close')}
          logger={Screen_Jobs_Logger.of(wire)}
          onPress={onClose}
          style={styles.close}
          testID="calendar-close"
        />
      </View>
    </View>
  );
}

export const make = Content;
