import type { Option, Result } from './Result';
import { error, ok } from './Result';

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
  | { readonly tag: 'missingField' }
  | { readonly tag: 'invalidUUID' }
  | { readonly tag: 'invalidEmail' }
  | { readonly tag: 'failedToConstruct'; readonly text: string }
  | { readonly tag: 'failedToDecode'; readonly json: Json };

export type DecodeFailure =
  | { readonly tag: 'leaf'; readonly kind: FailureKind; readonly json: Json }
  | { readonly tag: 'field'; readonly name: string; readonly failure: DecodeFailure }
  | { readonly tag: 'index'; readonly index: number; readonly failure: DecodeFailure };

export type Decoder<A> = (json: unknown) => Result<A, DecodeFailure>;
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

const string: Decoder<string> = (j) => (typeof j === 'string' ? ok(j) : fail({ tag: 'expectedString' }, j));
const boolean: Decoder<boolean> = (j) =>
  typeof j === 'boolean' ? ok(j) : fail({ tag: 'expectedBoolean' }, j);
const floatFromNumber: Decoder<number> = (j) =>
  typeof j === 'number' && Number.isFinite(j) ? ok(j) : fail({ tag: 'expectedNumber' }, j);
const intFromNumber: Decoder<number> = (j) =>
  typeof j === 'number' && Number.isInteger(j) ? ok(j) : fail({ tag: 'expectedInt' }, j);
const json: Decoder<Json> = (j) => ok(asJson(j));
const null_: Decoder<null> = (j) => (j === null ? ok(null) : fail({ tag: 'expectedNull' }, j));

const succeed =
  <A>(a: A): Decoder<A> =>
  () =>
    ok(a);

const array =
  <A>(d: Decoder<A>): Decoder<A[]> =>
  (j) => {
    if (!Array.isArray(j)) return fail({ tag: 'expectedArray' }, j);
    const out: A[] = new Array(j.length);
    for (let i = 0; i < j.length; i++) {
      const r = d(j[i]);
      if (r.tag === 'error') return error({ tag: 'index', index: i, failure: r.error });
      out[i] = r.value;
    }
    return ok(out);
  };

// A JSON object read as a map from its keys to decoded values, in key order.
const dict =
  <A>(d: Decoder<A>): Decoder<Record<string, A>> =>
  (j) => {
    if (!isObject(j)) return fail({ tag: 'expectedObject' }, j);
    const out: Record<string, A> = {};
    for (const k of Object.keys(j)) {
      const r = d(j[k]);
      if (r.tag === 'error') return error({ tag: 'field', name: k, failure: r.error });
      out[k] = r.value;
    }
    return ok(out);
  };

const field =
  <A>(name: string, d: Decoder<A>): Decoder<A> =>
  (j) => {
    if (!isObject(j)) return fail({ tag: 'expectedObject' }, j);
    if (!Object.hasOwn(j, name))
      return error({ tag: 'field', name, failure: leaf({ tag: 'missingField' }, null) });
    const r = d(j[name]);
    return r.tag === 'ok' ? r : error({ tag: 'field', name, failure: r.error });
  };

const optionalField =
  <A>(name: string, d: Decoder<A>): Decoder<Option<A>> =>
  (j) => {
    if (!isObject(j)) return fail({ tag: 'expectedObject' }, j);
    const v = j[name];
    if (v === undefined || v === null) return ok(undefined);
    const r = d(v);
    return r.tag === 'ok' ? r : error({ tag: 'field', name, failure: r.error });
  };

const optional =
  <A>(d: Decoder<A>): Decoder<Option<A>> =>
  (j) =>
    j === null || j === undefined ? ok(undefined) : d(j);

const map =
  <A, B>(f: (a: A) => B, d: Decoder<A>): Decoder<B> =>
  (j) => {
    const r = d(j);
    return r.tag === 'ok' ? ok(f(r.value)) : r;
  };

const apply =
  <A, B>(df: Decoder<(a: A) => B>, d: Decoder<A>): Decoder<B> =>
  (j) => {
    const rf = df(j);
    if (rf.tag === 'error') return rf;
    const r = d(j);
    return r.tag === 'ok' ? ok(rf.value(r.value)) : r;
  };

const andThen =
  <A, B>(d: Decoder<A>, f: (a: A) => Decoder<B>): Decoder<B> =>
  (j) => {
    const r = d(j);
    return r.tag === 'ok' ? f(r.value)(j) : r;
  };

// Decodes a value, then checks or converts it; a failure of `f` is reported as failedToConstruct.
const refine =
  <A, B>(d: Decoder<A>, f: (a: A) => Result<B, string>): Decoder<B> =>
  (j) => {
    const r = d(j);
    if (r.tag === 'error') return r;
    const c = f(r.value);
    return c.tag === 'ok' ? c : fail({ tag: 'failedToConstruct', text: c.error }, j);
  };

const fallback =
  <A>(d: Decoder<A>, value: A): Decoder<A> =>
  (j) => {
    const r = d(j);
    return r.tag === 'ok' ? r : ok(value);
  };

const oneOf =
  <A>(...ds: ReadonlyArray<Decoder<A>>): Decoder<A> =>
  (j) => {
    let last: Result<A, DecodeFailure> = fail({ tag: 'expectedValidOption' }, j);
    for (const d of ds) {
      last = d(j);
      if (last.tag === 'ok') return last;
    }
    return last;
  };

const variantFromJson =
  <A, B>(d: Decoder<A>, f: (a: A) => Option<B>): Decoder<B> =>
  (j) => {
    const r = d(j);
    if (r.tag === 'error') return r;
    const v = f(r.value);
    return v === undefined ? fail({ tag: 'expectedValidOption' }, j) : ok(v);
  };

const variantFromString = <B>(f: (s: string) => Option<B>): Decoder<B> => variantFromJson(string, f);
const variantFromInt = <B>(f: (n: number) => Option<B>): Decoder<B> => variantFromJson(intFromNumber, f);

const tuple =
  <A, B>(d1: Decoder<A>, d2: Decoder<B>): Decoder<readonly [A, B]> =>
  (j) => {
    if (!Array.isArray(j) || j.length !== 2) return fail({ tag: 'expectedTuple', size: 2 }, j);
    const a = d1(j[0]);
    if (a.tag === 'error') return error({ tag: 'index', index: 0, failure: a.error });
    const b = d2(j[1]);
    if (b.tag === 'error') return error({ tag: 'index', index: 1, failure: b.error });
    return ok([a.value, b.value] as const);
  };

type DecoderRecord = { readonly [key: string]: Decoder<unknown> };
type DecodedRecord<R extends DecoderRecord> = { -readonly [K in keyof R]: Decoded<R[K]> };

// A record from one decoder per member, run in the order given; the first failure fails the whole.
const object =
  <R extends DecoderRecord>(members: R): Decoder<DecodedRecord<R>> =>
  (j) => {
    if (!isObject(j)) return fail({ tag: 'expectedObject' }, j);
    const out: Record<string, unknown> = {};
    for (const k in members) {
      const r = (members[k] as Decoder<unknown>)(j);
      if (r.tag === 'error') return r;
      out[k] = r.value;
    }
    return ok(out as DecodedRecord<R>);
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
  fallback,
  oneOf,
  variantFromJson,
  variantFromString,
  variantFromInt,
  tuple,
  object,
} as const;

// ---- texts

const compact = (j: Json): string => {
  const s = JSON.stringify(j);
  return s === undefined ? 'null' : s;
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
    case 'missingField':
      return 'Missing field';
    default: {
      const never: never = kind;
      return never;
    }
  }
}

// The path to the failing leaf, then its text: `jobs[3].status: Expected valid option, got "x"`.
export function failureToDebugString(failure: DecodeFailure): string {
  let path = '';
  let f: DecodeFailure = failure;
  while (f.tag !== 'leaf') {
    path += f.tag === 'field' ? (path === '' ? f.name : `.${f.name}`) : `[${f.index}]`;
    f = f.failure;
  }
  const text = failureToString(f.kind, f.json);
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
