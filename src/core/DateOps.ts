import { addMinutes as addMinutesFns, endOfDay, startOfDay } from 'date-fns';
import { ISO8601 } from './DateTime';
import type { Decoder } from './Decode';
import type { Option } from './Result';

// The shared operations over ISO 8601 times. Every time the system keeps is an ISO 8601 text;
// they are compared and shifted only here, in the device's local zone. Interval bounds are
// inclusive, and intervals that only touch count as overlapping.

const ms = (t: ISO8601): number => Date.parse(t);
const fromMs = (n: number): ISO8601 => ISO8601.fromDate(new Date(n));

export type Interval = { readonly start: ISO8601; readonly end: ISO8601 };

export const now = (): ISO8601 => ISO8601.fromDate(new Date());

export const addMinutes = (t: ISO8601, minutes: number): ISO8601 =>
  ISO8601.fromDate(addMinutesFns(ISO8601.toDate(t), minutes));

export const latest = (times: ReadonlyArray<ISO8601>): Option<ISO8601> => {
  let best: Option<ISO8601>;
  for (const t of times) if (best === undefined || ms(t) > ms(best)) best = t;
  return best;
};

export const compare = (a: ISO8601, b: ISO8601): number => ms(a) - ms(b);
export const isBefore = (a: ISO8601, b: ISO8601): boolean => ms(a) < ms(b);
export const isAfter = (a: ISO8601, b: ISO8601): boolean => ms(a) > ms(b);
export const isSame = (a: ISO8601, b: ISO8601): boolean => ms(a) === ms(b);

export const withinInterval = (t: ISO8601, start: ISO8601, end: ISO8601): boolean =>
  ms(t) >= ms(start) && ms(t) <= ms(end);

export const intervalsOverlap = (a: Interval, b: Interval): boolean =>
  ms(a.start) <= ms(b.end) && ms(b.start) <= ms(a.end);

// A business-hours text such as "09:00" or "18:30:15"; unreadable texts leave the time unchanged.
export const setTimeOfDay = (t: ISO8601, timeOfDay: string): ISO8601 => {
  const m = /^(\d{1,2}):(\d{2})(?::(\d{2}))?/.exec(timeOfDay.trim());
  if (!m) return t;
  const d = ISO8601.toDate(t);
  d.setHours(Number(m[1]), Number(m[2]), Number(m[3] ?? 0), 0);
  return ISO8601.fromDate(d);
};

export const startOfLocalDay = (t: ISO8601): ISO8601 => ISO8601.fromDate(startOfDay(ISO8601.toDate(t)));
export const endOfLocalDay = (t: ISO8601): ISO8601 => ISO8601.fromDate(endOfDay(ISO8601.toDate(t)));

export const differenceInSeconds = (a: ISO8601, b: ISO8601): number =>
  Math.trunc(Math.abs(ms(a) - ms(b)) / 1000);

export const encode = ISO8601.encode;
export const decode: Decoder<ISO8601> = ISO8601.decode;

export const defaultTime: ISO8601 = fromMs(0);
