import { D, type Decoder } from '#src/core/Decode';
import type { Option } from '#src/core/Result';

declare const brand: unique symbol;
// An ISO 8601 date-time text, kept exactly as written so stored keys and values round-trip.
export type ISO8601 = string & { readonly [brand]: 'ISO8601' };
// The platform's own UTC text of an instant: YYYY-MM-DDTHH:MM:SS.sssZ.
export type JSDateISO8601 = string;

export type DateTime =
  { readonly tag: 'iso8601'; readonly text: ISO8601 } | { readonly tag: 'date'; readonly date: Date };

export const fromISO8601 = (text: ISO8601): DateTime => ({ tag: 'iso8601', text });
export const fromDate = (date: Date): DateTime => ({ tag: 'date', date });
export const toJSDate = (dt: DateTime): Date => (dt.tag === 'date' ? dt.date : new Date(dt.text));

const isTime = (text: string): boolean => /^\d{4}-\d{2}-\d{2}/.test(text) && !Number.isNaN(Date.parse(text));

export const ISO8601 = {
  fromString: (text: string): ISO8601 => text as ISO8601,
  toString: (t: ISO8601): string => t,
  toDate: (t: ISO8601): Date => new Date(t),
  fromDate: (d: Date): ISO8601 => d.toISOString() as ISO8601,
  // Tracker times: one per second, always in UTC with an explicit offset.
  fromJSDateISO8601: (text: JSDateISO8601): ISO8601 => `${text.slice(0, 19)}+00:00` as ISO8601,
  isValid: isTime,
  // The text as a time when it is one: texts from outside (store keys, received records) are
  // checked here, where they are read.
  parse: (text: string): Option<ISO8601> => (isTime(text) ? (text as ISO8601) : undefined),
  decode: D.check(D.string, isTime, (text) => ({
    tag: 'failedToDecode',
    json: text,
  })) as Decoder<string> as Decoder<ISO8601>,
  encode: (t: ISO8601): string => t,
} as const;

// The moment as ISO 8601 text: a held text as written, a platform date in its UTC form.
export const toISO8601 = (dt: DateTime): ISO8601 =>
  dt.tag === 'iso8601' ? dt.text : ISO8601.fromDate(dt.date);

// The one JSON form of a moment that a request carries: the form in which templates deliver
// their date and date-time values, and which their decoder reads back.
export const encode = (dt: DateTime): string => ISO8601.encode(toISO8601(dt));

// The same value held the same way: a text is compared as written, a platform date by its time.
export const eq = (a: DateTime, b: DateTime): boolean =>
  a.tag === 'iso8601' && b.tag === 'iso8601'
    ? a.text === b.text
    : a.tag === 'date' && b.tag === 'date'
      ? a.date.getTime() === b.date.getTime()
      : false;
