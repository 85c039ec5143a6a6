import type { Node, Pattern } from './Ast';

// The values a script computes with. Every kind is a tagged record; nil, true and false are
// shared constants so that comparisons and allocation stay cheap.

declare const lonBrand: unique symbol;
declare const latBrand: unique symbol;
export type Longitude = number & { readonly [lonBrand]: 'Longitude' };
export type Latitude = number & { readonly [latBrand]: 'Latitude' };

export type Nil = { readonly tag: 'nil' };
export type Int = { readonly tag: 'int'; readonly value: number };
export type Float = { readonly tag: 'float'; readonly value: number };
export type Str = { readonly tag: 'string'; readonly value: string };
export type Bool = { readonly tag: 'bool'; readonly value: boolean };
export type Keyword = { readonly tag: 'keyword'; readonly name: string };
export type UuidValue = { readonly tag: 'uuid'; readonly value: string };
export type Regex = { readonly tag: 'regex'; readonly re: RegExp };
export type Lazy = { readonly tag: 'lazy'; readonly cell: LazyCell };
export type Vec = { readonly tag: 'vec'; readonly items: readonly Value[] };
export type MapEntry = readonly [Value, Value];
export type MapValue = { readonly tag: 'map'; readonly entries: readonly MapEntry[] };
export type FutureValue = { readonly tag: 'future'; readonly future: Future };
export type EffectValue = { readonly tag: 'effect'; readonly request: EffectRequest };
export type Geopoint = { readonly tag: 'geopoint'; readonly lon: Longitude; readonly lat: Latitude };
export type DateValue = { readonly tag: 'date'; readonly value: Date };
export type HostValue = { readonly tag: 'host'; readonly value: unknown };
export type Closure = {
  readonly tag: 'closure';
  readonly name: string;
  readonly params: readonly string[];
  readonly rest: string | undefined;
  readonly body: Node;
  readonly scope: Scope | undefined;
};
export type Native = {
  readonly tag: 'native';
  readonly name: string;
  // A pure native only computes a value from its arguments: no effects, futures or calls back
  // into the script. The evaluator calls pure natives on its fast path.
  readonly pure: boolean;
  readonly call: NativeFn;
  // A shortcut for two forced arguments that a pure native may offer for its common case
  // (numbers, say); `undefined` from it means "take the general path".
  readonly call2: ((a: Value, b: Value) => Value | undefined) | undefined;
};

export type Value =
  | Nil
  | Int
  | Float
  | Str
  | Bool
  | Keyword
  | UuidValue
  | Regex
  | Lazy
  | Vec
  | MapValue
  | FutureValue
  | EffectValue
  | Geopoint
  | DateValue
  | HostValue
  | Closure
  | Native;

export type LazyCell = { done: boolean; value: Value | undefined; compute: (() => Value) | undefined };

// An effect request: a tag and, for most requests, a payload. The run's effect handler
// dispatches on the tag; requests it does not serve go to the default handler.
export type EffectRequest = { readonly tag: string; readonly payload?: unknown };

// A pending operation. The timeout slot belongs to the evaluator, which arms it when it waits.
export type Future = {
  readonly promise: Promise<Value>;
  readonly limitMs: number | undefined;
  readonly timeout: { handle: ReturnType<typeof setTimeout> | undefined };
  readonly abort: () => void;
};

// Lexical scope: parallel arrays, searched from the newest binding.
export class Scope {
  constructor(
    readonly names: readonly string[],
    readonly values: Value[],
    readonly parent: Scope | undefined,
  ) {}
}

// A native asks the evaluator to call a script function and hand the result to `then`,
// which may answer with a value or with the next request.
export class CallRequest {
  constructor(
    readonly fn: Value,
    readonly args: readonly Value[],
    readonly then: (result: Value) => Value | CallRequest,
  ) {}
}

// A native receives its arguments (lazy values already forced) and the run it belongs to.
export type NativeFn = (args: readonly Value[], run: RunContextLike) => Value | CallRequest;

// The part of the run context that values and natives need; the evaluator defines the rest.
export interface RunContextLike {
  readonly context: unknown;
  readonly options: RunOptions;
}

export type HttpRequest = {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string | undefined;
  readonly signal: AbortSignal;
};
export type HttpResponse = {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
};
export type HttpTransport = (request: HttpRequest) => Promise<HttpResponse>;

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export type RunOptions = {
  readonly http: HttpTransport;
  readonly logLevel: LogLevel;
  readonly maxDepth: number;
  readonly maxSteps: number;
};

export type { Node, Pattern };

// ---- constructors

export const nil: Nil = { tag: 'nil' };
export const TRUE: Bool = { tag: 'bool', value: true };
export const FALSE: Bool = { tag: 'bool', value: false };

const smallInts: Int[] = [];
for (let i = -128; i <= 1024; i++) smallInts.push({ tag: 'int', value: i });

export const int = (n: number): Int => {
  const v = Math.trunc(n);
  return v >= -128 && v <= 1024 ? (smallInts[v + 128] as Int) : { tag: 'int', value: v };
};
export const float = (n: number): Float => ({ tag: 'float', value: n });
export const string = (s: string): Str => ({ tag: 'string', value: s });
export const bool = (b: boolean): Bool => (b ? TRUE : FALSE);
export const keyword = (name: string): Keyword => ({ tag: 'keyword', name });
export const uuid = (text: string): UuidValue => ({ tag: 'uuid', value: text });
export const regex = (re: RegExp): Regex => ({ tag: 'regex', re });
export const lazy = (compute: () => Value): Lazy => ({
  tag: 'lazy',
  cell: { done: false, value: undefined, compute },
});
export const vec = (items: readonly Value[]): Vec => ({ tag: 'vec', items });
export const map = (entries: readonly MapEntry[]): MapValue => ({ tag: 'map', entries });
export const future = (f: Future): FutureValue => ({ tag: 'future', future: f });
export const effect = (request: EffectRequest): EffectValue => ({ tag: 'effect', request });
export const geopoint = (lon: Longitude, lat: Latitude): Geopoint => ({ tag: 'geopoint', lon, lat });
export const date = (d: Date): DateValue => ({ tag: 'date', value: d });
export const host = (value: unknown): HostValue => ({ tag: 'host', value });
export const native = (
  name: string,
  call: NativeFn,
  pure = false,
  call2: Native['call2'] = undefined,
): Native => ({ tag: 'native', name, pure, call, call2 });

export const Longitude = { fromFloat: (f: number): Longitude => f as Longitude } as const;
export const Latitude = { fromFloat: (f: number): Latitude => f as Latitude } as const;

// A map with keyword keys, the common shape of records handed to scripts.
export const record = (fields: readonly (readonly [string, Value])[]): MapValue =>
  map(fields.map(([k, v]) => [keyword(k), v] as const));

// ---- reading values

export const force = (v: Value): Value => {
  if (v.tag !== 'lazy') return v;
  const cell = v.cell;
  if (!cell.done) {
    const compute = cell.compute as () => Value;
    cell.compute = undefined;
    cell.value = force(compute());
    cell.done = true;
  }
  return cell.value as Value;
};

export const truthy = (v: Value): boolean =>
  !(v.tag === 'nil' || (v.tag === 'bool' && !v.value) || (v.tag === 'lazy' && !truthy(force(v))));

export const isFunction = (v: Value): v is Closure | Native => v.tag === 'closure' || v.tag === 'native';

export const mapGet = (m: MapValue, key: Value): Value | undefined => {
  for (const [k, v] of m.entries) if (equal(k, key)) return v;
  return undefined;
};

export const mapAssoc = (m: MapValue, key: Value, value: Value): MapValue => {
  const i = m.entries.findIndex(([k]) => equal(k, key));
  if (i < 0) return map([...m.entries, [key, value]]);
  const entries = m.entries.slice();
  entries[i] = [key, value];
  return map(entries);
};

// Host values are the host's plain records (a job's uuid, a field record): two made apart
// from the same record are equal.
const sameData = (x: unknown, y: unknown, depth: number): boolean => {
  if (Object.is(x, y)) return true;
  if (typeof x !== 'object' || typeof y !== 'object' || x === null || y === null || depth > 32) return false;
  if (Array.isArray(x) !== Array.isArray(y) || Object.getPrototypeOf(x) !== Object.getPrototypeOf(y))
    return false;
  if (x instanceof Date) return y instanceof Date && x.getTime() === y.getTime();
  const kx = Object.keys(x);
  const ky = Object.keys(y);
  return (
    kx.length === ky.length &&
    kx.every(
      (k) =>
        Object.hasOwn(y, k) &&
        sameData((x as Record<string, unknown>)[k], (y as Record<string, unknown>)[k], depth + 1),
    )
  );
};

export const equal = (a: Value, b: Value): boolean => {
  if (a === b) return true;
  a = force(a);
  b = force(b);
  switch (a.tag) {
    case 'nil':
      return b.tag === 'nil';
    case 'int':
    case 'float':
      return (b.tag === 'int' || b.tag === 'float') && a.value === b.value;
    case 'string':
    case 'bool':
      return b.tag === a.tag && a.value === b.value;
    case 'keyword':
      return b.tag === 'keyword' && a.name === b.name;
    case 'uuid':
      return b.tag === 'uuid' && a.value.toLowerCase() === b.value.toLowerCase();
    case 'regex':
      return b.tag === 'regex' && a.re.source === b.re.source && a.re.flags === b.re.flags;
    case 'vec':
      return (
        b.tag === 'vec' &&
        a.items.length === b.items.length &&
        a.items.every((x, i) => equal(x, b.items[i] as Value))
      );
    case 'map':
      return (
        b.tag === 'map' &&
        a.entries.length === b.entries.length &&
        a.entries.every(([k, v]) => {
          const w = mapGet(b, k);
          return w !== undefined && equal(v, w);
        })
      );
    case 'geopoint':
      return b.tag === 'geopoint' && a.lon === b.lon && a.lat === b.lat;
    case 'date':
      return b.tag === 'date' && a.value.getTime() === b.value.getTime();
    case 'host':
      return b.tag === 'host' && sameData(a.value, b.value, 0);
    case 'future':
    case 'effect':
    case 'closure':
    case 'native':
    case 'lazy':
      return false;
    default: {
      const never: never = a;
      return never;
    }
  }
};

export const typeName = (v: Value): string => {
  switch (v.tag) {
    case 'closure':
    case 'native':
      return 'function';
    default:
      return v.tag;
  }
};

const floatText = (n: number): string => {
  if (Number.isInteger(n) && Math.abs(n) < 1e21) return n.toFixed(1);
  return String(n);
};

const dateText = (d: Date): string => (Number.isNaN(d.getTime()) ? 'Invalid Date' : d.toISOString());

// The text a value reads as in source form (strings quoted); `show` is what `str` writes.
export const inspect = (v: Value): string =>
  v.tag === 'string' ? JSON.stringify(v.value) : show(v, inspect);

export const show = (v: Value, inner: (v: Value) => string = inspect): string => {
  switch (v.tag) {
    case 'nil':
      return 'nil';
    case 'int':
      return String(v.value);
    case 'float':
      return floatText(v.value);
    case 'string':
      return v.value;
    case 'bool':
      return v.value ? 'true' : 'false';
    case 'keyword':
      return ':' + v.name;
    case 'uuid':
      return v.value;
    case 'regex':
      return '#"' + v.re.source + '"';
    case 'lazy':
      return show(force(v), inner);
    case 'vec':
      return '[' + v.items.map(inner).join(' ') + ']';
    case 'map':
      return '{' + v.entries.map(([k, x]) => inner(k) + ' ' + inner(x)).join(', ') + '}';
    case 'future':
      return '#future';
    case 'effect':
      return '#effect[' + v.request.tag + ']';
    case 'geopoint':
      return '#geo[' + String(v.lon) + ' ' + String(v.lat) + ']';
    case 'date':
      return dateText(v.value);
    case 'host': {
      const h = v.value as { toString?: unknown } | null;
      return h !== null &&
        typeof h === 'object' &&
        Object.hasOwn(h, 'toString') &&
        typeof h.toString === 'function'
        ? String(h.toString())
        : '#host';
    }
    case 'closure':
      return '#fn[' + (v.name || 'anonymous') + ']';
    case 'native':
      return '#fn[' + v.name + ']';
    default: {
      const never: never = v;
      return never;
    }
  }
};

// Result pairs: the ok or error keyword and a value, for scripts to match with [:ok x] / [:error e].
export const okKeyword: Keyword = keyword('ok');
export const errorKeyword: Keyword = keyword('error');
export const ok = (v: Value): Vec => vec([okKeyword, v]);
export const err = (v: Value): Vec => vec([errorKeyword, v]);
