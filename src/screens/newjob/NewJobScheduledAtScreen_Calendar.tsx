import { type ReactElement, useMemo } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { format } from '#src/core/Date_PresentFormat';
import * as DateTime from '#src/core/DateTime';
import * as Translate from '#src/core/Translate';
import * as Components_Jobs_CalendarContent from '#src/screens/jobs/list/Components_Jobs_CalendarContent';
import * as Components_Jobs_CalendarWeekDays from '#src/screens/jobs/list/Components_Jobs_CalendarWeekDays';
import * as FirstDayOfWeek from '#src/screens/jobs/list/FirstDayOfWeek';
import { sideInset, styles } from '#src/screens/newjob/NewJobScheduledAtScreen_Styles';
import { type CalendarDate, CalendarList, type Marking } from '#src/ui/Bindings_CalendarList';
import * as Context_Wire from '#src/ui/Context_Wire';
import { get } from '#src/ui/UI_Colors';

// The week-day row and the month header are the job list calendar's: the short day names from
// the first day of the week on, and the month's name with its year.
export const WeekDays = { make: Components_Jobs_CalendarWeekDays.make } as const;
export const Header = Components_Jobs_CalendarContent.Header;

// Only a chosen value marks its day; the proposal marks none.
export const markedDates = (
  wire: Translate.LanguageSource,
  date: DateTime.DateTime,
  dateChanged: boolean,
): { readonly [day: string]: Marking } =>
  dateChanged
    ? {
        [format('dateCalendarFormat', wire, DateTime.toJSDate(date))]: {
          selected: true,
          selectedColor: get(['calendar', 'marker', 'selected']),
        },
      }
    : {};

// A year ahead: far enough for a job made today, and few enough months to draw at once.
export const futureMonths = 12;

const fadeSteps = [0.1, 0.25, 0.4, 0.55, 0.7, 0.85, 1];

type Props = {
  readonly date: DateTime.DateTime;
  readonly dateChanged: boolean;
  readonly onDateChange: (day: Date) => void;
};

function Calendar({ date, dateChanged, onDateChange }: Props): ReactElement | null {
  const wire = Context_Wire.use();
  const { width } = useWindowDimensions();
  // Worked out once for the screen: the week's first day, the month names and today.
  const fixed = useMemo(
    () => ({
      firstDay: FirstDayOfWeek.getFirstDayOfWeekIndex(),
      monthNames: wire === undefined ? [] : Translate.ta(wire, 'job.list.filter.calendar_values.month_names'),
      today: new Date(),
    }),
    [wire],
  );
  const renderHeader = useMemo(
    () => (month: Date) => <Header.make monthNames={fixed.monthNames} date={month} />,
    [fixed],
  );
  if (wire === undefined) return null;
  return (
    <View>
      <WeekDays.make firstDay={fixed.firstDay} />
      <View style={styles.area}>
        <CalendarList.make
          style={styles.list}
          calendarWidth={width - 2 * sideInset}
          firstDay={fixed.firstDay}
          current={fixed.today}
          minDate={fixed.today}
          pastScrollRange={0}
          futureScrollRange={futureMonths}
          hideDayNames
          markedDates={markedDates(wire, date, dateChanged)}
          renderHeader={renderHeader}
          theme={{ todayTextColor: '#007AFF' }}
          onDayPress={(day: CalendarDate) => onDateChange(day.normalizedDate)}
        />
        <View style={styles.fade} pointerEvents="none">
          {fadeSteps.map((opacity) => (
            <View key={opacity} style={{ flex: 1, backgroundColor: '#ffffff', opacity }} />
          ))}
        </View>
      </View>
    </View>
  );
}

export const make = Calendar;
