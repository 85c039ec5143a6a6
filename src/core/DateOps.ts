import { addMinutes as addMinutesFns, endOfDay, startOfDay } from 'date-fns';
import { ISO8601 } from '#src/core/DateTime';
import type { Decoder } from '#src/core/Decode';
import type { Option } from '#src/core/Result';

// The shared operations over ISO 8601 times. Every time the system keeps is an ISO 8601 text;
// they are compared and shifted only here, in the device's local zone. Interval bounds are
// inclusive, and intervals that only touch count as overlapping.

const ms = (t: ISO8601): number => Date.parse(t);
const fromMs = (n: number): ISO8601 => ISO8601.fromDate(new Date(n));

// A text that is no time gives none here instead of a platform date that cannot be written back.
const dateOf = (t: ISO8601): Option<Date> => {
  const d = ISO8601.toDate(t);
  return Number.isNaN(d.getTime()) ? undefined : d;
};
const written = (d: Date): Option<ISO8601> => (Number.isNaN(d.getTime()) ? undefined : ISO8601.fromDate(d));

export type Interval = { readonly start: ISO8601; readonly end: ISO8601 };

export const now = (): ISO8601 => ISO8601.fromDate(new Date());

export const addMinutes = (t: ISO8601, minutes: number): Option<ISO8601> => {
  const d = dateOf(t);
  return d === undefined ? undefined : written(addMinutesFns(d, minutes));
};

export const latest = (times: ReadonlyArray<ISO8601>): Option<ISO8601> => {
  let best: Option<ISO8601>;
  // A text that is no time never wins over one that is.
  for (const t of times) if (best === undefined || ms(t) > ms(best) || Number.isNaN(ms(best))) best = t;
  return best;
};

// Times in time order. A text that is no time comes after every time, and two such texts in the
// order of their texts: a sort by it is total, whatever the engine does with NaN.
export const compare = (a: ISO8601, b: ISO8601): number => {
  const x = ms(a);
  const y = ms(b);
  const noX = Number.isNaN(x);
  const noY = Number.isNaN(y);
  if (!noX && !noY) return x - y;
  if (noX && noY) return a < b ? -1 : a > b ? 1 : 0;
  return noX ? 1 : -1;
};
export const isBefore = (a: ISO8601, b: ISO8601): boolean => ms(a) < ms(b);
export const isAfter = (a: ISO8601, b: ISO8601): boolean => ms(a) > ms(b);
export const isSame = (a: ISO8601, b: ISO8601): boolean => ms(a) === ms(b);

export const withinInterval = (t: ISO8601, start: ISO8601, end: ISO8601): boolean =>
  ms(t) >= ms(start) && ms(t) <= ms(end);

export const intervalsOverlap = (a: Interval, b: Interval): boolean =>
  ms(a.start) <= ms(b.end) && ms(b.start) <= ms(a.end);

// A business-hours text such as "09:00" or "18:30:15"; unreadable texts leave the time unchanged.
export const setTimeOfDay = (t: ISO8601, timeOfDay: string): Option<ISO8601> => {
  const d = dateOf(t);
  if (d === undefined) return undefined;
  const m = /^(\d{1,2}):(\d{2})(?::(\d{2}))?/.exec(timeOfDay.trim());
  if (!m) return t;
  d.setHours(Number(m[1]), Number(m[2]), Number(m[3] ?? 0), 0);
  return written(d);
};

export const startOfLocalDay = (t: ISO8601): Option<ISO8601> => {
  const d = dateOf(t);
  return d === undefined ? undefined : written(startOfDay(d));
};
export const endOfLocalDay = (t: ISO8601): Option<ISO8601> => {
  const d = dateOf(t);
  return d === undefined ? undefined : written(endOfDay(d));
};

export const differenceInSeconds = (a: ISO8601, b: ISO8601): Option<number> => {
  const x = ms(a);
  const y = ms(b);
  return Number.isNaN(x) || Number.isNaN(y) ? undefined : Math.trunc(Math.abs(x - y) / 1000);
};

export const encode = ISO8601.encode;
export const decode: Decoder<ISO8601> = ISO8601.decode;

export const defaultTime: ISO8601 = fromMs(0);

// ---- calendar days and times of day, in the device's local zone

// The time of day a day starts at when nothing (such as business hours) says otherwise: the
// usual start of a working day.
export const startOfDayTime = '09:00';

export const isSameDay = (a: ISO8601, b: ISO8601): boolean => {
  const x = dateOf(a);
  const y = dateOf(b);
  return (
    x !== undefined &&
    y !== undefined &&
    x.getFullYear() === y.getFullYear() &&
    x.getMonth() === y.getMonth() &&
    x.getDate() === y.getDate()
  );
};

export const setStartOfDayTime = (t: ISO8601): Option<ISO8601> => setTimeOfDay(t, startOfDayTime);

// The value's time of day on the given day's calendar date.
export const mergeDate = (value: ISO8601, day: ISO8601): Option<ISO8601> => {
  const v = dateOf(value);
  const d = dateOf(day);
  if (v === undefined || d === undefined) return undefined;
  return written(
    new Date(d.getFullYear(), d.getMonth(), d.getDate(), v.getHours(), v.getMinutes(), v.getSeconds()),
  );
};

// The value's calendar date at the given time's time of day.
export const mergeTime = (value: ISO8601, time: ISO8601): Option<ISO8601> => {
  const v = dateOf(value);
  const t = dateOf(time);
  if (v === undefined || t === undefined) return undefined;
  return written(
    new Date(v.getFullYear(), v.getMonth(), v.getDate(), t.getHours(), t.getMinutes(), t.getSeconds()),
  );
};
