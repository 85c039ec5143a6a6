import type { Clause, Node, Pattern } from '#src/script/tscript/Ast';
import { throw_ } from '#src/script/tscript/TScript_Errors';
import {
  CallRequest,
  type Closure,
  emptyMap,
  equal,
  exactInt,
  FALSE,
  force,
  inspect,
  mapAssoc,
  mapGet,
  nil,
  Op,
  type RunContextLike,
  Scope,
  TRUE,
  truthy,
  type Value,
  vec,
} from '#src/script/tscript/Value';

// The direct path of evaluation. After parsing, every node is compiled once into a closure that
// computes the node's value with plain function calls, script calls included, without the
// evaluator's frames. The direct path only ever computes: the moment it meets anything else (a
// native that may have effects, a `def`, recursion deeper than it allows, a run of pure work far
// past a time slice) it answers `undefined` ("not here"), and the evaluator takes the node step
// by step from its start. Since nothing before that point had an effect, starting over is
// invisible. A node that once answered `undefined` marks itself and answers it at once from then
// on, so no work is done twice more than once per node.

export interface Runner {
  readonly ctx: RunContextLike;
  // Identifies what a cached global is valid for: the run's definitions as they stand now.
  readonly globalsStamp: object;
  global(name: string, line: number): Value;
  // Whether `global(name)` comes from the run's definitions or bindings (so it may be cached).
  cacheable(name: string): boolean;

  // A call in tail position hands its function and arguments here and answers TAIL. A call of
  // two arguments leaves them in `tailBox` instead, with `tailArgs` set to PAIR.
  tailFn: Value;
  tailArgs: readonly Value[];
  tailBox: TailBox;
  // Any function value applied on the direct path; `undefined` when it cannot be.
  callDirect(fn: Value, args: readonly Value[], line: number): Value | undefined;
}

export type Fast = (scope: Scope | undefined, m: Runner) => Value | undefined;

// What a call in tail position answers: the caller applies `tailFn` to `tailArgs`.
export const TAIL: Value = Object.freeze({ tag: 'nil' }) as Value;

// Where a call of two arguments in tail position leaves them, so that a loop of such calls makes
// no array per step. The machine replaces its box now and then: every step writes into it, and
// the engine takes a write into a young object for far less than one into an object it has
// moved to its old space.
export class TailBox {
  declare x: Value;
  declare y: Value;
  constructor() {
    this.x = nil;
    this.y = nil;
  }
}

// Stands in `tailArgs` for the two arguments in `tailBox`.
export const PAIR: readonly Value[] = Object.freeze([]);

// The arguments of the call in tail position, in an array of their own.
export const tailArgsOf = (m: Runner): readonly Value[] =>
  m.tailArgs === PAIR ? [m.tailBox.x, m.tailBox.y] : m.tailArgs;

// The direct calls under way may hold this much of the engine's stack, counted in levels of
// syntax: far below what the engine allows even where every level takes several frames.
export const maxDepth = 2000;

export const bail: Fast = () => undefined;

const lit =
  (v: Value): Fast =>
  () =>
    v;

const local = (depth: number, index: number): Fast => {
  switch (depth) {
    case 0:
      return (s) => (s as Scope).values[index];
    case 1:
      return (s) => ((s as Scope).parent as Scope).values[index];
    default:
      return (s) => {
        let x = s as Scope;
        for (let d = depth; d > 0; d--) x = x.parent as Scope;
        return x.values[index];
      };
  }
};

// A global name remembers what it resolved to until a `def` changes the run's definitions.
const global = (name: string, line: number): Fast => {
  let stamp: object | undefined;
  let cached: Value | undefined;
  return (_s, m) => {
    if (stamp === m.globalsStamp) return cached;
    const v = m.global(name, line);
    if (m.cacheable(name)) {
      stamp = m.globalsStamp;
      cached = v;
    }
    return v;
  };
};

// How a call reads an argument: most are a parameter, a literal, or the builtin arithmetic or
// comparison of those (`(inc i)`, `(+ acc i)`, `(< n 2)`), read in place without a call.
const LOCAL = 0;
const LIT = 1;
const SIMPLE = 2;
const CODE = 3;

class Operand {
  // For a SIMPLE operand: the definitions for which its name was last looked up, and whether it
  // gave the builtin then.
  stamp: object | undefined = undefined;
  builtin = false;
  constructor(
    readonly kind: number,
    readonly index: number,
    readonly value: Value,
    readonly code: Fast,
    readonly name: string,
    readonly line: number,
    // For a SIMPLE operand: the op of the builtin its name stands for, and its one or two
    // operands, each a parameter (its index) or a literal (index -1 and the value); a missing
    // second operand reads as the int 0.
    readonly want: number,
    readonly ai: number,
    readonly av: Value,
    readonly bi: number,
    readonly bv: Value,
  ) {}
}

const plainOperand = (n: Node): boolean => (n.t === 'sym' && n.depth === 0) || n.t === 'lit';

// The builtins whose int case a SIMPLE operand works out, by name, with their number of arguments.
const simpleOps: ReadonlyMap<string, readonly [number, number]> = new Map([
  ['inc', [Op.inc, 1]],
  ['dec', [Op.dec, 1]],
  ['+', [Op.add, 2]],
  ['-', [Op.sub, 2]],
  ['<', [Op.lt, 2]],
  ['<=', [Op.le, 2]],
  ['>', [Op.gt, 2]],
  ['>=', [Op.ge, 2]],
  ['=', [Op.eq, 2]],
]);

const zero = exactInt(0);

const operand = (node: Node, code: Fast): Operand => {
  if (node.t === 'sym' && node.depth === 0)
    return new Operand(LOCAL, node.index, nil, code, '', 0, 0, -1, nil, -1, nil);
  if (node.t === 'lit') return new Operand(LIT, 0, node.v, code, '', 0, 0, -1, nil, -1, nil);
  if (node.t === 'call' && node.fn.t === 'sym' && node.fn.depth < 0) {
    const name = node.fn.name;
    const known = simpleOps.get(name);
    if (known !== undefined && node.args.length === known[1] && node.args.every(plainOperand)) {
      const [x, y] = node.args as [Node, Node | undefined];
      const at = (n: Node | undefined): number => (n !== undefined && n.t === 'sym' ? n.index : -1);
      const lit = (n: Node | undefined): Value => (n === undefined ? zero : n.t === 'lit' ? n.v : nil);
      return new Operand(SIMPLE, 0, nil, code, name, node.line, known[0], at(x), lit(x), at(y), lit(y));
    }
  }
  return new Operand(CODE, 0, nil, code, '', 0, 0, -1, nil, -1, nil);
};

// The int case of a builtin's op; `undefined` past the exact range.
const intOp = (op: number, p: number, q: number): Value | undefined => {
  let r: number;
  switch (op) {
    case Op.inc:
      r = p + 1;
      break;
    case Op.dec:
      r = p - 1;
      break;
    case Op.add:
      r = p + q;
      break;
    case Op.sub:
      r = p - q;
      break;
    case Op.lt:
      return p < q ? TRUE : FALSE;
    case Op.le:
      return p <= q ? TRUE : FALSE;
    case Op.gt:
      return p > q ? TRUE : FALSE;
    case Op.ge:
      return p >= q ? TRUE : FALSE;
    default:
      return p === q ? TRUE : FALSE;
  }
  return Number.isSafeInteger(r) ? exactInt(r) : undefined;
};

// A SIMPLE operand: while its name gives the builtin and the values are ints, the result is
// worked out here; anything else takes the call's own path. Kept small, for the engine to
// take it into its callers.
const simple = (o: Operand, s: Scope | undefined, m: Runner): Value | undefined => {
  if (o.builtin && o.stamp === m.globalsStamp) {
    const x = o.ai >= 0 ? ((s as Scope).values[o.ai] as Value) : o.av;
    const y = o.bi >= 0 ? ((s as Scope).values[o.bi] as Value) : o.bv;
    if (x.tag === 'int' && y.tag === 'int') {
      const r = intOp(o.want, x.value, y.value);
      if (r !== undefined) return r;
    }
    return o.code(s, m);
  }
  return simpleLookup(o, s, m);
};

// The call's own path, looking the name up again once the definitions have changed.
const simpleLookup = (o: Operand, s: Scope | undefined, m: Runner): Value | undefined => {
  const v = o.code(s, m);
  if (v !== undefined && o.stamp !== m.globalsStamp && m.cacheable(o.name)) {
    const f = m.global(o.name, o.line);
    o.builtin = f.tag === 'native' && f.op === o.want;
    o.stamp = m.globalsStamp;
  }
  return v;
};

const read = (o: Operand, s: Scope | undefined, m: Runner): Value | undefined =>
  o.kind === LOCAL
    ? ((s as Scope).values[o.index] as Value)
    : o.kind === LIT
      ? o.value
      : o.kind === SIMPLE
        ? simple(o, s, m)
        : o.code(s, m);

export const anyLazy = (args: readonly Value[]): boolean => {
  for (let i = 0; i < args.length; i++) if ((args[i] as Value).tag === 'lazy') return true;
  return false;
};

// What a pure native answered, as the direct path takes it: anything but a value is for the
// evaluator's step-by-step path.
const pureResult = (r: Value | CallRequest): Value | undefined =>
  r instanceof CallRequest || r.tag === 'effect' || r.tag === 'future' ? undefined : r;

const call = (line: number, headNode: Node, argNodes: readonly Node[], tail: boolean): Fast => {
  const headCode = compile(headNode, false);
  // A global head is looked up once until the run's definitions change; the check is made in
  // the call itself, the commonest step of all.
  const named = headNode.t === 'sym' && headNode.depth < 0 ? headNode.name : undefined;
  let stamp: object | undefined;
  let cached: Value = nil;
  const resolve = (s: Scope | undefined, m: Runner): Value | undefined => {
    if (named === undefined) return headCode(s, m);
    const v = m.global(named, line);
    if (m.cacheable(named)) {
      stamp = m.globalsStamp;
      cached = v;
    }
    return v;
  };
  const head = (s: Scope | undefined, m: Runner): Value | undefined =>
    stamp === m.globalsStamp ? cached : resolve(s, m);
  const ops = argNodes.map((x) => operand(x, compile(x, false)));
  const n = ops.length;
  let ok = true;
  const finish = (f: Value, vals: Value[], m: Runner): Value | undefined => {
    if (tail && f.tag === 'closure') {
      m.tailFn = f;
      m.tailArgs = vals;
      return TAIL;
    }
    // A pure native is called here, without the evaluator's checks for what it may answer.
    const r =
      f.tag === 'native' && f.pure
        ? pureResult(f.call(anyLazy(vals) ? vals.map(force) : vals, m.ctx))
        : m.callDirect(f, vals, line);
    if (r === undefined) ok = false;
    return r;
  };
  if (n === 1) {
    const o0 = ops[0] as Operand;
    const { kind: k0, index: i0, value: v0, code: a0 } = o0;
    return (s, m) => {
      if (!ok) return undefined;
      const f = stamp === m.globalsStamp ? cached : resolve(s, m);
      if (f === undefined) {
        ok = false;
        return undefined;
      }
      const x =
        k0 === LOCAL
          ? ((s as Scope).values[i0] as Value)
          : k0 === LIT
            ? v0
            : k0 === SIMPLE
              ? simple(o0, s, m)
              : a0(s, m);
      if (x === undefined) {
        ok = false;
        return undefined;
      }
      if (f.tag === 'native') {
        // The builtin inc and dec of an int are worked out here.
        const o = f.op;
        if ((o === Op.inc || o === Op.dec) && x.tag === 'int') {
          const r = o === Op.inc ? x.value + 1 : x.value - 1;
          if (Number.isSafeInteger(r)) return exactInt(r);
        }
        if (f.call1 !== undefined) {
          const r = f.call1(x.tag === 'lazy' ? force(x) : x);
          if (r !== undefined) return r;
        }
      } else if (tail && f.tag === 'closure') {
        m.tailFn = f;
        m.tailArgs = [x];
        return TAIL;
      }
      return finish(f, [x], m);
    };
  }
  if (n === 2) {
    const o0 = ops[0] as Operand;
    const o1 = ops[1] as Operand;
    const { kind: k0, index: i0, value: v0, code: a0 } = o0;
    const { kind: k1, index: i1, value: v1, code: a1 } = o1;
    const general: Fast = (s, m) => {
      if (!ok) return undefined;
      const f = stamp === m.globalsStamp ? cached : resolve(s, m);
      if (f === undefined) {
        ok = false;
        return undefined;
      }
      const x =
        k0 === LOCAL
          ? ((s as Scope).values[i0] as Value)
          : k0 === LIT
            ? v0
            : k0 === SIMPLE
              ? simple(o0, s, m)
              : a0(s, m);
      if (x === undefined) {
        ok = false;
        return undefined;
      }
      const y =
        k1 === LOCAL
          ? ((s as Scope).values[i1] as Value)
          : k1 === LIT
            ? v1
            : k1 === SIMPLE
              ? simple(o1, s, m)
              : a1(s, m);
      if (y === undefined) {
        ok = false;
        return undefined;
      }
      if (f.tag === 'native') {
        // The builtin sum and difference of two ints are worked out here.
        const o = f.op;
        if ((o === Op.add || o === Op.sub) && x.tag === 'int' && y.tag === 'int') {
          const r = o === Op.add ? x.value + y.value : x.value - y.value;
          if (Number.isSafeInteger(r)) return exactInt(r);
        }
        if (f.call2 !== undefined) {
          const r = f.call2(x.tag === 'lazy' ? force(x) : x, y.tag === 'lazy' ? force(y) : y);
          if (r !== undefined) return r;
        }
      } else if (tail && f.tag === 'closure') {
        m.tailFn = f;
        m.tailArgs = [x, y];
        return TAIL;
      }
      return finish(f, [x, y], m);
    };
    if (!tail || named === undefined) return general;
    // A script function called in tail position, the step of every loop: a code of its own,
    // small enough for the engine to optimize on its own, with the rest left to the general one.
    return (s, m) => {
      if (!ok) return undefined;
      const f = stamp === m.globalsStamp ? cached : resolve(s, m);
      if (f === undefined || f.tag !== 'closure') return general(s, m);
      const x = read(o0, s, m);
      const y = x === undefined ? undefined : read(o1, s, m);
      if (y === undefined) {
        ok = false;
        return undefined;
      }
      m.tailFn = f;
      const b = m.tailBox;
      b.x = x as Value;
      b.y = y;
      m.tailArgs = PAIR;
      return TAIL;
    };
  }
  if (n === 3) {
    const [o0, o1, o2] = ops as [Operand, Operand, Operand];
    return (s, m) => {
      if (!ok) return undefined;
      const f = stamp === m.globalsStamp ? cached : resolve(s, m);
      const x = f === undefined ? undefined : read(o0, s, m);
      const y = x === undefined ? undefined : read(o1, s, m);
      const z = y === undefined ? undefined : read(o2, s, m);
      if (f === undefined || z === undefined) {
        ok = false;
        return undefined;
      }
      return finish(f, [x as Value, y as Value, z], m);
    };
  }
  const codes = ops.map((o) => o.code);
  return (s, m) => {
    if (!ok) return undefined;
    const f = head(s, m);
    if (f === undefined) {
      ok = false;
      return undefined;
    }
    const vals: Value[] = new Array(n);
    for (let i = 0; i < n; i++) {
      const v = (codes[i] as Fast)(s, m);
      if (v === undefined) {
        ok = false;
        return undefined;
      }
      vals[i] = v;
    }
    return finish(f, vals, m);
  };
};

export const makeMap = (vals: readonly Value[]): Value => {
  let m = emptyMap();
  for (let i = 0; i < vals.length; i += 2) m = mapAssoc(m, vals[i] as Value, vals[i + 1] as Value);
  return m;
};

const coll = (kind: 'vec' | 'map', items: readonly Fast[]): Fast => {
  const n = items.length;
  let ok = true;
  return (s, m) => {
    if (!ok) return undefined;
    const vals: Value[] = new Array(n);
    for (let i = 0; i < n; i++) {
      const v = (items[i] as Fast)(s, m);
      if (v === undefined) {
        ok = false;
        return undefined;
      }
      vals[i] = v;
    }
    return kind === 'vec' ? vec(vals) : makeMap(vals);
  };
};

// A sequence: `do` gives the last value, `and` stops at the first false one, `or` at the first
// true one.
const seq = (kind: 'do' | 'and' | 'or', items: readonly Fast[]): Fast => {
  const n = items.length;
  if (n === 0) return lit(kind === 'and' ? TRUE : nil);
  let ok = true;
  return (s, m) => {
    if (!ok) return undefined;
    let v: Value | undefined = nil;
    for (let i = 0; i < n; i++) {
      v = (items[i] as Fast)(s, m);
      if (v === undefined) {
        ok = false;
        return undefined;
      }
      if (i < n - 1 && ((kind === 'and' && !truthy(v)) || (kind === 'or' && truthy(v)))) return v;
    }
    return v;
  };
};

// An `if` whose condition compares two parameters or literals: when they are ints and the
// function is the builtin comparison, the comparison is made here.
const ifCompare = (condNode: Node & { t: 'call' }, cond: Fast, ifTrue: Fast, ifFalse: Fast): Fast => {
  const head = condNode.fn;
  const [an, bn] = condNode.args as [Node, Node];
  const a = operand(an, an.fast);
  const b = operand(bn, bn.fast);
  const name = head.t === 'sym' ? head.name : '';
  const line = head.line;
  const ai = a.kind === LOCAL ? a.index : -1;
  const av = a.value;
  const bi = b.kind === LOCAL ? b.index : -1;
  const bv = b.value;
  let stamp: object | undefined;
  // The comparison the name stands for while `stamp` holds, else 0.
  let cmp = 0;
  let ok = true;
  return (s, m) => {
    if (!ok) return undefined;
    if (stamp !== m.globalsStamp) {
      const f = m.global(name, line);
      cmp = f.tag === 'native' && f.op !== 0 && f.op <= Op.eq ? f.op : 0;
      stamp = m.cacheable(name) ? m.globalsStamp : undefined;
    }
    if (cmp !== 0) {
      const x = ai >= 0 ? ((s as Scope).values[ai] as Value) : av;
      const y = bi >= 0 ? ((s as Scope).values[bi] as Value) : bv;
      if (x.tag === 'int' && y.tag === 'int') {
        const p = x.value;
        const q = y.value;
        const o = cmp;
        const t =
          o === Op.lt ? p < q : o === Op.le ? p <= q : o === Op.gt ? p > q : o === Op.ge ? p >= q : p === q;
        const v = t ? ifTrue(s, m) : ifFalse(s, m);
        if (v === undefined) ok = false;
        return v;
      }
    }
    const c = cond(s, m);
    const v =
      c === undefined ? undefined : c === TRUE || (c !== FALSE && truthy(c)) ? ifTrue(s, m) : ifFalse(s, m);
    if (v === undefined) ok = false;
    return v;
  };
};

const ifElse = (cond: Fast, ifTrue: Fast, ifFalse: Fast): Fast => {
  let ok = true;
  return (s, m) => {
    if (!ok) return undefined;
    const c = cond(s, m);
    const v =
      c === undefined ? undefined : c === TRUE || (c !== FALSE && truthy(c)) ? ifTrue(s, m) : ifFalse(s, m);
    if (v === undefined) ok = false;
    return v;
  };
};

const letIn = (names: readonly string[], values: readonly Fast[], body: Fast): Fast => {
  let ok = true;
  return (s, m) => {
    if (!ok) return undefined;
    const scope = new Scope(names, [], s);
    const vals = scope.values;
    for (const f of values) {
      const v = f(scope, m);
      if (v === undefined) {
        ok = false;
        return undefined;
      }
      vals.push(v);
    }
    const v = body(scope, m);
    if (v === undefined) ok = false;
    return v;
  };
};

const fnValue =
  (node: Node & { t: 'fn' }, code: Fast, levels: number, ownsScope: boolean): Fast =>
  (s) =>
    ({
      tag: 'closure',
      name: node.name,
      params: node.params,
      rest: node.rest,
      body: node.body,
      code,
      levels,
      ownsScope,
      scope: s,
    }) satisfies Closure;

export function matchPattern(p: Pattern, v: Value, out: Value[]): boolean {
  const value = force(v);
  switch (p.p) {
    case 'any':
      return true;
    case 'bind':
      out.push(value);
      return true;
    case 'lit':
      return equal(p.v, value);
    case 'vec': {
      if (value.tag !== 'vec') return false;
      const n = p.items.length;
      if (p.rest === undefined ? value.size !== n : value.size < n) return false;
      for (let i = 0; i < n; i++)
        if (!matchPattern(p.items[i] as Pattern, value.nth(i) as Value, out)) return false;
      return p.rest === undefined || matchPattern(p.rest, vec(value.items.slice(n)), out);
    }
    case 'map': {
      if (value.tag !== 'map') return false;
      for (const [k, sub] of p.entries) {
        const w = mapGet(value, k);
        if (w === undefined || !matchPattern(sub, w, out)) return false;
      }
      return true;
    }
    default: {
      const never: never = p;
      return never;
    }
  }
}

// The clause whose pattern the value matches, with the names it binds; `undefined` for none.
export const chooseClause = (
  clauses: readonly Clause[],
  subject: Value,
  out: Value[],
): Clause | undefined => {
  for (const clause of clauses) {
    out.length = 0;
    if (matchPattern(clause.pattern, subject, out)) return clause;
  }
  return undefined;
};

export const noMatch = (subject: Value, line: number): string =>
  'match! found no pattern for ' + inspect(subject) + ' at line ' + String(line);

const match = (node: Node & { t: 'match' }, value: Fast, bodies: readonly Fast[]): Fast => {
  let ok = true;
  return (s, m) => {
    if (!ok) return undefined;
    const v = value(s, m);
    if (v === undefined) {
      ok = false;
      return undefined;
    }
    const subject = force(v);
    const out: Value[] = [];
    const chosen = chooseClause(node.clauses, subject, out);
    if (chosen === undefined) {
      if (node.strict) throw_(noMatch(subject, node.line));
      return nil;
    }
    const body = bodies[node.clauses.indexOf(chosen)] as Fast;
    const r = body(chosen.names.length === 0 ? s : new Scope(chosen.names, out.slice(), s), m);
    if (r === undefined) ok = false;
    return r;
  };
};

// Whether a function value is made anywhere under the node.
const makesFunctions = (node: Node): boolean => {
  switch (node.t) {
    case 'fn':
      return true;
    case 'lit':
    case 'sym':
      return false;
    case 'vec':
    case 'map':
    case 'and':
    case 'or':
      return node.items.some(makesFunctions);
    case 'do':
      return node.body.some(makesFunctions);
    case 'call':
      return makesFunctions(node.fn) || node.args.some(makesFunctions);
    case 'def':
      return makesFunctions(node.value);
    case 'let':
      return node.values.some(makesFunctions) || makesFunctions(node.body);
    case 'if':
      return makesFunctions(node.cond) || makesFunctions(node.ifTrue) || makesFunctions(node.ifFalse);
    case 'match':
      return makesFunctions(node.value) || node.clauses.some((c) => makesFunctions(c.body));
    default: {
      const never: never = node;
      return never;
    }
  }
};

// How many levels of syntax the node nests, down to the first function inside it.
const deepest = (nodes: readonly Node[]): number => nodes.reduce((d, n) => Math.max(d, levelsOf(n)), 0);

const levelsOf = (node: Node): number => {
  switch (node.t) {
    case 'lit':
    case 'sym':
    case 'fn':
      return 1;
    case 'vec':
    case 'map':
    case 'and':
    case 'or':
      return 1 + deepest(node.items);
    case 'do':
      return 1 + deepest(node.body);
    case 'call':
      return 1 + Math.max(levelsOf(node.fn), deepest(node.args));
    case 'def':
      return 1 + levelsOf(node.value);
    case 'let':
      return 2 + Math.max(levelsOf(node.body), deepest(node.values));
    case 'if':
      return 1 + Math.max(levelsOf(node.cond), levelsOf(node.ifTrue), levelsOf(node.ifFalse));
    case 'match':
      return 2 + Math.max(levelsOf(node.value), deepest(node.clauses.map((c) => c.body)));
    default: {
      const never: never = node;
      return never;
    }
  }
};

// Compiles the tree under `node` in place; `tail` says whether its value is its function's.
export function compile(node: Node, tail: boolean): Fast {
  const code = compileNode(node, tail);
  node.fast = code;
  return code;
}

function compileNode(node: Node, tail: boolean): Fast {
  switch (node.t) {
    case 'lit':
      return lit(node.v);
    case 'sym':
      return node.depth >= 0 ? local(node.depth, node.index) : global(node.name, node.line);
    case 'vec':
    case 'map':
      return coll(
        node.t,
        node.items.map((x) => compile(x, false)),
      );
    case 'call':
      return call(node.line, node.fn, node.args, tail);
    case 'def':
      compile(node.value, false);
      return bail;
    case 'fn':
      return fnValue(node, compile(node.body, true), levelsOf(node.body), !makesFunctions(node.body));
    case 'let':
      return letIn(
        node.names,
        node.values.map((x) => compile(x, false)),
        compile(node.body, tail),
      );
    case 'if': {
      const c = node.cond;
      const cond = compile(c, false);
      const ifTrue = compile(node.ifTrue, tail);
      const ifFalse = compile(node.ifFalse, tail);
      return c.t === 'call' &&
        c.fn.t === 'sym' &&
        c.fn.depth < 0 &&
        c.args.length === 2 &&
        c.args.every(plainOperand)
        ? ifCompare(c, cond, ifTrue, ifFalse)
        : ifElse(cond, ifTrue, ifFalse);
    }
    case 'do':
      return seq(
        'do',
        node.body.map((x, i) => compile(x, tail && i === node.body.length - 1)),
      );
    case 'and':
    case 'or':
      return seq(
        node.t,
        node.items.map((x, i) => compile(x, tail && i === node.items.length - 1)),
      );
    case 'match':
      return match(
        node,
        compile(node.value, false),
        node.clauses.map((c) => compile(c.body, tail)),
      );
    default: {
      const never: never = node;
      return never;
    }
  }
}
