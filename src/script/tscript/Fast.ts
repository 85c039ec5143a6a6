import { emptyMap, force, mapAssoc, type RunContextLike, type Scope, type Value, vec } from './Value';

// The fast path of evaluation, built once per node by the parser: a node that only names
// values and calls pure natives is computed by plain function calls, without the evaluator's
// frames. `undefined` means "not here": the evaluator then takes the node step by step.

export interface Resolver {
  readonly ctx: RunContextLike;
  // Identifies what a cached global is valid for: the run's definitions as they stand now.
  readonly globalsKey: object;
  readonly globalsVersion: number;
  global(name: string, line: number): Value;
  // Whether `global(name)` comes from the run's definitions or bindings (so it may be cached).
  cacheable(name: string): boolean;
}

export type Fast = (scope: Scope | undefined, m: Resolver) => Value | undefined;

export const bail: Fast = () => undefined;

export const lit =
  (v: Value): Fast =>
  () =>
    v;

export const local = (depth: number, index: number): Fast => {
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
export const global = (name: string, line: number): Fast => {
  let key: object | undefined;
  let version = -1;
  let cached: Value | undefined;
  return (_s, m) => {
    if (key === m.globalsKey && version === m.globalsVersion) return cached;
    const v = m.global(name, line);
    if (m.cacheable(name)) {
      key = m.globalsKey;
      version = m.globalsVersion;
      cached = v;
    }
    return v;
  };
};

const arg = (v: Value): Value => (v.tag === 'lazy' ? force(v) : v);

export const call = (head: Fast, args: readonly Fast[]): Fast => {
  const n = args.length;
  const pureNative = (f: Value): f is Value & { tag: 'native' } => f.tag === 'native' && f.pure;
  if (n === 1) {
    const a0 = args[0] as Fast;
    return (s, m) => {
      const f = head(s, m) as Value;
      if (!pureNative(f)) return undefined;
      const x = a0(s, m);
      if (x === undefined) return undefined;
      return f.call([arg(x)], m.ctx) as Value;
    };
  }
  if (n === 2) {
    const a0 = args[0] as Fast;
    const a1 = args[1] as Fast;
    return (s, m) => {
      const f = head(s, m) as Value;
      if (!pureNative(f)) return undefined;
      const x = a0(s, m);
      if (x === undefined) return undefined;
      const y = a1(s, m);
      if (y === undefined) return undefined;
      if (f.call2 !== undefined) {
        const r = f.call2(arg(x), arg(y));
        if (r !== undefined) return r;
      }
      return f.call([arg(x), arg(y)], m.ctx) as Value;
    };
  }
  return (s, m) => {
    const f = head(s, m) as Value;
    if (!pureNative(f)) return undefined;
    const vals: Value[] = new Array(n);
    for (let i = 0; i < n; i++) {
      const v = (args[i] as Fast)(s, m);
      if (v === undefined) return undefined;
      vals[i] = arg(v);
    }
    return f.call(vals, m.ctx) as Value;
  };
};

export const makeMap = (vals: readonly Value[]): Value => {
  let m = emptyMap();
  for (let i = 0; i < vals.length; i += 2) m = mapAssoc(m, vals[i] as Value, vals[i + 1] as Value);
  return m;
};

export const coll = (kind: 'vec' | 'map', items: readonly Fast[]): Fast => {
  const n = items.length;
  return (s, m) => {
    const vals: Value[] = new Array(n);
    for (let i = 0; i < n; i++) {
      const v = (items[i] as Fast)(s, m);
      if (v === undefined) return undefined;
      vals[i] = v;
    }
    return kind === 'vec' ? vec(vals) : makeMap(vals);
  };
};
