import type { RE2JS } from 're2js';
import type { Node, Pattern } from '#src/script/tscript/Ast';
import type { Fast } from '#src/script/tscript/Fast';
import { type KeyOps, PMap, Table } from '#src/script/tscript/PMap';
import { PVec, type Node as VecNode } from '#src/script/tscript/PVec';
import { throw_ } from '#src/script/tscript/TScript_Errors';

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
// A pattern compiled for a linear-time engine: no input can make a match take long.
export type CompiledRegex = { readonly source: string; readonly flags: string; readonly engine: RE2JS };
export type Regex = { readonly tag: 'regex'; readonly re: CompiledRegex };
export type Lazy = { readonly tag: 'lazy'; readonly cell: LazyCell };
// A vector value is itself a version of the persistent vector: adding, replacing or taking off
// an item makes one object and copies a short path, not the items.
export class VecValue extends PVec<Value> {
  declare readonly tag: 'vec';
  declare private hashed: number | undefined;
  constructor(
    size: number,
    flat: readonly Value[] | undefined,
    root: VecNode | undefined,
    shift: number,
    tail: readonly Value[],
  ) {
    super(size, flat, root, shift, tail);
    this.tag = 'vec';
    this.hashed = undefined;
  }
  protected override make(
    size: number,
    flat: readonly Value[] | undefined,
    root: VecNode | undefined,
    shift: number,
    tail: readonly Value[],
  ): this {
    return new VecValue(size, flat, root, shift, tail) as this;
  }
  // The items in order; worked out once per version, and not to be changed.
  get items(): readonly Value[] {
    return this.toArray();
  }
  get hash(): number {
    if (this.hashed === undefined) {
      let h = 0x76656374;
      for (const x of this.toArray()) h = (Math.imul(h, 31) + hash(x)) | 0;
      this.hashed = h;
    }
    return this.hashed;
  }
}
export type Vec = VecValue;
export type MapEntry = readonly [Value, Value];
// Maps are keyed by value (hash and equality below) and keep their keys' insertion order. A
// map value is itself a version of the persistent map, so an update makes one object, not two.
export class MapValue extends PMap<Value, Value> {
  declare readonly tag: 'map';
  declare private pairs: readonly MapEntry[] | undefined;
  declare private hashed: number | undefined;
  constructor(table: Table<Value, Value> | undefined, size: number, nextSeq: number) {
    super(table, size, nextSeq, valueKeys);
    this.tag = 'map';
    this.pairs = undefined;
    this.hashed = undefined;
  }
  static make(): MapValue {
    return new MapValue(new Table(valueKeys), 0, 0);
  }
  protected override derive(table: Table<Value, Value>, size: number, nextSeq: number): this {
    return new MapValue(table, size, nextSeq) as this;
  }
  // The entries in insertion order, as [key value] pairs.
  get entries(): readonly MapEntry[] {
    if (this.pairs === undefined) this.pairs = this.inOrder().map((e) => [e.k, e.v] as const);
    return this.pairs;
  }
  get hash(): number {
    if (this.hashed === undefined) {
      let h = 0x6d6170;
      for (const e of this.inOrder()) h = (h + (hash(e.k) ^ Math.imul(hash(e.v), 0x9e3779b1))) | 0;
      this.hashed = h;
    }
    return this.hashed;
  }
}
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
  // The body's direct path (its `fast`), kept here where every call reads it.
  readonly code: Fast;
  // How many levels of the engine's stack a direct run of the body may take.
  readonly levels: number;
  // Whether the body makes no function value, so that nothing outlives a call holding its scope.
  readonly ownsScope: boolean;
  readonly scope: Scope | undefined;
};
export type Native = {
  readonly tag: 'native';
  readonly name: string;
  // A pure native only computes a value from its arguments: no effects, futures or calls back
  // into the script. The evaluator calls pure natives on its direct path.
  readonly pure: boolean;
  readonly call: NativeFn;
  // A shortcut for two forced arguments that a pure native may offer for its common case
  // (numbers, say); `undefined` from it means "take the general path".
  readonly call2: ((a: Value, b: Value) => Value | undefined) | undefined;
  // The same for one argument (inc, dec).
  readonly call1: ((a: Value) => Value | undefined) | undefined;
  // A native that only computes, though it may call the script functions it is given (`map`,
  // `reduce`, ...): the evaluator may run it again from the start.
  readonly reentrant: boolean;
  // Which comparison of two ints the evaluator may make in place (Op), else 0.
  readonly op: number;
};

// The natives whose int case the evaluator works out itself where it can.
// The comparisons come first: an op up to `eq` compares.
export const Op = { lt: 1, le: 2, gt: 3, ge: 4, eq: 5, add: 6, sub: 7, inc: 8, dec: 9 } as const;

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
// Fields are declared, not defined, in the hot classes here: a class field costs every
// construction a call of its initializer.
export class Scope {
  declare readonly names: readonly string[];
  // Replaced only where no function made in the scope can see it (a loop in tail calls).
  declare values: Value[];
  declare readonly parent: Scope | undefined;
  constructor(names: readonly string[], values: Value[], parent: Scope | undefined) {
    this.names = names;
    this.values = values;
    this.parent = parent;
  }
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
  // Calls a script function at once where the run can, on its direct path: `undefined` when
  // it cannot here, having done nothing with an effect; the native then asks for the call with
  // a CallRequest instead.
  readonly callNow?: (fn: Value, args: readonly Value[]) => Value | undefined;
}

export type HttpRequest = {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string | undefined;
  readonly signal: AbortSignal;
  // Scripts never follow redirects: a transport hands back the redirect answer itself.
  readonly redirect: 'manual';
};
export type HttpResponse = {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
  // Set by a transport that followed a redirect after all; such an answer is not passed on.
  readonly redirected?: boolean;
};
export type HttpTransport = (request: HttpRequest) => Promise<HttpResponse>;

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export type RunOptions = {
  readonly http: HttpTransport;
  readonly logLevel: LogLevel;
  readonly maxDepth: number;
  readonly maxSteps: number;
  // The largest collection (items or entries) and text a run may make; past them it ends.
  readonly maxItems: number;
  readonly maxText: number;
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
// An int value of a number known to be a whole number in the exact range.
export const exactInt = (v: number): Int =>
  v >= -128 && v <= 1024 ? (smallInts[v + 128] as Int) : { tag: 'int', value: v };
export const float = (n: number): Float => ({ tag: 'float', value: n });
export const string = (s: string): Str => ({ tag: 'string', value: s });
export const bool = (b: boolean): Bool => (b ? TRUE : FALSE);
export const keyword = (name: string): Keyword => ({ tag: 'keyword', name });
export const uuid = (text: string): UuidValue => ({ tag: 'uuid', value: text });
export const regex = (re: CompiledRegex): Regex => ({ tag: 'regex', re });
export const lazy = (compute: () => Value): Lazy => ({
  tag: 'lazy',
  cell: { done: false, value: undefined, compute },
});
// The array becomes the vector's: the caller does not change it afterwards.
export const vec = (items: readonly Value[]): Vec => new VecValue(items.length, items, undefined, 0, []);
export const map = (entries: Iterable<MapEntry>): MapValue => {
  let m = MapValue.make();
  for (const [k, v] of entries) m = m.set(force(k), v);
  return m;
};
export const emptyMap = (): MapValue => MapValue.make();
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
  call1: Native['call1'] = undefined,
  reentrant = pure,
  op = 0,
): Native => ({ tag: 'native', name, pure, call, call2, call1, reentrant, op });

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

export const mapGet = (m: MapValue, key: Value): Value | undefined => m.get(key);

export const mapAssoc = (m: MapValue, key: Value, value: Value): MapValue => m.set(force(key), value);

export const mapDissoc = (m: MapValue, key: Value): MapValue => m.delete(key);

// ---- hashing: equal values hash alike (1 and 1.0 too); values equal only to themselves
// (functions, futures) hash by identity.

const fnv = (s: string, seed: number): number => {
  let h = seed;
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 16777619);
  return h | 0;
};

const mix = (h: number): number => {
  let x = Math.imul(h ^ (h >>> 16), 0x45d9f3b);
  x = Math.imul(x ^ (x >>> 16), 0x45d9f3b);
  return (x ^ (x >>> 16)) | 0;
};

const numberHash = (n: number): number =>
  Number.isSafeInteger(n) ? mix((n | 0) ^ Math.floor(n / 4294967296)) : fnv(String(n), 0x6e756d);

const identities = new WeakMap<object, number>();
let nextIdentity = 1;
const identityHash = (o: object): number => {
  let h = identities.get(o);
  if (h === undefined) {
    h = mix(nextIdentity++);
    identities.set(o, h);
  }
  return h;
};

export function hash(v: Value): number {
  switch (v.tag) {
    case 'nil':
      return 0x2c1b3c6d;
    case 'bool':
      return v.value ? 0x297a2d39 : 0x12e27d35;
    case 'int':
    case 'float':
      return numberHash(v.value);
    case 'string':
      return fnv(v.value, 0x811c9dc5);
    case 'keyword':
      return fnv(v.name, 0x3b9f0c21);
    case 'uuid':
      return fnv(v.value.toLowerCase(), 0x75756964);
    case 'regex':
      return fnv(v.re.flags + '/' + v.re.source, 0x72656765);
    case 'lazy':
      return hash(force(v));
    case 'vec':
      return v.hash;
    case 'map':
      return v.hash;
    case 'geopoint':
      return (Math.imul(numberHash(v.lon), 31) + numberHash(v.lat)) | 0;
    case 'date':
      return numberHash(v.value.getTime());
    // Host records compare by their data; they are rare as keys, so they share one hash.
    case 'host':
      return 0x686f7374;
    case 'future':
    case 'effect':
    case 'closure':
    case 'native':
      return identityHash(v);
    default: {
      const never: never = v;
      return never;
    }
  }
}

// Numbers, texts and keywords go in the engine's own maps, by their number or text.
const keySpace = (k: Value): number => {
  switch (k.tag) {
    case 'int':
    case 'float':
      return Number.isNaN(k.value) ? 0 : 1;
    case 'string':
      return 2;
    case 'keyword':
      return 3;
    case 'lazy':
      return keySpace(force(k));
    default:
      return 0;
  }
};

const keyPrim = (k: Value): number | string => {
  switch (k.tag) {
    case 'int':
    case 'float':
    case 'string':
      return k.value;
    case 'keyword':
      return k.name;
    case 'lazy':
      return keyPrim(force(k));
    default:
      return 0;
  }
};

export const valueKeys: KeyOps<Value> = { hash, eq: (a, b) => equal(a, b), space: keySpace, prim: keyPrim };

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
      return b.tag === 'vec' && a.size === b.size && a.items.every((x, i) => equal(x, b.items[i] as Value));
    case 'map':
      return (
        b.tag === 'map' &&
        a.size === b.size &&
        a.inOrder().every((e) => {
          const w = b.get(e.k);
          return w !== undefined && equal(e.v, w);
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

// Texts and collections a run makes stay below these unless its options say otherwise.
export const defaultMaxText = 10_000_000;
export const defaultMaxItems = 1_000_000;

export const textTooLong = (limit: number): never =>
  throw_('text longer than ' + String(limit) + ' characters');
export const tooManyItems = (limit: number): never =>
  throw_('collection of more than ' + String(limit) + ' items');

type Writer = { readonly parts: string[]; length: number; readonly limit: number };

const put = (w: Writer, s: string): void => {
  w.length += s.length;
  if (w.length > w.limit) textTooLong(w.limit);
  w.parts.push(s);
};

// Inner values always read in source form; `quoted` decides for the outermost string only.
const write = (w: Writer, value: Value, quoted: boolean): void => {
  const v = force(value);
  switch (v.tag) {
    case 'string':
      put(w, quoted ? JSON.stringify(v.value) : v.value);
      return;
    case 'vec': {
      put(w, '[');
      const items = v.items;
      for (let i = 0; i < items.length; i++) {
        if (i > 0) put(w, ' ');
        write(w, items[i] as Value, true);
      }
      put(w, ']');
      return;
    }
    case 'map': {
      put(w, '{');
      let first = true;
      for (const e of v.inOrder()) {
        if (!first) put(w, ', ');
        first = false;
        write(w, e.k, true);
        put(w, ' ');
        write(w, e.v, true);
      }
      put(w, '}');
      return;
    }
    default:
      put(w, atomText(v));
  }
};

// The text a value reads as in source form (strings quoted); `show` is what `str` writes.
// Lazy values read as their values, at any depth.
export const inspect = (v: Value, limit = defaultMaxText): string => {
  const w: Writer = { parts: [], length: 0, limit };
  write(w, v, true);
  return w.parts.join('');
};

export const show = (v: Value, limit = defaultMaxText): string => {
  const f = force(v);
  if (f.tag === 'string') return f.value;
  // A number, keyword, ... needs no writer.
  if (f.tag !== 'vec' && f.tag !== 'map') {
    const t = atomText(f);
    return t.length > limit ? textTooLong(limit) : t;
  }
  const w: Writer = { parts: [], length: 0, limit };
  write(w, f, false);
  return w.parts.join('');
};

const atomText = (v: Exclude<Value, Vec | MapValue | Str>): string => {
  switch (v.tag) {
    case 'lazy':
      return show(v);
    case 'nil':
      return 'nil';
    case 'int':
      return String(v.value);
    case 'float':
      return floatText(v.value);
    case 'bool':
      return v.value ? 'true' : 'false';
    case 'keyword':
      return ':' + v.name;
    case 'uuid':
      return v.value;
    case 'regex':
      return '#"' + v.re.source + '"';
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
