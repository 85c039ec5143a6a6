import * as DateOps from '#src/core/DateOps';
import type { ISO8601 } from '#src/core/DateTime';
import { D, type Decoder } from '#src/core/Decode';
import type { Option } from '#src/core/Result';

// A time-of-day text in the server's own format, such as "09:00".
export type Value = string;
export type BusinessHours = { readonly start: Value; readonly finish: Value };

export const Value = {
  decode: D.string as Decoder<Value>,
  encode: (v: Value): string => v,
} as const;

export const make = (start: Value, finish: Value): BusinessHours => ({ start, finish });

// The session uses this one form on the wire and in storage.
export const decode: Decoder<BusinessHours> = D.object({
  start: D.field('start', Value.decode),
  finish: D.field('finish', Value.decode),
});
export const encode = (h: BusinessHours): { start: string; finish: string } => ({
  start: Value.encode(h.start),
  finish: Value.encode(h.finish),
});

export const startOfDay = (day: ISO8601, hours: BusinessHours): Option<ISO8601> =>
  DateOps.setTimeOfDay(day, hours.start);
export const finishOfDay = (day: ISO8601, hours: BusinessHours): Option<ISO8601> =>
  DateOps.setTimeOfDay(day, hours.finish);
// None when the day is no time.
export const interval = (day: ISO8601, hours: BusinessHours): Option<readonly [ISO8601, ISO8601]> => {
  const start = startOfDay(day, hours);
  const finish = finishOfDay(day, hours);
  return start === undefined || finish === undefined ? undefined : [start, finish];
};
