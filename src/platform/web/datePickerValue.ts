import type { DatePickerMode } from '#src/platform/DatePicker';

// The value texts of the browser's date and time inputs, read and written in a fixed offset
// from UTC when one is given, else in the device's own time zone.

export type InputType = 'date' | 'time' | 'datetime-local';

export const inputType = (mode: DatePickerMode | undefined): InputType =>
  mode === undefined ? 'datetime-local' : mode;

type Parts = { y: number; mo: number; d: number; h: number; mi: number };

const two = (n: number): string => String(n).padStart(2, '0');
const four = (n: number): string => String(n).padStart(4, '0');

const partsOf = (date: Date, offset: number | undefined): Parts => {
  if (offset === undefined)
    return {
      y: date.getFullYear(),
      mo: date.getMonth() + 1,
      d: date.getDate(),
      h: date.getHours(),
      mi: date.getMinutes(),
    };
  const s = new Date(date.getTime() + offset * 60_000);
  return {
    y: s.getUTCFullYear(),
    mo: s.getUTCMonth() + 1,
    d: s.getUTCDate(),
    h: s.getUTCHours(),
    mi: s.getUTCMinutes(),
  };
};

const dateOf = (p: Parts, offset: number | undefined): Date => {
  if (offset === undefined) {
    const local = new Date(2000, 0, 1, p.h, p.mi);
    local.setFullYear(p.y, p.mo - 1, p.d);
    return local;
  }
  const utc = new Date(Date.UTC(2000, 0, 1, p.h, p.mi));
  utc.setUTCFullYear(p.y, p.mo - 1, p.d);
  return new Date(utc.getTime() - offset * 60_000);
};

export function toInputValue(type: InputType, date: Date, offset: number | undefined): string {
  const p = partsOf(date, offset);
  const day = `${four(p.y)}-${two(p.mo)}-${two(p.d)}`;
  const time = `${two(p.h)}:${two(p.mi)}`;
  switch (type) {
    case 'date':
      return day;
    case 'time':
      return time;
    case 'datetime-local':
      return `${day}T${time}`;
    default: {
      const never: never = type;
      return never;
    }
  }
}

const dayPattern = /^(\d{4,})-(\d{2})-(\d{2})$/;
const timePattern = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/;

// The instant an input's value stands for; a time alone falls on the day of `base`, a date
// alone at its midnight. An empty or partial value is none.
export function fromInputValue(
  type: InputType,
  value: string,
  base: Date,
  offset: number | undefined,
): Date | undefined {
  const [dayText, timeText] =
    type === 'datetime-local' ? value.split('T') : type === 'date' ? [value, '00:00'] : [undefined, value];
  const time = timePattern.exec(timeText ?? '');
  if (time === null) return undefined;
  let y: number;
  let mo: number;
  let d: number;
  if (dayText === undefined) {
    ({ y, mo, d } = partsOf(base, offset));
  } else {
    const day = dayPattern.exec(dayText);
    if (day === null) return undefined;
    y = Number(day[1]);
    mo = Number(day[2]);
    d = Number(day[3]);
  }
  const result = dateOf({ y, mo, d, h: Number(time[1]), mi: Number(time[2]) }, offset);
  return Number.isNaN(result.getTime()) ? undefined : result;
}
