import type { Option, Result } from '#src/core/Result';
import { error, ok } from '#src/core/Result';

// JSON decoders: plain functions from a parsed JSON value to a result. They never throw and
// never log; the failure is a tree whose texts are part of what the logs and API errors show.

export type Json = null | boolean | number | string | readonly Json[] | { readonly [key: string]: Json };

export type FailureKind =
  | { readonly tag: 'expectedString' }
  | { readonly tag: 'expectedBoolean' }
  | { readonly tag: 'expectedNumber' }
  | { readonly tag: 'expectedInt' }
  | { readonly tag: 'expectedArray' }
  | { readonly tag: 'expectedObject' }
  | { readonly tag: 'expectedNull' }
  | { readonly tag: 'expectedValidOption' }
  | { readonly tag: 'expectedTuple'; readonly size: number }
  | { readonly tag: 'nestedTooDeep'; readonly depth: number }
  | { readonly tag: 'missingField' }
  | { readonly tag: 'invalidUUID' }
  | { readonly tag: 'invalidEmail' }
  | { readonly tag: 'failedToConstruct'; readonly text: string }
  | { readonly tag: 'failedToDecode'; readonly json: Json };

export type DecodeFailure =
  | { readonly tag: 'leaf'; readonly kind: FailureKind; readonly json: Json }
  | { readonly tag: 'field'; readonly name: string; readonly failure: DecodeFailure }
  | { readonly tag: 'index'; readonly index: number; readonly failure: DecodeFailure };

// The phantom member changes nothing at run time: it keeps the compiler from treating a
// decoder as a bare function type, which would lose the decoded type when a decoder-making call
// is passed inline after a callback (`D.map((x) => ..., D.field(...))`).
export type Decoder<A> = ((json: unknown) => Result<A, DecodeFailure>) & { readonly _decoded?: A };
export type Decoded<T> = T extends Decoder<infer A> ? A : never;

const asJson = (v: unknown): Json => (v === undefined ? null : (v as Json));

export const leaf = (kind: FailureKind, json: unknown): DecodeFailure => ({
  tag: 'leaf',
  kind,
  json: asJson(json),
});
export const fail = <A = never>(kind: FailureKind, json: unknown): Result<A, DecodeFailure> =>
  error(leaf(kind, json));

const isObject = (v: unknown): v is { readonly [key: string]: unknown } =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

// Inside the decoder set, decoders run in a raw form that returns the bare value, or FAILED with
// the failure left in `lastFailure` for the caller to read at once. Only the outermost call
// builds a result, so decoding a large answer allocates little beyond the values themselves.
// Hand-written decoders (plain functions) take part through the same form.
const FAILED: unique symbol = Symbol('decode failed');
type Raw<A> = (json: unknown) => A | typeof FAILED;
let lastFailure: DecodeFailure = { tag: 'leaf', kind: { tag: 'expectedValidOption' }, json: null };

const failed = (f: DecodeFailure): typeof FAILED => {
  lastFailure = f;
  return FAILED;
};
const failedLeaf = (kind: FailureKind, json: unknown): typeof FAILED => failed(leaf(kind, json));

const rawKey = Symbol('raw decoder');
// Field decoders also carry their reader of an object already known to be one, which `object`
// calls directly.
const memberKey = Symbol('member decoder');
type FromObject<A> = (o: { readonly [key: string]: unknown }) => A | typeof FAILED;
type WithRaw<A> = Decoder<A> & { readonly [rawKey]?: Raw<A>; readonly [memberKey]?: FromObject<A> };

const decoder = <A>(raw: Raw<A>): Decoder<A> => {
  const d = (j: unknown): Result<A, DecodeFailure> => {
    const v = raw(j);
    return v === FAILED ? error(lastFailure) : ok(v);
  };
  Object.defineProperty(d, rawKey, { value: raw });
  return d as Decoder<A>;
};

const rawOf = <A>(d: Decoder<A>): Raw<A> => {
  const raw = (d as WithRaw<A>)[rawKey];
  if (raw !== undefined) return raw;
  return (j) => {
    const r = d(j);
    if (r.tag === 'ok') return r.value;
    lastFailure = r.error;
    return FAILED;
  };
};

// A member of a parsed JSON object; names that Object.prototype also has are read as own keys
// only, so "constructor" is absent from {} rather than a function.
const member = (name: string): ((o: { readonly [key: string]: unknown }) => unknown) =>
  name in Object.prototype ? (o) => (Object.hasOwn(o, name) ? o[name] : undefined) : (o) => o[name];

const string = decoder<string>((j) => (typeof j === 'string' ? j : failedLeaf({ tag: 'expectedString' }, j)));
const boolean = decoder<boolean>((j) =>
  typeof j === 'boolean' ? j : failedLeaf({ tag: 'expectedBoolean' }, j),
);
const floatFromNumber = decoder<number>((j) =>
  typeof j === 'number' && Number.isFinite(j) ? j : failedLeaf({ tag: 'expectedNumber' }, j),
);
const intFromNumber = decoder<number>((j) =>
  typeof j === 'number' && Number.isInteger(j) ? j : failedLeaf({ tag: 'expectedInt' }, j),
);
// Free JSON is taken at most this deep: what the stores write back with JSON.stringify, which
// runs out of stack thousands of levels down, must be writable.
export const maxJsonDepth = 64;

// Whether arrays and objects nest at most `max` levels; walked without recursion, so that an
// answer nested far deeper cannot overflow the stack here.
const nestsWithin = (root: unknown, max: number): boolean => {
  const values: unknown[] = [root];
  const depths: number[] = [1];
  while (values.length > 0) {
    const v = values.pop();
    const depth = depths.pop() as number;
    if (typeof v !== 'object' || v === null) continue;
    if (depth > max) return false;
    for (const child of Array.isArray(v) ? v : Object.values(v)) {
      if (typeof child === 'object' && child !== null) {
        values.push(child);
        depths.push(depth + 1);
      }
    }
  }
  return true;
};

const json = decoder<Json>((j) =>
  nestsWithin(j, maxJsonDepth) ? asJson(j) : failedLeaf({ tag: 'nestedTooDeep', depth: maxJsonDepth }, j),
);
const null_ = decoder<null>((j) => (j === null ? null : failedLeaf({ tag: 'expectedNull' }, j)));

const succeed = <A>(a: A): Decoder<A> => decoder(() => a);

const array = <A>(d: Decoder<A>): Decoder<A[]> => {
  const rd = rawOf(d);
  return decoder((j) => {
    if (!Array.isArray(j)) return failedLeaf({ tag: 'expectedArray' }, j);
    const n = j.length;
    const out: A[] = [];
    for (let i = 0; i < n; i++) {
      const v = rd(j[i]);
      if (v === FAILED) return failed({ tag: 'index', index: i, failure: lastFailure });
      out.push(v);
    }
    return out;
  });
};

// A JSON object read as a map from its keys to decoded values, in key order.
const dict = <A>(d: Decoder<A>): Decoder<Record<string, A>> => {
  const rd = rawOf(d);
  return decoder((j) => {
    if (!isObject(j)) return failedLeaf({ tag: 'expectedObject' }, j);
    const out: Record<string, A> = {};
    for (const k of Object.keys(j)) {
      const v = rd(j[k]);
      if (v === FAILED) return failed({ tag: 'field', name: k, failure: lastFailure });
      // A "__proto__" key must become a key, not the prototype of the result.
      if (k === '__proto__') Object.defineProperty(out, k, { value: v, enumerable: true, writable: true });
      else out[k] = v;
    }
    return out;
  });
};

const memberDecoder = <A>(fromObject: FromObject<A>): Decoder<A> => {
  const d = decoder<A>((j) => (isObject(j) ? fromObject(j) : failedLeaf({ tag: 'expectedObject' }, j)));
  Object.defineProperty(d, memberKey, { value: fromObject });
  return d;
};

const field = <A>(name: string, d: Decoder<A>): Decoder<A> => {
  const rd = rawOf(d);
  const get = member(name);
  return memberDecoder((o) => {
    const raw = get(o);
    if (raw === undefined)
      return failed({ tag: 'field', name, failure: leaf({ tag: 'missingField' }, null) });
    const v = rd(raw);
    return v === FAILED ? failed({ tag: 'field', name, failure: lastFailure }) : v;
  });
};

const optionalField = <A>(name: string, d: Decoder<A>): Decoder<Option<A>> => {
  const rd = rawOf(d);
  const get = member(name);
  return memberDecoder<Option<A>>((o) => {
    const raw = get(o);
    if (raw === undefined || raw === null) return undefined;
    const v = rd(raw);
    return v === FAILED ? failed({ tag: 'field', name, failure: lastFailure }) : v;
  });
};

const optional = <A>(d: Decoder<A>): Decoder<Option<A>> => {
  const rd = rawOf(d);
  return decoder((j) => (j === null || j === undefined ? undefined : rd(j)));
};

const map = <A, B>(f: (a: A) => B, d: Decoder<A>): Decoder<B> => {
  const rd = rawOf(d);
  return decoder((j) => {
    const v = rd(j);
    return v === FAILED ? FAILED : f(v);
  });
};

const apply = <A, B>(df: Decoder<(a: A) => B>, d: Decoder<A>): Decoder<B> => {
  const rf = rawOf(df);
  const rd = rawOf(d);
  return decoder((j) => {
    const f = rf(j);
    if (f === FAILED) return FAILED;
    const v = rd(j);
    return v === FAILED ? FAILED : f(v);
  });
};

const andThen = <A, B>(d: Decoder<A>, f: (a: A) => Decoder<B>): Decoder<B> => {
  const rd = rawOf(d);
  return decoder((j) => {
    const v = rd(j);
    return v === FAILED ? FAILED : rawOf(f(v))(j);
  });
};

// Decodes a value, then checks or converts it; a failure of `f` is reported as failedToConstruct.
const refine = <A, B>(d: Decoder<A>, f: (a: A) => Result<B, string>): Decoder<B> => {
  const rd = rawOf(d);
  return decoder((j) => {
    const v = rd(j);
    if (v === FAILED) return FAILED;
    const c = f(v);
    return c.tag === 'ok' ? c.value : failedLeaf({ tag: 'failedToConstruct', text: c.error }, j);
  });
};

// Decodes a value and keeps it when the test holds; otherwise fails with the given kind.
const check = <A>(
  d: Decoder<A>,
  test: (a: A) => boolean,
  kind: FailureKind | ((a: A) => FailureKind),
): Decoder<A> => {
  const rd = rawOf(d);
  return decoder((j) => {
    const v = rd(j);
    if (v === FAILED) return FAILED;
    if (test(v)) return v;
    return failedLeaf(typeof kind === 'function' ? kind(v) : kind, j);
  });
};

const fallback = <A>(d: Decoder<A>, value: A): Decoder<A> => {
  const rd = rawOf(d);
  return decoder((j) => {
    const v = rd(j);
    return v === FAILED ? value : v;
  });
};

const oneOf = <A>(...ds: ReadonlyArray<Decoder<A>>): Decoder<A> => {
  const rds = ds.map(rawOf);
  return decoder((j) => {
    if (rds.length === 0) return failedLeaf({ tag: 'expectedValidOption' }, j);
    for (const rd of rds) {
      const v = rd(j);
      if (v !== FAILED) return v;
    }
    return FAILED;
  });
};

const variantFromJson = <A, B>(d: Decoder<A>, f: (a: A) => Option<B>): Decoder<B> => {
  const rd = rawOf(d);
  return decoder((j) => {
    const v = rd(j);
    if (v === FAILED) return FAILED;
    const c = f(v);
    return c === undefined ? failedLeaf({ tag: 'expectedValidOption' }, j) : c;
  });
};

const variantFromString = <B>(f: (s: string) => Option<B>): Decoder<B> => variantFromJson(string, f);
const variantFromInt = <B>(f: (n: number) => Option<B>): Decoder<B> => variantFromJson(intFromNumber, f);

const tuple = <A, B>(d1: Decoder<A>, d2: Decoder<B>): Decoder<readonly [A, B]> => {
  const r1 = rawOf(d1);
  const r2 = rawOf(d2);
  return decoder((j) => {
    if (!Array.isArray(j) || j.length !== 2) return failedLeaf({ tag: 'expectedTuple', size: 2 }, j);
    const a = r1(j[0]);
    if (a === FAILED) return failed({ tag: 'index', index: 0, failure: lastFailure });
    const b = r2(j[1]);
    if (b === FAILED) return failed({ tag: 'index', index: 1, failure: lastFailure });
    return [a, b] as const;
  });
};

type DecoderRecord = { readonly [key: string]: Decoder<unknown> };
type DecodedRecord<R extends DecoderRecord> = { -readonly [K in keyof R]: Decoded<R[K]> };

type MakeReader = (members: readonly FromObject<unknown>[], failedMark: typeof FAILED) => FromObject<unknown>;

// A record decoder's body written out for its own keys: every member is read at a call site of
// its own and the record is made as one literal. In a loop shared by all record decoders, the
// engine sees every decoder's members at one call and every record's keys at one store, and
// decoding a day's answer of thousands of jobs takes half again as long. The keys are this
// program's own, written as JSON strings. Made once per set of keys; where code cannot be made
// at run time, and for a "__proto__" key (which a literal would take as the prototype), the
// loop serves.
const readerMakers = new Map<string, MakeReader | undefined>();

const readerMaker = (keys: readonly string[]): MakeReader | undefined => {
  const id = JSON.stringify(keys);
  if (readerMakers.has(id)) return readerMakers.get(id);
  let make: MakeReader | undefined;
  if (!keys.includes('__proto__')) {
    const reads = keys.map((_, i) => `const v${i} = m[${i}](o); if (v${i} === F) return F;`);
    const record = keys.map((k, i) => `${JSON.stringify(k)}: v${i}`).join(', ');
    try {
      make = new Function(
        'm',
        'F',
        `return function (o) { ${reads.join(' ')} return { ${record} }; };`,
      ) as MakeReader;
    } catch {
      make = undefined;
    }
  }
  readerMakers.set(id, make);
  return make;
};

const loopReader =
  (keys: readonly string[], members: readonly FromObject<unknown>[]): FromObject<unknown> =>
  (o) => {
    const out: Record<string, unknown> = {};
    for (let i = 0; i < keys.length; i++) {
      const v = (members[i] as FromObject<unknown>)(o);
      if (v === FAILED) return FAILED;
      out[keys[i] as string] = v;
    }
    return out;
  };

// A record from one decoder per member, run in the order given; the first failure fails the whole.
const object = <R extends DecoderRecord>(members: R): Decoder<DecodedRecord<R>> => {
  const keys = Object.keys(members);
  const raws = keys.map((k) => {
    const d = members[k] as WithRaw<unknown>;
    return d[memberKey] ?? (rawOf(d) as FromObject<unknown>);
  });
  // Made at the first decoding, not with the decoder: the app makes its decoders as it starts,
  // and most of them read nothing until much later, if ever.
  let read: FromObject<unknown> | undefined;
  return decoder((j) => {
    if (!isObject(j)) return failedLeaf({ tag: 'expectedObject' }, j);
    read ??= readerMaker(keys)?.(raws, FAILED) ?? loopReader(keys, raws);
    return read(j) as DecodedRecord<R> | typeof FAILED;
  });
};

export const D = {
  string,
  boolean,
  floatFromNumber,
  intFromNumber,
  json,
  null: null_,
  succeed,
  array,
  dict,
  field,
  optionalField,
  optional,
  map,
  apply,
  andThen,
  refine,
  check,
  fallback,
  oneOf,
  variantFromJson,
  variantFromString,
  variantFromInt,
  tuple,
  object,
} as const;

// ---- texts

// The compact JSON text of a failing value, bounded so that rendering a failure can never fail
// itself: an answer nested thousands deep, a huge text or a value that is no JSON at all (a
// cycle, a bigint) gives a text of limited size. Below the bounds it is JSON.stringify's text.
const maxDepth = 32;
const maxLength = 1_000;
const ellipsis = '…';

const compact = (j: Json): string => {
  let out = '';
  // Each step adds to `out` until the budget is spent; deeper values become a marker.
  const write = (v: unknown, depth: number): void => {
    if (out.length > maxLength) return;
    if (v === null || v === undefined || typeof v === 'function' || typeof v === 'symbol') {
      out += 'null';
      return;
    }
    if (typeof v === 'string') {
      out += JSON.stringify(v.length > maxLength ? v.slice(0, maxLength) : v);
      return;
    }
    if (typeof v === 'number') {
      out += Number.isFinite(v) ? String(v) : 'null';
      return;
    }
    if (typeof v === 'boolean' || typeof v === 'bigint') {
      out += String(v);
      return;
    }
    if (Array.isArray(v)) {
      if (depth >= maxDepth) {
        out += v.length === 0 ? '[]' : `[${ellipsis}]`;
        return;
      }
      out += '[';
      for (let i = 0; i < v.length && out.length <= maxLength; i++) {
        if (i > 0) out += ',';
        write(v[i], depth + 1);
      }
      out += ']';
      return;
    }
    const o = v as Record<string, unknown>;
    const keys = Object.keys(o).filter((k) => {
      const m = o[k];
      return m !== undefined && typeof m !== 'function' && typeof m !== 'symbol';
    });
    if (depth >= maxDepth) {
      out += keys.length === 0 ? '{}' : `{${ellipsis}}`;
      return;
    }
    out += '{';
    for (let i = 0; i < keys.length && out.length <= maxLength; i++) {
      const k = keys[i] as string;
      if (i > 0) out += ',';
      out += `${JSON.stringify(k)}:`;
      write(o[k], depth + 1);
    }
    out += '}';
  };
  try {
    write(j, 0);
  } catch {
    // A getter or proxy that throws: what was written so far stands, marked as cut.
    return `${out.slice(0, maxLength)}${ellipsis}`;
  }
  return out.length > maxLength ? `${out.slice(0, maxLength)}${ellipsis}` : out;
};

// What a value is, without the value: its kind and, for texts, lists and records, its length.
const shapeOf = (v: Json): string => {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') return `string of length ${v.length}`;
  if (Array.isArray(v)) return `array of length ${v.length}`;
  if (typeof v === 'object') {
    const n = Object.keys(v).length;
    return `object with ${n} ${n === 1 ? 'key' : 'keys'}`;
  }
  return typeof v;
};

export function failureToString(kind: FailureKind, json: Json): string {
  switch (kind.tag) {
    case 'invalidEmail':
      return 'Invalid Email';
    case 'invalidUUID':
      return 'Invalid UUID';
    case 'failedToConstruct':
      return `Failed to construct ${kind.text}`;
    case 'failedToDecode':
      return compact(kind.json);
    case 'expectedString':
      return `Expected string, got ${compact(json)}`;
    case 'expectedBoolean':
      return `Expected boolean, got ${compact(json)}`;
    case 'expectedNumber':
      return `Expected number, got ${compact(json)}`;
    case 'expectedInt':
      return `Expected int, got ${compact(json)}`;
    case 'expectedArray':
      return `Expected array, got ${compact(json)}`;
    case 'expectedObject':
      return `Expected object, got ${compact(json)}`;
    case 'expectedNull':
      return `Expected null, got ${compact(json)}`;
    case 'expectedValidOption':
      return `Expected valid option, got ${compact(json)}`;
    case 'expectedTuple':
      return `Expected tuple of size ${kind.size}, got ${compact(json)}`;
    case 'nestedTooDeep':
      return `Expected JSON at most ${kind.depth} levels deep, got ${compact(json)}`;
    case 'missingField':
      return 'Missing field';
    default: {
      const never: never = kind;
      return never;
    }
  }
}

const pathOf = (failure: DecodeFailure): readonly [string, Extract<DecodeFailure, { tag: 'leaf' }>] => {
  let path = '';
  let f: DecodeFailure = failure;
  while (f.tag !== 'leaf') {
    path += f.tag === 'field' ? (path === '' ? f.name : `.${f.name}`) : `[${f.index}]`;
    f = f.failure;
  }
  return [path, f];
};

// The path to the failing leaf, then its text: `jobs[3].status: Expected valid option, got "x"`.
export function failureToDebugString(failure: DecodeFailure): string {
  const [path, f] = pathOf(failure);
  const text = failureToString(f.kind, f.json);
  return path === '' ? text : `${path}: ${text}`;
}

// The text of one leaf that names what was expected and the shape of what came, never the
// value: the failures of server answers travel into logs, toasts and stored sync failures, and an
// answer may carry a token or a secret in any member.
export function failureToShapeString(kind: FailureKind, json: Json): string {
  const got = shapeOf(json);
  switch (kind.tag) {
    case 'invalidEmail':
      return 'Invalid Email';
    case 'invalidUUID':
      return 'Invalid UUID';
    case 'failedToConstruct':
      return `Failed to construct a value from ${got}`;
    case 'failedToDecode':
      return `Expected a known value, got ${shapeOf(kind.json)}`;
    case 'expectedString':
      return `Expected string, got ${got}`;
    case 'expectedBoolean':
      return `Expected boolean, got ${got}`;
    case 'expectedNumber':
      return `Expected number, got ${got}`;
    case 'expectedInt':
      return `Expected int, got ${got}`;
    case 'expectedArray':
      return `Expected array, got ${got}`;
    case 'expectedObject':
      return `Expected object, got ${got}`;
    case 'expectedNull':
      return `Expected null, got ${got}`;
    case 'expectedValidOption':
      return `Expected valid option, got ${got}`;
    case 'expectedTuple':
      return `Expected tuple of size ${kind.size}, got ${got}`;
    case 'nestedTooDeep':
      return `Expected JSON at most ${kind.depth} levels deep, got ${got}`;
    case 'missingField':
      return 'Missing field';
    default: {
      const never: never = kind;
      return never;
    }
  }
}

// The path to the failing leaf and its shape text: `profile.secrets: Expected string, got object
// with 1 key`. API errors made from server answers carry this one.
export function failureToShapeDebugString(failure: DecodeFailure): string {
  const [path, leaf] = pathOf(failure);
  const text = failureToShapeString(leaf.kind, leaf.json);
  return path === '' ? text : `${path}: ${text}`;
}

// Reads JSON text and decodes it; text that is no JSON fails as failedToDecode of the raw text.
export function decodeString<A>(d: Decoder<A>, text: string): Result<A, DecodeFailure> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return fail({ tag: 'failedToDecode', json: text }, text);
  }
  return d(parsed);
}
