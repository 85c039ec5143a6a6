/*
 * Gives scripts their text functions, mostly thin wrappers over JavaScript's string methods, with
 * s1 and s2 reading the one or two text arguments. Searches and parses that find nothing give nil,
 * while a bad substring range ends in throw_. Joining and replacing take the run into account,
 * since their results can far outgrow their input.
 */
import { fn, intArg, joinTexts, type Library, seqArg, str } from '#src/script/tscript/lib/Support';
import { throw_ } from '#src/script/tscript/TScript_Errors';
import { bool, float, int, nil, string, textTooLong, type Value, vec } from '#src/script/tscript/Value';

const s1 = (name: string, f: (s: string) => Value) => fn(name, 1, 1, (args) => f(str(name, args, 0)));
const s2 = (name: string, f: (a: string, b: string) => Value) =>
  fn(name, 2, 2, (args) => f(str(name, args, 0), str(name, args, 1)));

/**
 * Lengths and positions count UTF-16 units, so an emoji may count as 2, yet splitting by an empty
 * separator goes by code point and keeps it whole. parse-float tests for blank text first because
 * Number reads it as 0.
 */
export const StringLib: Library = [
  s1('string/length', (s) => int(s.length)),
  s1('string/upper', (s) => string(s.toUpperCase())),
  s1('string/lower', (s) => string(s.toLowerCase())),
  s1('string/trim', (s) => string(s.trim())),
  s1('string/blank?', (s) => bool(s.trim() === '')),
  s1('string/parse-int', (s) =>
    /^\s*[+-]?\d+\s*$/.test(s) && Number.isSafeInteger(Number(s)) ? int(Number(s)) : nil,
  ),
  s1('string/parse-float', (s) => (s.trim() !== '' && Number.isFinite(Number(s)) ? float(Number(s)) : nil)),
  s2('string/includes?', (a, b) => bool(a.includes(b))),
  s2('string/starts-with?', (a, b) => bool(a.startsWith(b))),
  s2('string/ends-with?', (a, b) => bool(a.endsWith(b))),
  s2('string/index-of', (a, b) => {
    const i = a.indexOf(b);
    return i < 0 ? nil : int(i);
  }),
  s2('string/split', (a, sep) => vec((sep === '' ? [...a] : a.split(sep)).map(string))),
  fn('string/join', 1, 2, (args, run) => {
    // The separator comes first when given, so the sequence is always the last argument.
    const sep = args.length === 2 ? str('string/join', args, 0) : '';
    return string(joinTexts(run, seqArg('string/join', args, args.length - 1), sep));
  }),
  fn('string/replace', 3, 3, (args, run) => {
    const s = str('string/replace', args, 0);
    const from = str('string/replace', args, 1);
    const to = str('string/replace', args, 2);
    const pieces = s.split(from);
    // The length is worked out before the text is built, so an oversized result is never made.
    // Replacing "X" by "--" in "aXbX" gives 3 pieces and 4 + 2 * (2 - 1) = 6.
    const length = s.length + (pieces.length - 1) * (to.length - from.length);
    return length > run.options.maxText ? textTooLong(run.options.maxText) : string(pieces.join(to));
  }),
  fn('string/substring', 2, 3, (args) => {
    const s = str('string/substring', args, 0);
    const start = intArg('string/substring', args, 1);
    const end = args.length === 3 ? intArg('string/substring', args, 2) : s.length;
    // Stricter than slice, which would count negative positions from the end and cut off large
    // ones. The end is exclusive, and start equal to end gives an empty text.
    if (start < 0 || end > s.length || start > end)
      return throw_(
        'string/substring: range ' +
          String(start) +
          '..' +
          String(end) +
          ' outside a text of ' +
          String(s.length),
      );
    return string(s.slice(start, end));
  }),
  fn('string/pad-start', 2, 3, (args) => {
    const s = str('string/pad-start', args, 0);
    // A width above 10,000 is lowered without an error; a text already that long comes back uncut.
    const n = Math.min(intArg('string/pad-start', args, 1), 10_000);
    return string(s.padStart(n, args.length === 3 ? str('string/pad-start', args, 2) : ' '));
  }),
];
