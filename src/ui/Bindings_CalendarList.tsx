/*
 * Draws a scrolling list of month grids and reports a pressed day as a CalendarDate. List works
 * out the range of months and scrolls to the current one after its layout; Month turns one month
 * into rows of seven cells and looks up each day's marking by its 'yyyy-MM-dd' key. Month and day
 * names come from a module-wide table, which Locale.set fills for the wire's language and each
 * Month reads as it renders. That table is not React state, so a change of language shows only at
 * the next render.
 */
import { type ReactElement, type ReactNode, useRef } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  type StyleProp,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import * as Bindings_Dates from '#src/core/Bindings_Dates';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import type { Wire } from '#src/core/state/Wire';
import * as Translate from '#src/core/Translate';

// The month calendar list: months stacked one under another, each a grid of weeks. Our own, so
// it draws the same in jsdom and in the browser; its props follow the usual calendar-list shape.

export type CalendarDate = {
  /**
   * Midnight of the day in local time, whereas the timestamp from a press is midnight UTC; the two
   * differ by the zone's offset.
   */
  readonly normalizedDate: Date;
  readonly dateString: string;
  readonly day: number;
  /**
   * Counted from 0 as in Date, so March is 2 here but 3 in PlatformDay and in dateString.
   */
  readonly month: number;
  readonly timestamp: number;
  readonly year: number;
};

// The platform's day: the month counted from 1.
export type PlatformDay = {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly timestamp: number;
  readonly dateString: string;
};

export const CalendarDate = {
  toDate: (d: PlatformDay): CalendarDate => ({
    normalizedDate: new Date(d.year, d.month - 1, d.day),
    dateString: d.dateString,
    day: d.day,
    month: d.month - 1,
    timestamp: d.timestamp,
    year: d.year,
  }),
} as const;

export const CalendarDay = {
  // The form that the keys of markedDates must have, such as '2024-03-05'.
  fromDate: (date: Date): string => Bindings_Dates.format({}, 'yyyy-MM-dd', date),
} as const;

// ---- the names of a language

export type Names = {
  /**
   * Looked up by Date's month number, so January must come first.
   */
  readonly monthNames: readonly string[];
  readonly monthNamesShort: readonly string[];
  readonly dayNames: readonly string[];
  /**
   * Starts with Sunday whatever the first day of the week is; Month rotates the names itself.
   */
  readonly dayNamesShort: readonly string[];
  readonly today: string;
};

type Config = { locales: { [locale: string]: Names }; defaultLocale: string };

const english: Names = {
  monthNames: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  monthNamesShort: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  dayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  dayNamesShort: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  today: 'Today',
};

/**
 * One mutable object shared by all calendars. The English names sit under the key that is the
 * default at the start, so names exist before any language is set.
 */
const config: Config = { locales: { '': english }, defaultLocale: '' };

const setLocaleTranslations = (c: Config, locale: string, names: Names): IO<void, never> =>
  IO.suspend(() => {
    c.locales[locale] = names;
  });

const LocaleConfig = {
  setDefaultLocale: (locale: string): IO<void, never> =>
    IO.suspend(() => {
      // A language without stored names is ignored and the earlier default stays, which is why set
      // stores the names first.
      if (config.locales[locale] !== undefined) config.defaultLocale = locale;
    }),
  // Falls back to English if the default locale has no entry, so a render always gets a table.
  names: (): Names => config.locales[config.defaultLocale] ?? english,
} as const;

const set = (wire: Wire): IO<void, never> => {
  const language = wire.current.ctx.language;
  // Suspended so that the translations are looked up when the effect runs, not when it is built.
  return IO.suspendIO(() =>
    IO.flatMap(
      setLocaleTranslations(config, language, {
        monthNames: Translate.ta(wire, 'job.list.filter.calendar_values.month_names'),
        monthNamesShort: Translate.ta(wire, 'job.list.filter.calendar_values.month_names_short'),
        dayNames: Translate.ta(wire, 'job.list.filter.calendar_values.day_names'),
        dayNamesShort: Translate.ta(wire, 'job.list.filter.calendar_values.day_names_short'),
        today: Translate.t(wire, 'job.list.filter.calendar_values.today'),
      }),
      () => LocaleConfig.setDefaultLocale(language),
    ),
  );
};

export const Locale = { set, setLocaleTranslations, LocaleConfig, config } as const;

// ---- the list

export type Marking = {
  /**
   * Draws a dot under the number, but not on a selected day, where the filled circle takes its
   * place.
   */
  readonly marked?: boolean;
  readonly dotColor?: string;
  readonly selected?: boolean;
  readonly selectedColor?: string;
};

export type Theme = { readonly todayTextColor?: string };

export type Props = {
  /**
   * Goes to the scrolling list as a whole, while calendarStyle goes to every month in it.
   */
  readonly style?: StyleProp<ViewStyle>;
  readonly calendarStyle?: StyleProp<ViewStyle>;
  readonly calendarWidth?: number;
  /**
   * A minimum: a month with more weeks may grow taller.
   */
  readonly calendarHeight?: number;
  readonly theme?: Theme;
  readonly onDayPress?: (date: CalendarDate) => void;
  /**
   * Numbered as in Date.getDay: 0 is Sunday, the default, and 1 is Monday.
   */
  readonly firstDay?: number;
  readonly current?: Date;
  /**
   * Days before this one are greyed and cannot be pressed; the day itself can, whatever its time
   * of day.
   */
  readonly minDate?: Date;
  readonly hideDayNames?: boolean;
  /**
   * Replaces the month's title and receives the first day of that month.
   */
  readonly renderHeader?: (date: Date) => ReactNode;
  readonly markedDates?: { readonly [day: string]: Marking };
  /**
   * Months before the current one, 50 if not given; all of them are rendered, so a wide range
   * costs drawing time.
   */
  readonly pastScrollRange?: number;
  readonly futureScrollRange?: number;
};

const sameDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

type MonthProps = Props & {
  readonly month: Date;
  readonly today: Date;
  /**
   * Passed by List only to the month it opens at.
   */
  readonly onLayout?: (event: LayoutChangeEvent) => void;
};

function Month(props: MonthProps): ReactElement {
  const { month, today, firstDay = 0, markedDates = {}, onDayPress, minDate, theme } = props;
  const first = new Date(month.getFullYear(), month.getMonth(), 1);
  // Blank places before the 1st. With weeks from Monday (1), a month starting on Wednesday (3)
  // gets (3 - 1 + 7) % 7 = 2; the added 7 keeps a Sunday start from going negative: (0 - 1 + 7) %
  // 7 = 6.
  const lead = (first.getDay() - firstDay + 7) % 7;
  // Day 0 of the next month is the last day of this one; in December the month number 12 rolls
  // over into the next year.
  const days = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  const cells: Option<Date>[] = [
    ...Array.from({ length: lead }, () => undefined),
    ...Array.from({ length: days }, (_, i) => new Date(month.getFullYear(), month.getMonth(), i + 1)),
  ];
  // Fills the last week, so that its days keep the column width: 2 blanks and 31 days make 33
  // cells, padded to 35, which is five weeks.
  while (cells.length % 7 !== 0) cells.push(undefined);
  const weeks = Array.from({ length: cells.length / 7 }, (_, w) => cells.slice(w * 7, w * 7 + 7));
  const names = LocaleConfig.names();
  return (
    <View
      testID={`month-${CalendarDay.fromDate(first).slice(0, 7)}`}
      {...(props.onLayout !== undefined ? { onLayout: props.onLayout } : {})}
      style={[{ width: props.calendarWidth, minHeight: props.calendarHeight }, props.calendarStyle]}
    >
      {props.renderHeader === undefined ? (
        <Text>{`${names.monthNames[month.getMonth()] ?? ''} ${month.getFullYear()}`}</Text>
      ) : (
        props.renderHeader(first)
      )}
      {props.hideDayNames === true ? null : (
        <View style={{ flexDirection: 'row' }}>
          {Array.from({ length: 7 }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: seven fixed places
            <Text key={i} style={{ flex: 1, textAlign: 'center' }}>
              {names.dayNamesShort[(i + firstDay) % 7]}
            </Text>
          ))}
        </View>
      )}
      {weeks.map((week, w) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a month's weeks are fixed
        <View key={w} style={{ flexDirection: 'row' }}>
          {week.map((d, i) => {
            // biome-ignore lint/suspicious/noArrayIndexKey: a week's blank places are fixed
            if (d === undefined) return <View key={`blank-${i}`} style={{ flex: 1, height: 36 }} />;
            // The same key finds the marking, names the test ids and is handed on as dateString.
            const key = CalendarDay.fromDate(d);
            const mark = markedDates[key];
            // Both sides are local midnights; compared with minDate's own time, its day would be
            // disabled as soon as that time was past midnight.
            const disabled =
              minDate !== undefined &&
              d < new Date(minDate.getFullYear(), minDate.getMonth(), minDate.getDate());
            // Selection wins over today, and the grey of a disabled day, chosen at the text below,
            // wins over both.
            const colour =
              mark?.selected === true
                ? '#ffffff'
                : sameDay(d, today)
                  ? (theme?.todayTextColor ?? '#007AFF')
                  : '#2d4150';
            // The month goes in counted from 1 because toDate takes the 1 off again: March is 2 in
            // Date, 3 on the way in and 2 in the result.
            return (
              <Pressable
                key={key}
                testID={`day-${key}`}
                disabled={disabled}
                style={{ flex: 1, height: 36, alignItems: 'center', justifyContent: 'center' }}
                onPress={() =>
                  onDayPress?.(
                    CalendarDate.toDate({
                      year: d.getFullYear(),
                      month: d.getMonth() + 1,
                      day: d.getDate(),
                      timestamp: Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()),
                      dateString: key,
                    }),
                  )
                }
              >
                <View
                  style={{
                    width: 30,
                    height: 30,
                    borderRadius: 15,
                    alignItems: 'center',
                    justifyContent: 'center',
                    backgroundColor: mark?.selected === true ? mark.selectedColor : 'transparent',
                  }}
                >
                  <Text style={{ color: disabled ? '#d9e1e8' : colour, fontSize: 16 }}>{d.getDate()}</Text>
                  {mark?.marked === true && mark.selected !== true ? (
                    <View
                      testID={`dot-${key}`}
                      style={{ width: 4, height: 4, borderRadius: 2, backgroundColor: mark.dotColor }}
                    />
                  ) : null}
                </View>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

function List(props: Props): ReactElement {
  const current = props.current ?? new Date();
  const past = props.pastScrollRange ?? 50;
  const future = props.futureScrollRange ?? 50;
  // Index past is the current month. With March 2024 and past 4, index 0 has month number 2 - 4 =
  // -2, which Date turns into November 2023. Using day 1 avoids an overflow such as the 31st in a
  // shorter month.
  const months = Array.from(
    { length: past + future + 1 },
    (_, i) => new Date(current.getFullYear(), current.getMonth() - past + i, 1),
  );
  // Taken once for each render, so all months agree on which day is today.
  const today = new Date();
  const list = useRef<ScrollView | null>(null);
  // A ref and not state, since noting that the list has opened needs no new render.
  const opened = useRef(false);
  // The list opens at the current month: once that month is laid out (months differ in height
  // by their weeks), the list is scrolled to it without animation.
  const onCurrentLayout = (event: LayoutChangeEvent): void => {
    // Layout can be reported again, for instance after a change of size; without this the user
    // would be thrown back to the current month.
    if (opened.current) return;
    opened.current = true;
    list.current?.scrollTo({ x: 0, y: event.nativeEvent.layout.y, animated: false });
  };
  return (
    <ScrollView ref={list} style={props.style}>
      {months.map((m, i) => (
        <Month
          key={m.toISOString()}
          {...props}
          month={m}
          today={today}
          {...(i === past ? { onLayout: onCurrentLayout } : {})}
        />
      ))}
    </ScrollView>
  );
}

export const CalendarList = { make: List } as const;
