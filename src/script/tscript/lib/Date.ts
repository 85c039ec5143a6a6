/*
 * Gives scripts their dates: the clock, ISO texts, millisecond counts, comparison, shifting and a
 * sleep. Date arguments are read through dateArg, and sums and comparisons use the millisecond
 * count of getTime, so no calendar or time zone enters them. time/now and time/sleep, which are
 * more than a computation on their arguments, pass false as the last argument of fn.
 */
import { dateArg, fn, kw, type Library, num, str } from '#src/script/tscript/lib/Support';
import { throw_ } from '#src/script/tscript/TScript_Errors';
import { bool, date, effect, int, nil, string, type Value } from '#src/script/tscript/Value';

/**
 * Lengths are fixed, so a day is 24 hours even where the local clock changes for summer time.
 */
const unitMs: Readonly<Record<string, number>> = {
  ms: 1,
  millisecond: 1,
  milliseconds: 1,
  second: 1000,
  seconds: 1000,
  minute: 60_000,
  minutes: 60_000,
  hour: 3_600_000,
  hours: 3_600_000,
  day: 86_400_000,
  days: 86_400_000,
  week: 604_800_000,
  weeks: 604_800_000,
};

const shift = (name: string, args: readonly Value[], sign: 1 | -1): Value => {
  const d = dateArg(name, args, 0);
  const n = num(name, args, 1);
  // With two arguments the number counts milliseconds; 2 with :hours gives 2 * 3_600_000 =
  // 7_200_000 ms.
  const unit = args.length === 3 ? kw(name, args, 2).name : 'ms';
  // A plain lookup would also find inherited members: :constructor would give a function and the
  // sum NaN, instead of the unknown unit error.
  const ms = Object.hasOwn(unitMs, unit) ? (unitMs[unit] as number) : undefined;
  if (ms === undefined)
    return throw_(name + ': unknown unit :' + unit + ' (use :ms :seconds :minutes :hours :days :weeks)');
  return date(new Date(d.getTime() + sign * n * ms));
};

// ISO 8601 date or date-time texts; anything else (including texts Date would guess at) is nil.
const iso = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

export const DateLib: Library = [
  fn('time/now', 0, 0, () => date(new Date()), false),
  fn('time/add', 2, 3, (args) => shift('time/add', args, 1)),
  fn('time/sub', 2, 3, (args) => shift('time/sub', args, -1)),
  fn('time/from-iso', 1, 1, (args) => {
    const t = str('time/from-iso', args, 0).trim();
    if (!iso.test(t)) return nil;
    // A date alone is read as UTC, but a date with a time and no offset as local time.
    const d = new Date(t);
    // The pattern checks the shape only: 2024-13-01 passes it and is caught here.
    return Number.isNaN(d.getTime()) ? nil : date(d);
  }),
  fn('time/to-iso', 1, 1, (args) => string(dateArg('time/to-iso', args, 0).toISOString())),
  fn('time/from-ms', 1, 1, (args) => date(new Date(num('time/from-ms', args, 0)))),
  fn('time/to-ms', 1, 1, (args) => int(dateArg('time/to-ms', args, 0).getTime())),
  fn('time/diff-ms', 2, 2, (args) =>
    int(dateArg('time/diff-ms', args, 0).getTime() - dateArg('time/diff-ms', args, 1).getTime()),
  ),
  fn('before?', 2, 2, (args) =>
    bool(dateArg('before?', args, 0).getTime() < dateArg('before?', args, 1).getTime()),
  ),
  fn('after?', 2, 2, (args) =>
    bool(dateArg('after?', args, 0).getTime() > dateArg('after?', args, 1).getTime()),
  ),
  fn(
    'time/sleep',
    1,
    1,
    (args) => effect({ tag: 'sleep', payload: { ms: Math.max(0, num('time/sleep', args, 0)) } }),
    false,
  ),
];
