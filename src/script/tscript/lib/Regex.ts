import { RE2JS } from 're2js';
import { argError, fn, type Library, str } from '#src/script/tscript/lib/Support';
import { throw_ } from '#src/script/tscript/TScript_Errors';
import {
  bool,
  type CompiledRegex,
  nil,
  type RunContextLike,
  regex,
  string,
  type Value,
  vec,
} from '#src/script/tscript/Value';

// Patterns run on a linear-time engine (RE2's): a match takes time in proportion to the text
// whatever the pattern, so no pattern can hold the run past its step and time limits. The
// constructs such an engine cannot have (backreferences, lookaround) are refused when the
// pattern is made, with the engine's words for what it could not take.

const flagBits: Readonly<Record<string, number>> = {
  i: RE2JS.CASE_INSENSITIVE,
  m: RE2JS.MULTILINE,
  s: RE2JS.DOTALL,
  // Matching is by code point already.
  u: 0,
};

// The first construct of the pattern that needs backtracking, with its kind.
const backtracking = (source: string): string | undefined => {
  let inClass = false;
  for (let i = 0; i < source.length; i++) {
    const c = source[i];
    if (c === '\\') {
      const next = source[i + 1] ?? '';
      if (!inClass && /[1-9]/.test(next)) return '`\\' + next + '` (backreference)';
      if (!inClass && next === 'k' && source[i + 2] === '<') return '`\\k<` (named backreference)';
      i++;
    } else if (inClass) {
      if (c === ']') inClass = false;
    } else if (c === '[') inClass = true;
    else if (c === '(' && source[i + 1] === '?') {
      const look = source.slice(i, i + 4);
      if (look.startsWith('(?=') || look.startsWith('(?!')) return '`' + look.slice(0, 3) + '` (lookahead)';
      if (look === '(?<=' || look === '(?<!') return '`' + look + '` (lookbehind)';
    }
  }
  return undefined;
};

const compile = (name: string, source: string, flags: string): RE2JS => {
  const unsupported = backtracking(source);
  if (unsupported !== undefined)
    return throw_(name + ': unsupported construct ' + unsupported + ' in pattern');
  let bits = 0;
  for (const f of flags) bits |= flagBits[f] ?? 0;
  try {
    return RE2JS.compile(source, bits);
  } catch (e) {
    const text = e instanceof Error ? e.message.replace(/^error parsing regexp: /, '') : String(e);
    return throw_(name + ': invalid pattern: ' + text);
  }
};

// Scripts make their patterns where they use them, often inside a loop: the patterns made last
// are kept by their text and flags, the one used longest ago going first, and one pattern serves
// every use. That is safe because a pattern holds no state of a match: each match runs on a
// matcher of its own, taken to its end before the script goes on (the engine's caches only
// speed later matches).
const keep = 32;
const kept = new Map<string, CompiledRegex>();

const make = (source: string, flags: string): CompiledRegex => {
  if (!/^[imsu]*$/.test(flags)) return throw_('re-make: unsupported flags "' + flags + '" (use i, m, s, u)');
  // Flags are letters only, so the colon ends them.
  const key = flags + ':' + source;
  const known = kept.get(key);
  if (known !== undefined) {
    kept.delete(key);
    kept.set(key, known);
    return known;
  }
  const made: CompiledRegex = { source, flags, engine: compile('re-make', source, flags) };
  kept.set(key, made);
  if (kept.size > keep) kept.delete(kept.keys().next().value as string);
  return made;
};

const pattern = (name: string, args: readonly Value[], i: number): CompiledRegex => {
  const v = args[i];
  if (v?.tag === 'regex') return v.re;
  if (v?.tag === 'string') return make(v.value, '');
  return argError(name, i, 'a regex', v);
};

type Match = readonly (string | undefined)[] & { readonly index: number };

const matchesOf = (re: CompiledRegex, s: string): Iterable<Match> =>
  re.engine.matchAll(s) as Iterable<RegExpMatchArray> as Iterable<Match>;

// The replacement text of one match, as JavaScript writes it: $1..$99, $&, $$.
const expand = (replacement: string, m: Match): string =>
  replacement.replace(/\$(\$|&|\d{1,2})/g, (whole, g: string) => {
    if (g === '$') return '$';
    if (g === '&') return m[0] ?? '';
    const n = Number(g);
    if (n >= 1 && n < m.length) return m[n] ?? '';
    // "$12" in a pattern with one group is group 1 and then a "2".
    if (g.length === 2) {
      const one = Number(g[0]);
      if (one >= 1 && one < m.length) return (m[one] ?? '') + g[1];
    }
    return whole;
  });

const replaceAll = (s: string, re: CompiledRegex, replacement: string, run: RunContextLike): string => {
  const limit = run.options.maxText;
  const parts: string[] = [];
  let length = 0;
  let at = 0;
  const add = (t: string): void => {
    length += t.length;
    if (length > limit) throw_('text longer than ' + String(limit) + ' characters');
    parts.push(t);
  };
  for (const m of matchesOf(re, s)) {
    add(s.slice(at, m.index));
    add(expand(replacement, m));
    at = m.index + (m[0] ?? '').length;
  }
  add(s.slice(at));
  return parts.join('');
};

export const RegexLib: Library = [
  fn('re-make', 1, 2, (args) =>
    regex(make(str('re-make', args, 0), args.length === 2 ? str('re-make', args, 1) : '')),
  ),
  fn('re-matches?', 2, 2, (args) =>
    bool(pattern('re-matches?', args, 0).engine.testExact(str('re-matches?', args, 1))),
  ),
  fn('re-test?', 2, 2, (args) => bool(pattern('re-test?', args, 0).engine.test(str('re-test?', args, 1)))),
  fn('re-find', 2, 2, (args) => {
    const m = pattern('re-find', args, 0).engine.exec(str('re-find', args, 1)) as Match | null;
    if (m === null) return nil;
    return m.length === 1 ? string(m[0] ?? '') : vec(m.map((g) => (g === undefined ? nil : string(g))));
  }),
  fn('re-find-all', 2, 2, (args) =>
    vec(
      [...matchesOf(pattern('re-find-all', args, 0), str('re-find-all', args, 1))].map((m) =>
        string(m[0] ?? ''),
      ),
    ),
  ),
  fn('re-replace', 3, 3, (args, run) =>
    string(
      replaceAll(str('re-replace', args, 0), pattern('re-replace', args, 1), str('re-replace', args, 2), run),
    ),
  ),
];
