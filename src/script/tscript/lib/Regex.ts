import { throw_ } from '../TScript_Errors';
import { bool, nil, regex, string, type Value, vec } from '../Value';
import { argError, fn, type Library, str } from './Support';

// Patterns are compiled once by re-make; the stateful flags (g, y) are never kept on a value,
// so one pattern gives the same answer however often it is used.
const make = (source: string, flags: string): RegExp => {
  if (!/^[imsu]*$/.test(flags)) return throw_('re-make: unsupported flags "' + flags + '" (use i, m, s, u)');
  try {
    return new RegExp(source, flags);
  } catch (e) {
    return throw_('re-make: invalid pattern: ' + (e instanceof Error ? e.message : String(e)));
  }
};

const pattern = (name: string, args: readonly Value[], i: number): RegExp => {
  const v = args[i];
  if (v?.tag === 'regex') return v.re;
  if (v?.tag === 'string') return make(v.value, '');
  return argError(name, i, 'a regex', v);
};

const withFlags = (re: RegExp, extra: string): RegExp => new RegExp(re.source, re.flags + extra);

export const RegexLib: Library = [
  fn('re-make', 1, 2, (args) =>
    regex(make(str('re-make', args, 0), args.length === 2 ? str('re-make', args, 1) : '')),
  ),
  fn('re-matches?', 2, 2, (args) => {
    const re = pattern('re-matches?', args, 0);
    const s = str('re-matches?', args, 1);
    return bool(new RegExp('^(?:' + re.source + ')$', re.flags).test(s));
  }),
  fn('re-test?', 2, 2, (args) => bool(pattern('re-test?', args, 0).test(str('re-test?', args, 1)))),
  fn('re-find', 2, 2, (args) => {
    const m = pattern('re-find', args, 0).exec(str('re-find', args, 1));
    if (m === null) return nil;
    return m.length === 1 ? string(m[0]) : vec(m.map((g) => (g === undefined ? nil : string(g))));
  }),
  fn('re-find-all', 2, 2, (args) => {
    const re = withFlags(pattern('re-find-all', args, 0), 'g');
    return vec([...str('re-find-all', args, 1).matchAll(re)].map((m) => string(m[0])));
  }),
  fn('re-replace', 3, 3, (args) => {
    const re = withFlags(pattern('re-replace', args, 1), 'g');
    return string(str('re-replace', args, 0).replace(re, str('re-replace', args, 2)));
  }),
];
