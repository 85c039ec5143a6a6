import * as DateOps from '#src/core/DateOps';
import { ISO8601 } from '#src/core/DateTime';
import { D, type Decoder, type Json } from '#src/core/Decode';
import type { Option } from '#src/core/Result';

// ---- navigation applications

// The application addresses are opened in, by its order number; the order is the one in which
// availability is reported and a fallback is chosen.
export type NavigationApp = 0 | 1 | 2 | 3 | 4;

const texts = ['yandex_maps', 'google_maps', 'apple_maps', 'maps_me', 'waze'] as const;

const mapsToString = (app: NavigationApp): string => texts[app];

const mapsFromString = (text: string): Option<NavigationApp> => {
  const i = (texts as readonly string[]).indexOf(text);
  return i < 0 ? undefined : (i as NavigationApp);
};

export const Maps = {
  yandexMaps: 0 as NavigationApp,
  googleMaps: 1 as NavigationApp,
  appleMaps: 2 as NavigationApp,
  mapsMe: 3 as NavigationApp,
  waze: 4 as NavigationApp,
  all: [0, 1, 2, 3, 4] as readonly NavigationApp[],
  toString: mapsToString,
  encode: mapsToString,
  fromString: mapsFromString,
  decode: D.variantFromString(mapsFromString) as Decoder<NavigationApp>,
} as const;

// ---- the job filter of the job list and the map

export type Day =
  | { readonly tag: 'yesterday' }
  | { readonly tag: 'today' }
  | { readonly tag: 'tomorrow' }
  | { readonly tag: 'date'; readonly date: ISO8601 };

export type StatusKind = 'finished' | 'unfinished';
export type RecentlyKind = 'assignedToMe' | 'createdByMe';

export type JobFilter =
  | { readonly tag: 'byDay'; readonly day: Day }
  | { readonly tag: 'byStatus'; readonly status: StatusKind }
  | { readonly tag: 'recently'; readonly kind: RecentlyKind };

const byDay = (day: Day): JobFilter => ({ tag: 'byDay', day });
const byStatus = (status: StatusKind): JobFilter => ({ tag: 'byStatus', status });
const recently = (kind: RecentlyKind): JobFilter => ({ tag: 'recently', kind });

const today: Day = { tag: 'today' };

// Yesterday and tomorrow stand for the start of that day: every caller uses only the day. The
// clock's own time is always one, so these never fall back in practice.
const startOfNextDay = (t: ISO8601): ISO8601 => {
  const end = DateOps.endOfLocalDay(t);
  const next = end === undefined ? undefined : DateOps.addMinutes(end, 1);
  return (next === undefined ? undefined : DateOps.startOfLocalDay(next)) ?? t;
};
const startOfPreviousDay = (t: ISO8601): ISO8601 => {
  const start = DateOps.startOfLocalDay(t);
  const before = start === undefined ? undefined : DateOps.addMinutes(start, -1);
  return (before === undefined ? undefined : DateOps.startOfLocalDay(before)) ?? t;
};

const date = (day: Day): ISO8601 => {
  switch (day.tag) {
    case 'date':
      return day.date;
    case 'today':
      return DateOps.now();
    case 'tomorrow':
      return startOfNextDay(DateOps.now());
    case 'yesterday':
      return startOfPreviousDay(DateOps.now());
    default: {
      const never: never = day;
      return never;
    }
  }
};

// The first and the last moment of the day, in the device's zone; none for a date that is no time.
const interval = (day: Day): Option<DateOps.Interval> => {
  const d = date(day);
  const start = DateOps.startOfLocalDay(d);
  const end = DateOps.endOfLocalDay(d);
  return start === undefined || end === undefined ? undefined : { start, end };
};

const DayOps = {
  yesterday: { tag: 'yesterday' } as Day,
  today,
  tomorrow: { tag: 'tomorrow' } as Day,
  forDate: (d: ISO8601): Day => ({ tag: 'date', date: d }),
  isYesterday: (day: Day): boolean => day.tag === 'yesterday',
  isToday: (day: Day): boolean => day.tag === 'today',
  isTomorrow: (day: Day): boolean => day.tag === 'tomorrow',
  isForDate: (day: Day): boolean => day.tag === 'date',
  date,
  interval,
} as const;

// The filter as JSON, and read back. It is never stored: a page the app loads anew by itself is
// handed the filter its page before showed, and reads it back with a check.
const encodeDay = (day: Day): Json =>
  day.tag === 'date' ? { tag: 'date', date: day.date } : { tag: day.tag };

const encodeFilter = (filter: JobFilter): Json => {
  switch (filter.tag) {
    case 'byDay':
      return { tag: 'byDay', day: encodeDay(filter.day) };
    case 'byStatus':
      return { tag: 'byStatus', status: filter.status };
    case 'recently':
      return { tag: 'recently', kind: filter.kind };
    default: {
      const never: never = filter;
      return never;
    }
  }
};

const tagged = <A>(decoders: Readonly<Record<string, Decoder<A>>>): Decoder<A> =>
  D.andThen(
    D.field('tag', D.string),
    (tag) => (Object.hasOwn(decoders, tag) ? decoders[tag] : undefined) ?? D.oneOf<A>(),
  );

const oneOfTexts = <A extends string>(texts: readonly A[]): Decoder<A> =>
  D.variantFromString((text) => texts.find((t) => t === text));

const dayDecoder: Decoder<Day> = tagged<Day>({
  yesterday: D.succeed({ tag: 'yesterday' }),
  today: D.succeed(today),
  tomorrow: D.succeed({ tag: 'tomorrow' }),
  date: D.map((date: ISO8601): Day => ({ tag: 'date', date }), D.field('date', ISO8601.decode)),
});

const filterDecoder: Decoder<JobFilter> = tagged<JobFilter>({
  byDay: D.map(byDay, D.field('day', dayDecoder)),
  byStatus: D.map(byStatus, D.field('status', oneOfTexts<StatusKind>(['finished', 'unfinished']))),
  recently: D.map(recently, D.field('kind', oneOfTexts<RecentlyKind>(['assignedToMe', 'createdByMe']))),
});

export const Filter = {
  byDay,
  byStatus,
  recently,
  initial: byDay(today),
  isFilterByDay: (f: JobFilter): boolean => f.tag === 'byDay',
  isFilterRecently: (f: JobFilter): boolean => f.tag === 'recently',
  // Whatever is neither by day nor recent counts as by status.
  isFilterByStatus: (f: JobFilter): boolean => f.tag !== 'byDay' && f.tag !== 'recently',
  Date: DayOps,
  encode: encodeFilter,
  decode: filterDecoder,
} as const;
