/*
 * Turns script text into a `Program` or the first error found. `parse` lexes the text, `read`
 * groups all tokens into forms, and `compile` then walks each form into nodes, handing lists to
 * `compileList` and match clauses to `compileMatch`. A chain of name lists goes down with the
 * walk, so that each symbol gets the depth and index of the scope slot it refers to. Errors in
 * reading or compiling are thrown as `Fail` and become a result again in `parse`. The finished
 * tree goes through `Fast.compile` before it is returned.
 */
import type { Clause, Node, Pattern, Program } from '#src/script/tscript/Ast';
import * as Fast from '#src/script/tscript/Fast';
import { lex, type Token } from '#src/script/tscript/Lexer';
import { ParseError, type ScriptError } from '#src/script/tscript/TScript_Errors';
import { FALSE, float, int, keyword, nil, string, TRUE, type Value } from '#src/script/tscript/Value';

// Reading happens in two steps: tokens become forms (lists, vectors, maps, atoms), and forms
// become the syntax tree, with the special forms checked here so that a malformed `let` or
// `match` is reported before anything runs.

type Coll = { readonly f: 'list' | 'vec' | 'map'; readonly items: readonly Form[]; readonly line: number };
/**
 * Brackets are excluded from atoms because `read` uses them up: an opening one becomes a
 * collection, a closing one ends it.
 */
type Form =
  Coll | { readonly f: 'atom'; readonly tok: Exclude<Token, { k: 'open' | 'close' }>; readonly line: number };

// Source nesting deeper than this is refused, which keeps the reader and the direct path of the
// evaluator (both recursive over the tree) far from the engine's stack limit.
const maxNesting = 200;

/**
 * Carries a `ParseError` up through the recursion. Being a class of its own, it lets `parse` tell
 * a fault in the script from any other exception.
 */
class Fail {
  constructor(readonly error: ParseError) {}
}
/**
 * The variable has no type annotation of its own, so TypeScript does not treat a bare call as the
 * end of a path. Callers therefore write `return fail(...)`, use an `else` branch or cast where a
 * value must be narrowed afterwards.
 */
const fail = (line: number, message: string): never => {
  throw new Fail(ParseError(line, message));
};

const closerOf = { '(': ')', '[': ']', '{': '}' } as const;
const kindOf = { '(': 'list', '[': 'vec', '{': 'map' } as const;

function read(tokens: readonly Token[]): Form[] {
  let pos = 0;
  // Reads one form starting at `pos` and leaves `pos` just behind it. Callers must make sure a
  // token is left, since the cast hides the undefined case.
  const readForm = (depth: number): Form => {
    const tok = tokens[pos++] as Token;
    // Reached from the top level only, because the loop below takes closing brackets before it
    // recurses.
    if (tok.k === 'close') return fail(tok.line, "unexpected '" + tok.ch + "'");
    if (tok.k !== 'open') return { f: 'atom', tok, line: tok.line };
    const open = tok.ch;
    // Top-level forms have depth 0, so 200 collections may nest and the 201st is refused. Atoms
    // return earlier and do not count.
    if (depth >= maxNesting) fail(tok.line, 'forms nested too deeply');
    const items: Form[] = [];
    for (;;) {
      const next = tokens[pos];
      // The error names the line of the opening bracket, since the end of the text says little
      // about where the closer belongs.
      if (next === undefined) fail(tok.line, "'" + open + "' is never closed");
      else if (next.k === 'close') {
        pos++;
        if (next.ch !== closerOf[open])
          fail(
            next.line,
            "expected '" +
              closerOf[open] +
              "' to close '" +
              open +
              "' of line " +
              String(tok.line) +
              ", found '" +
              next.ch +
              "'",
          );
        return { f: kindOf[open], items, line: tok.line };
      } else items.push(readForm(depth + 1));
    }
  };
  const forms: Form[] = [];
  while (pos < tokens.length) forms.push(readForm(0));
  return forms;
}

/**
 * Gives the value of a literal atom. Undefined means "not a literal", that is a collection or an
 * ordinary symbol, and must not be confused with the script value `nil`.
 */
const atomValue = (form: Form): Value | undefined => {
  if (form.f !== 'atom') return undefined;
  const t = form.tok;
  switch (t.k) {
    case 'string':
      return string(t.text);
    case 'int':
      return int(t.n);
    case 'float':
      return float(t.n);
    case 'keyword':
      return keyword(t.name);
    case 'symbol':
      return t.name === 'true' ? TRUE : t.name === 'false' ? FALSE : t.name === 'nil' ? nil : undefined;
    default: {
      const never: never = t;
      return never;
    }
  }
};

/**
 * Gives the name of a symbol that may be bound or looked up. `true`, `false` and `nil` yield
 * undefined, so `def`, `let` and parameter vectors refuse them as names.
 */
const symbolName = (form: Form | undefined): string | undefined =>
  form !== undefined && form.f === 'atom' && form.tok.k === 'symbol' && atomValue(form) === undefined
    ? form.tok.name
    : undefined;

// The names the enclosing forms bind, innermost first; each level is one scope at run time.
type Lex = { readonly names: string[]; readonly parent: Lex | undefined } | undefined;

/**
 * Finds how many scopes to go outwards and which slot to take there. In `(fn [x] (fn [y] x))` the
 * inner `x` gets depth 1 and index 0. Depth -1 means no enclosing form binds the name; that is no
 * parse error, as the name may be defined by the time it is reached.
 */
const locate = (lex: Lex, name: string): { depth: number; index: number } => {
  let depth = 0;
  for (let l = lex; l !== undefined; l = l.parent, depth++) {
    // The last match wins, so in `(let [a 1 a 2] a)` the body reads index 1.
    const index = l.names.lastIndexOf(name);
    if (index >= 0) return { depth, index };
  }
  return { depth: -1, index: -1 };
};

/**
 * The conditional type applies `Omit` to each node type separately. A plain `Omit` on the union
 * would keep just the fields the node types share.
 */
type Body = Node extends infer N ? (N extends { fast: unknown } ? Omit<N, 'fast'> : never) : never;

const mk = (b: Body): Node => ({ ...b, fast: Fast.bail }) as Node;

const nilNode = (line: number): Node => mk({ t: 'lit', line, v: nil });

/**
 * Sequences of forms, such as a function body: none gives nil, and a single form stands for itself
 * without a `do` around it.
 */
const body = (forms: readonly Form[], line: number, lex: Lex): Node => {
  if (forms.length === 0) return nilNode(line);
  if (forms.length === 1) return compile(forms[0] as Form, lex);
  return mk({ t: 'do', line, body: forms.map((f) => compile(f, lex)) });
};

/**
 * Splits a parameter vector: `[a & more]` gives names `a` and rest `more`. The rest name is kept
 * apart, so callers must add it to the scope themselves.
 */
const params = (
  form: Form | undefined,
  line: number,
  what: string,
): { names: string[]; rest: string | undefined } => {
  if (form === undefined || form.f !== 'vec') return fail(line, what + ' needs a parameter vector');
  const names: string[] = [];
  let rest: string | undefined;
  for (let i = 0; i < form.items.length; i++) {
    const name = symbolName(form.items[i]);
    if (name === undefined) fail(form.line, what + ': parameters must be names');
    else if (name === '&') {
      rest = symbolName(form.items[i + 1]);
      // `&` has to be the last but one item, so both `[a &]` and `[& a b]` fail.
      if (rest === undefined || i + 2 !== form.items.length)
        fail(form.line, what + ": '&' must be followed by one name");
      break;
    } else names.push(name);
  }
  return { names, rest };
};

/**
 * Builds the pattern and appends each name it binds to `names`, in reading order. `compileMatch`
 * uses that same array as the scope of the clause, so the order decides the indexes.
 */
function pattern(form: Form, names: string[]): Pattern {
  if (form.f === 'atom') {
    const t = form.tok;
    if (t.k === 'symbol') {
      const v = atomValue(form);
      if (v !== undefined) return { p: 'lit', v };
      if (t.name === '_') return { p: 'any' };
      names.push(t.name);
      return { p: 'bind', name: t.name };
    }
    // `:else` matches anything, also inside a vector or map pattern, and so cannot be used to test
    // for the keyword itself.
    if (t.k === 'keyword' && t.name === 'else') return { p: 'any' };
    return { p: 'lit', v: atomValue(form) as Value };
  }
  if (form.f === 'vec') {
    const items: Pattern[] = [];
    for (let i = 0; i < form.items.length; i++) {
      const item = form.items[i] as Form;
      if (symbolName(item) === '&') {
        const restForm = form.items[i + 1];
        if (restForm === undefined || i + 2 !== form.items.length)
          fail(form.line, "'&' in a pattern must be followed by one pattern");
        // What follows `&` may be any pattern, not just a name, and its names join the same list.
        return { p: 'vec', items, rest: pattern(restForm as Form, names) };
      }
      items.push(pattern(item, names));
    }
    return { p: 'vec', items, rest: undefined };
  }
  if (form.f === 'map') {
    if (form.items.length % 2 !== 0) fail(form.line, 'a map pattern needs a pattern for every key');
    const entries: (readonly [Value, Pattern])[] = [];
    for (let i = 0; i < form.items.length; i += 2) {
      // Keys are literals, looked up rather than matched; only the value side may bind names.
      const key = atomValue(form.items[i] as Form);
      if (key === undefined) fail(form.line, 'map pattern keys must be literals');
      entries.push([key as Value, pattern(form.items[i + 1] as Form, names)]);
    }
    return { p: 'map', entries };
  }
  return fail(form.line, 'a list is not a pattern');
}

/**
 * `items` still includes the head symbol, so the matched value is item 1 and the clauses start at
 * item 2.
 */
function compileMatch(items: readonly Form[], line: number, strict: boolean, lex: Lex): Node {
  const head = strict ? 'match!' : 'match';
  if (items.length < 2) fail(line, head + ' needs a value');
  const rest = items.slice(2);
  if (rest.length % 2 !== 0) fail(line, head + ' needs a result for every pattern');
  const clauses: Clause[] = [];
  for (let i = 0; i < rest.length; i += 2) {
    const names: string[] = [];
    const p = pattern(rest[i] as Form, names);
    // A clause that binds nothing adds no scope level, so depths inside it count from the outer
    // scope. The evaluator has to follow the same rule or symbols would read the wrong slot.
    const inner: Lex = names.length === 0 ? lex : { names, parent: lex };
    clauses.push({ pattern: p, names, body: compile(rest[i + 1] as Form, inner) });
  }
  return mk({ t: 'match', line, strict, value: compile(items[1] as Form, lex), clauses });
}

function compileList(form: Coll, lex: Lex): Node {
  const { items, line } = form;
  if (items.length === 0) return fail(line, 'empty call ()');
  // Special forms are recognised by name without looking at `lex`, so a local variable called `if`
  // does not replace the form. A head that is no plain symbol gives undefined and ends in the
  // default case as a call.
  const head = symbolName(items[0]);
  const n = items.length;
  switch (head) {
    case 'def': {
      const name = symbolName(items[1]);
      if (name === undefined || n !== 3) return fail(line, 'def needs a name and a value');
      return mk({ t: 'def', line, name, value: compile(items[2] as Form, lex) });
    }
    case 'defn': {
      const name = symbolName(items[1]);
      if (name === undefined) return fail(line, 'defn needs a name');
      const p = params(items[2], line, 'defn ' + name);
      // The rest parameter takes the slot after the ordinary ones: `[a b & c]` puts `c` at index
      // 2.
      const fnLex: Lex = { names: p.rest === undefined ? p.names : [...p.names, p.rest], parent: lex };
      return mk({
        t: 'def',
        line,
        name,
        value: mk({
          t: 'fn',
          line,
          name,
          params: p.names,
          rest: p.rest,
          body: body(items.slice(3), line, fnLex),
        }),
      });
    }
    case 'fn': {
      const named = symbolName(items[1]);
      // `(fn [x] x)` has its vector at item 1, `(fn name [x] x)` at item 2.
      const at = named === undefined ? 1 : 2;
      const p = params(items[at], line, 'fn');
      const fnLex: Lex = { names: p.rest === undefined ? p.names : [...p.names, p.rest], parent: lex };
      return mk({
        t: 'fn',
        line,
        name: named ?? '',
        params: p.names,
        rest: p.rest,
        body: body(items.slice(at + 1), line, fnLex),
      });
    }
    case 'let': {
      const bindings = items[1];
      if (bindings === undefined || bindings.f !== 'vec' || bindings.items.length % 2 !== 0)
        return fail(line, 'let needs a vector of name and value pairs');
      const names: string[] = [];
      const values: Node[] = [];
      // Each value sees the names bound before it: the scope's names grow as we go.
      const letLex: Lex = { names: [], parent: lex };
      for (let i = 0; i < bindings.items.length; i += 2) {
        const name = symbolName(bindings.items[i]);
        if (name === undefined) return fail(bindings.line, 'let binds names only');
        // Compiled before the name is added, so in `(let [x x] x)` the value refers to an outer
        // `x`. Names are only appended, which keeps indexes already handed out valid.
        values.push(compile(bindings.items[i + 1] as Form, letLex));
        names.push(name);
        letLex.names.push(name);
      }
      return mk({ t: 'let', line, names, values, body: body(items.slice(2), line, letLex) });
    }
    case 'if':
      if (n !== 3 && n !== 4)
        return fail(line, 'if needs a condition, a then form and an optional else form');
      return mk({
        t: 'if',
        line,
        cond: compile(items[1] as Form, lex),
        ifTrue: compile(items[2] as Form, lex),
        ifFalse: n === 4 ? compile(items[3] as Form, lex) : nilNode(line),
      });
    case 'when':
      if (n < 2) return fail(line, 'when needs a condition');
      return mk({
        t: 'if',
        line,
        cond: compile(items[1] as Form, lex),
        ifTrue: body(items.slice(2), line, lex),
        ifFalse: nilNode(line),
      });
    case 'cond': {
      if ((n - 1) % 2 !== 0) return fail(line, 'cond needs a result for every condition');
      let node: Node = nilNode(line);
      // Goes from the last pair to the first so that each `if` can take the one after it as its
      // else branch. `(cond a 1 b 2)` has n = 5, visits i = 3 and then 1, and becomes `if a 1 (if
      // b 2 nil)`.
      for (let i = n - 2; i >= 1; i -= 2) {
        node = mk({
          t: 'if',
          line,
          cond: compile(items[i] as Form, lex),
          ifTrue: compile(items[i + 1] as Form, lex),
          ifFalse: node,
        });
      }
      return node;
    }
    case 'do':
      return mk({
        t: 'do',
        line,
        body: n === 1 ? [nilNode(line)] : items.slice(1).map((f) => compile(f, lex)),
      });
    case 'and':
    case 'or':
      return mk({ t: head, line, items: items.slice(1).map((f) => compile(f, lex)) });
    case 'match':
      return compileMatch(items, line, false, lex);
    case 'match!':
      return compileMatch(items, line, true, lex);
    default: {
      const fn = compile(items[0] as Form, lex);
      const args = items.slice(1).map((f) => compile(f, lex));
      return mk({ t: 'call', line, fn, args });
    }
  }
}

function compile(form: Form, lex: Lex): Node {
  switch (form.f) {
    case 'atom': {
      const v = atomValue(form);
      if (v !== undefined) return mk({ t: 'lit', line: form.line, v });
      // The cast holds because the other atom kinds returned as literals above; only symbols other
      // than `true`, `false` and `nil` are left.
      const name = (form.tok as { name: string }).name;
      return mk({ t: 'sym', line: form.line, name, ...locate(lex, name) });
    }
    case 'vec': {
      const items = form.items.map((f) => compile(f, lex));
      return mk({ t: 'vec', line: form.line, items });
    }
    case 'map': {
      if (form.items.length % 2 !== 0) return fail(form.line, 'a map needs a value for every key');
      const items = form.items.map((f) => compile(f, lex));
      return mk({ t: 'map', line: form.line, items });
    }
    case 'list':
      return compileList(form, lex);
    default: {
      const never: never = form;
      return never;
    }
  }
}

export type ParseResult =
  { readonly tag: 'ok'; readonly value: Program } | { readonly tag: 'error'; readonly error: ScriptError };

export function parse(text: string): ParseResult {
  const lexed = lex(text);
  if (lexed.tag === 'error') return lexed;
  try {
    // All text is read before any form is compiled, so an unclosed bracket at the end is reported
    // ahead of a malformed `let` at the start. Top-level forms begin with no enclosing scope.
    const forms = read(lexed.tokens).map((f) => compile(f, undefined));
    // `main` holds the very nodes listed in `forms`, not copies. An empty program gets one nil
    // node, so the body is never empty.
    const main = mk({ t: 'do', line: 1, body: forms.length === 0 ? [nilNode(1)] : forms });
    Fast.compile(main, false);
    return { tag: 'ok', value: { forms, main } };
  } catch (e) {
    // Other exceptions are faults of the program, not of the script, and must not be passed off as
    // parse errors.
    if (e instanceof Fail) return { tag: 'error', error: e.error };
    throw e;
  }
}
