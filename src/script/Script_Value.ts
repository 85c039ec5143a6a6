import type { Result } from '#src/core/Result';
import type { Uuid } from '#src/core/Uuid';
import {
  Expr,
  makeFromPromise,
  makeFuture,
  makeFutureNoTimeout,
  makeFutureWithOptTimeout,
  makeFutureWithTimeout,
  type Value,
} from '#src/script/tscript';
import { errorToString } from '#src/script/tscript/TScript_Errors';

// The script values the host makes and reads.

export type { Value };

export const nil = Expr.nil;
export const int = Expr.int;
export const float = Expr.float;
export const string = Expr.string;
export const bool = Expr.bool;
export const keyword = Expr.keyword;
export const uuid = (u: Uuid | string): Value => Expr.uuid(u);
export const regex = Expr.regex;
export const lazy_ = Expr.lazy;
export const vec = Expr.vec;
export const map = Expr.map;
export const effect = Expr.effect;
export const geopoint = Expr.geopoint;
export const date = Expr.date;
// A host value (a job, a location, a field, ...): the host's own record, opaque to scripts.
export const value = (h: object): Value => Expr.host(h);

// Plain descriptions that host functions build and turn into values.
export type SValue =
  | { readonly tag: 'uuid'; readonly text: string }
  | { readonly tag: 'lazy'; readonly compute: () => Value }
  | { readonly tag: 'int'; readonly n: number }
  | { readonly tag: 'map'; readonly entries: readonly (readonly [string, SValue])[] }
  | { readonly tag: 'vec'; readonly items: readonly SValue[] }
  | { readonly tag: 'string'; readonly text: string }
  | { readonly tag: 'value'; readonly host: object }
  | boolean;

export const sValue = (d: SValue): Value => {
  if (typeof d === 'boolean') return Expr.bool(d);
  switch (d.tag) {
    case 'uuid':
      return Expr.uuid(d.text);
    case 'lazy':
      return Expr.lazy(d.compute);
    case 'int':
      return Expr.int(d.n);
    case 'map':
      return Expr.map(d.entries.map(([k, v]) => [Expr.keyword(k), sValue(v)] as const));
    case 'vec':
      return Expr.vec(d.items.map(sValue));
    case 'string':
      return Expr.string(d.text);
    case 'value':
      return Expr.host(d.host);
    default: {
      const never: never = d;
      return never;
    }
  }
};

export const ok = Expr.ok;
export const err = Expr.err;

// An ok result keeps its value; an error result becomes an error pair with its message.
export const decodeResult = (r: Result<Value, unknown>): Value =>
  r.tag === 'ok'
    ? ok(r.value)
    : err(Expr.string(r.error instanceof Error ? r.error.message : errorToString(r.error)));

export { makeFromPromise, makeFuture, makeFutureNoTimeout, makeFutureWithOptTimeout, makeFutureWithTimeout };
